/*
 * Opens real antd-mobile action sheets under the document-wide watcher and checks their dialog
 * semantics, the path of focus, and which presses on the shade dismiss them. The cases share
 * `stop`: each sets it on installing, and afterEach calls it before the sheets are unmounted. The
 * two timing cases fake only Date, which the watcher reads to measure how long a sheet has been
 * open, so the polling of waitFor keeps its real timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { installAntdModals } from './antd_modals';
import { unmountAntdRoots } from './antd_render';

/**
 * Starts as a no-op so that afterEach can call it even if the first case fails before installing.
 */
let stop = () => {};
afterEach(() => {
  stop();
  // Each case's sheets go with it: one still closing would sit over the next case's.
  unmountAntdRoots();
});

/** The sheet's shade, which antd draws a render after the sheet. */
const shadeOf = (dialog: HTMLElement) =>
  waitFor(() => {
    const mask = dialog.closest('.adm-popup')?.querySelector('.adm-mask');
    // Throwing makes waitFor try again; returning null would end the wait at once.
    if (!mask) throw new Error('no shade yet');
    return mask;
  });

describe("antd's pop-ups as modal dialogs", () => {
  it('names the sheet by its title, moves focus in, puts the app out of reach, and Escape closes it', async () => {
    const { container } = render(<button type="button">打开</button>);
    stop = installAntdModals(container);
    const opener = screen.getByRole('button', { name: '打开' });
    // Focused before the sheet shows, because the watcher notes the focused element on opening and
    // returns there on closing.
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
    // This works even within the opening time: the watcher turns Escape into a click on the shade
    // and exempts that click from the early-press rule.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(container).not.toHaveAttribute('inert'));
    expect(document.activeElement).toBe(opener);
  });

  it('takes no press on the shade begun while the sheet opens, nor the second click of a double click, for a dismissal', async () => {
    // The clock stands still but where the test moves it.
    fakeClock({ toFake: ['Date'] });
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
      const mask = await shadeOf(await screen.findByRole('dialog', { name: '选择图片来源' }));
      // The pointerdown has to come first, as the watcher judges there whether the press was
      // early; `detail` is the click count, 2 for the second click of a double click.
      const press = (detail: number) =>
        act(() => {
          fireEvent.pointerDown(mask);
          fireEvent.click(mask, { detail });
        });
      // The clock has not moved since the sheet opened, so this press is 0 ms old and is
      // swallowed.
      press(1);
      expect(closed).toBe(false);
      // Well past the opening time, so the next press can be refused only for its click count.
      vi.advanceTimersByTime(1000);
      press(2);
      expect(closed).toBe(false);
      press(1);
      expect(closed).toBe(true);
    } finally {
      // In finally, so that a failed assertion does not leave the next case with a frozen Date.
      vi.useRealTimers();
    }
  });

  it('takes a press on the shade for a dismissal from 300 ms after the sheet showed, not a millisecond sooner', async () => {
    // The navigator's overlays open in the same 300 ms (navigator_view.test.tsx); the clock moves
    // only where the test moves it (a clock that is not fake refuses to be moved).
    fakeClock({ toFake: ['Date'] });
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
      const mask = await shadeOf(await screen.findByRole('dialog', { name: '选择图片来源' }));
      const pressAfter = (ms: number) => {
        vi.advanceTimersByTime(ms);
        act(() => {
          fireEvent.pointerDown(mask);
          fireEvent.click(mask, { detail: 1 });
        });
      };
      // 299 < 300, so the press still counts as early.
      pressAfter(299);
      expect(closed).toBe(false);
      // The steps add up: 299 + 1 = 300, which is no longer below the limit, so the click reaches
      // antd.
      pressAfter(1);
      expect(closed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
