import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import { nav } from '@/core';
import { relaunch } from '@/test/stored';
import { hideKeyboardOnEmptyTap, MyApp } from './my_app';

afterEach(() => {
  vi.restoreAllMocks();
  act(() => void nav.offAllNamed('/'));
  nav.stack.length = 0;
});

// The frame stays mounted under a page that covers it, out of the accessibility tree.
const tab = (name: string) => screen.getByRole('tab', { name, hidden: true });

describe('the root', () => {
  it('opens a returning user on the tab frame, switches tabs and keeps the ones left', async () => {
    await relaunch({ [PrefKeys.deviceFirstOpen]: 'true', [PrefKeys.dialogPrivacyAgree]: 'true' });
    render(<MyApp />);
    // The frame's page arrives in its own chunk, which takes a while under a loaded test run.
    await waitFor(() => expect(tab('栖野')).toHaveAttribute('aria-selected', 'true'));
    // The document title follows the tab shown.
    expect(document.title).toBe('栖野 - 岚汀栖野');
    expect(nav.currentRoute).toBe('/application');

    fireEvent.click(tab('发现'));
    // The tab's own steps run first; under a loaded test run the switch can take a moment.
    await waitFor(() => expect(tab('发现')).toHaveAttribute('aria-selected', 'true'));
    const panes = document.querySelectorAll('[data-tab-page]');
    expect([...panes].map((p) => [p.getAttribute('data-tab-page'), (p as HTMLElement).hidden])).toEqual([
      ['0', true],
      ['1', false],
    ]);
    // The merchant home, with its search entry.
    expect(await within(panes[1] as HTMLElement).findByText('搜索')).toBeInTheDocument();

    // Signed out, the flash exchange asks for a sign-in and the bar stays on "发现".
    fireEvent.click(tab('闪兑'));
    expect(nav.currentRoute).toBe('/login');
    expect(tab('发现')).toHaveAttribute('aria-selected', 'true');
  });

  it('a first start opens the welcome route', async () => {
    await relaunch();
    render(<MyApp />);
    await waitFor(() => expect(nav.currentRoute).toBe('/'));
  });
});

describe('a tap that no control takes', () => {
  function mount() {
    render(
      <div onClick={hideKeyboardOnEmptyTap}>
        <input aria-label="field" />
        <button type="button">发送</button>
        <p>空白处</p>
      </div>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    return field;
  }

  it('closes the keyboard on an empty area', () => {
    const field = mount();
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(field);
  });

  it.each([['发送'], ['field']])('leaves it open when %s takes the tap', (name) => {
    const field = mount();
    fireEvent.click(name === 'field' ? field : screen.getByText(name));
    expect(document.activeElement).toBe(field);
  });
});
