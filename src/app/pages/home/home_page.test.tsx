/*
 * Mounts the home page in a started test app and drives it by taps, checking the lazily built
 * feeds and the add menu. Both cases push the page under the `/home` route, then let pending work
 * settle before looking. A feed's pane is read from the DOM, and the menu's result from `nav`, so
 * screen and route stack are checked together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { openSignedIn } from '@/test/page_fixture';
import { mountApp } from '@/test/signin_fixture';
import { HomePage } from './home_page';

/**
 * Null means the feed has not been built yet; a pane with `hidden` set means it was built and
 * another tab is showing.
 */
const pane = (feed: string) => document.querySelector<HTMLElement>(`[data-feed="${feed}"]`);

describe('HomePage feed tabs', () => {
  it('selects a tapped feed at once, builds that feed after, and keeps the one left', async () => {
    await openSignedIn();
    await act(async () => {
      void nav.push(() => <HomePage />, { routeName: '/home' });
      await settle();
    });
    await waitFor(() => expect(pane('delicate')).not.toBeNull());
    expect(pane('location')).toBeNull();

    const city = screen.getByRole('tab', { name: '同城' });
    await act(async () => {
      fireEvent.click(city);
    });
    // Checked before `settle()`, because the selection must not wait for the city feed to be
    // built.
    expect(city.getAttribute('aria-selected')).toBe('true');
    await act(() => settle());
    await waitFor(() => expect(pane('location')?.hidden).toBe(false));
    // The feed left stays built (its list and scroll are kept), hidden.
    expect(pane('delicate')?.hidden).toBe(true);

    await act(async () => {
      // The city feed's location notice is open over the page, which it makes inert.
      fireEvent.click(screen.getByRole('tab', { name: '精选', hidden: true }));
    });
    expect(pane('delicate')?.hidden).toBe(false);
    expect(pane('location')?.hidden).toBe(true);
  });
});

describe('the feed’s add menu', () => {
  it('loads with the first tap, opens once for a double tap, and its entries open their pages', async () => {
    await startTestApp();
    await signInDemoUser();
    await mountApp({ name: '/application' });
    await act(async () => {
      void nav.push(() => <HomePage />, { routeName: '/home' });
    });
    await settle();
    const add = await screen.findByRole('button', { name: '添加' });
    await act(async () => {
      // Both taps go out before anything is awaited, so the second arrives while the first is
      // still loading the menu.
      fireEvent.click(add);
      fireEvent.click(add);
      await settle();
    });
    await waitFor(() => expect(screen.getAllByText('我的足迹')).toHaveLength(1));
    expect(screen.getByText('扫一扫')).toBeInTheDocument();
    expect(nav.stack.filter((e) => e.name === 'popup')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText('我的足迹'));
      await settle();
    });
    await waitFor(() => expect(nav.current?.path).toBe('/minefoot'));
  });
});
