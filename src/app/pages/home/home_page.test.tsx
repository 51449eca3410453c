import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { HomePage } from './home_page';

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
    expect(city.getAttribute('aria-selected')).toBe('true');
    await act(() => settle());
    await waitFor(() => expect(pane('location')?.hidden).toBe(false));
    // The feed left stays built (its list and scroll are kept), hidden.
    expect(pane('delicate')?.hidden).toBe(true);

    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '精选' }));
    });
    expect(pane('delicate')?.hidden).toBe(false);
    expect(pane('location')?.hidden).toBe(true);
  });
});
