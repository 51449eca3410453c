import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { installAntdModals } from './antd_modals';

let stop = () => {};
afterEach(() => stop());

describe("antd's pop-ups as modal dialogs", () => {
  it('names the sheet by its title, moves focus in, puts the app out of reach, and Escape closes it', async () => {
    const { container } = render(<button type="button">打开</button>);
    stop = installAntdModals(container);
    const opener = screen.getByRole('button', { name: '打开' });
    opener.focus();
    let closed = false;
    act(() => {
      ActionSheet.show({
        extra: '选择图片来源',
        actions: [
          { key: 'camera', text: '拍照' },
          { key: 'album', text: '从相册选择' },
        ],
        afterClose: () => {
          closed = true;
        },
      });
    });
    const dialog = await screen.findByRole('dialog', { name: '选择图片来源' }, { timeout: 10_000 });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true), { timeout: 10_000 });
    expect(container).toHaveAttribute('inert');
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(closed).toBe(true), { timeout: 10_000 });
    await waitFor(() => expect(container).not.toHaveAttribute('inert'), { timeout: 10_000 });
    expect(document.activeElement).toBe(opener);
  });
});
