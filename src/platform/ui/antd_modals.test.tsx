import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    const dialog = await screen.findByRole('dialog', { name: '选择图片来源' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    expect(container).toHaveAttribute('inert');
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(container).not.toHaveAttribute('inert'));
    expect(document.activeElement).toBe(opener);
  });

  it('takes no press on the shade begun while the sheet opens, nor the second click of a double click, for a dismissal', async () => {
    // The clock stands still but where the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { container } = render(<button type="button">打开</button>);
      stop = installAntdModals(container);
      let closed = false;
      act(() => {
        ActionSheet.show({
          extra: '选择图片来源',
          actions: [{ key: 'camera', text: '拍照' }],
          onClose: () => {
            closed = true;
          },
        });
      });
      const dialog = await screen.findByRole('dialog', { name: '选择图片来源' });
      const mask = dialog.closest('.adm-popup')!.querySelector('.adm-mask')!;
      const press = (detail: number) =>
        act(() => {
          fireEvent.pointerDown(mask);
          fireEvent.click(mask, { detail });
        });
      press(1);
      expect(closed).toBe(false);
      vi.setSystemTime(Date.now() + 1000);
      press(2);
      expect(closed).toBe(false);
      press(1);
      expect(closed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
