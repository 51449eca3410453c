/*
 * Opens the comment bar as a sheet over a one-page navigator and checks what reaches `onSend` and
 * what stays in the controller when it is sent or closed. The navigator is shared by all tests, so
 * each starts it at the home page and afterwards returns there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { NavigatorView, nav, registry } from '@/core';
import { ActionComment, keyboardInset } from './action_comment';

beforeEach(() => {
  nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
  void nav.start('/');
});
// Removes a sheet that a test left open; otherwise the next test would find two fields with the
// same placeholder.
afterEach(() => act(() => nav.until('/')));

/**
 * The navigator view is rendered first, so the sheet has somewhere to appear when it is pushed.
 * Passing a controller presets the field's text.
 */
function open(controller = new TextEditingController()) {
  const onSend = vi.fn();
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => ActionComment.showActionSheet('说点什么吧', onSend, controller, '发表评论'));
  const field = screen.getByPlaceholderText('说点什么吧') as HTMLInputElement;
  return { onSend, field, controller };
}

describe('ActionComment', () => {
  it('opens with the keyboard up and sends the button’s text as typed, closing first', () => {
    const { onSend, field, controller } = open();
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '  好吃！ ' } });
    expect(controller.text).toBe('  好吃！ ');
    // Checked inside the callback because the order is invisible afterwards: when `onSend` runs,
    // the top entry must already be the page, not the sheet.
    onSend.mockImplementation(() => expect(nav.current?.kind).toBe('page'));
    fireEvent.click(screen.getByText('发送'));
    expect(onSend.mock.calls).toEqual([['  好吃！ ']]);
    expect(screen.queryByPlaceholderText('说点什么吧')).toBeNull();
  });

  it('is a modal dialog named by what the bar is for', () => {
    const { field } = open();
    // The accessible name comes from the last argument of `showActionSheet`, not from the
    // placeholder.
    const dialog = screen.getByRole('dialog', { name: '发表评论' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toContainElement(field);
  });

  it('the keyboard’s send key sends the submitted text', () => {
    const { onSend, field } = open(new TextEditingController('回复 @小林：'));
    // Submitting takes the form's route instead of the button's, and the preset text goes out
    // without any edit.
    fireEvent.submit(field);
    expect(onSend.mock.calls).toEqual([['回复 @小林：']]);
  });

  // Empty text is not held back; deciding what to do with it is left to `onSend`.
  it('an empty field sends ""', () => {
    const { onSend } = open();
    fireEvent.click(screen.getByText('发送'));
    expect(onSend.mock.calls).toEqual([['']]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-entry-kind="sheet"]')!)],
    ['the back key', () => act(() => void nav.maybeBack())],
  ])('%s closes it without sending and keeps the text', async (_how, close) => {
    const { onSend, field, controller } = open();
    fireEvent.change(field, { target: { value: '草稿' } });
    await close();
    expect(screen.queryByPlaceholderText('说点什么吧')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
    // The draft outlives the sheet because the caller owns the controller, so reopening with the
    // same one can show it again.
    expect(controller.text).toBe('草稿');
  });

  it('measures the keyboard from the visual viewport', () => {
    const win = { innerHeight: 812, visualViewport: { height: 500, offsetTop: 0 } } as unknown as Window;
    // 812 of window height less 500 visible and an offset of 0 leaves 312 for the keyboard.
    // Without a visual viewport the inset is 0.
    expect(keyboardInset(win)).toBe(312);
    expect(keyboardInset({ innerHeight: 812, visualViewport: null } as unknown as Window)).toBe(0);
  });
});
