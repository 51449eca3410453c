import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { fakeClock, framesWaiting } from './frames';

// The window's frame functions as a library takes them when it loads, past any fake of the globals.
const frame = window.requestAnimationFrame;
const cancelFrame = window.cancelAnimationFrame;

type FakeConfig = Parameters<typeof vi.useFakeTimers>[0];

/** An animation: each frame asks the next one, until stopped. */
function animation() {
  let handle = 0;
  let running = true;
  const state = { frames: 0 };
  const step = () => {
    state.frames++;
    if (running) handle = frame(step);
  };
  handle = frame(step);
  onTestFinished(() => {
    running = false;
    cancelFrame(handle);
  });
  return state;
}

describe('the frames of a test file', () => {
  it.each<[string, FakeConfig]>([
    ['setInterval alone', { toFake: ['setInterval', 'clearInterval'] }],
    [
      'setInterval with the frames',
      { toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] },
    ],
    ['every timer', undefined],
  ])('keep coming once a test that faked %s gives the real clock back', async (_, config) => {
    const running = animation();
    await vi.waitFor(() => expect(running.frames).toBeGreaterThan(1));
    vi.useFakeTimers(config);
    // The frame asked before comes on the real clock; the one it asks is on the fake one.
    const before = running.frames;
    await vi.waitFor(() => expect(running.frames).toBeGreaterThan(before));
    vi.advanceTimersByTime(100);
    const faked = running.frames;
    expect(faked).toBeGreaterThan(before + 1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(running.frames).toBeGreaterThan(faked + 1));
    // And a frame asked afresh comes too.
    await new Promise((resolve) => frame(resolve));
  });

  it('move to a second fake clock faked over the first, and keep the handles their callers hold', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const running = animation();
    const cancelled = vi.fn();
    const handle = frame(cancelled);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    cancelFrame(handle);
    const before = running.frames;
    vi.advanceTimersByTime(100);
    expect(running.frames).toBeGreaterThan(before);
    vi.useRealTimers();
    const after = running.frames;
    await vi.waitFor(() => expect(running.frames).toBeGreaterThan(after + 1));
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("keep an antd-mobile toast's animation running across a fake setInterval, so it ends", async () => {
    onTestFinished(() => Toast.clear());
    act(() => {
      Toast.show({ content: '已保存', duration: 0 });
    });
    const mask = () => document.querySelector<HTMLElement>('.adm-toast-mask');
    await vi.waitFor(() => expect(mask()).not.toBeNull());
    // Its fade runs on react-spring's frames, which took the window's function when it loaded.
    expect(framesWaiting()).toBeGreaterThan(0);
    const opacity = () => Number(mask()?.style.opacity ?? '0');
    const start = opacity();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await vi.waitFor(() => expect(opacity()).toBeGreaterThan(start));
    expect(opacity()).toBeLessThan(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(opacity()).toBe(1));
  });

  it('come once a test gives back a clock faked through fakeClock, asked of the global function then', async () => {
    fakeClock();
    let came = false;
    // As code asks a frame: of the global function at the time of the call.
    requestAnimationFrame(() => {
      came = true;
    });
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    await vi.waitFor(() => expect(came).toBe(true));
  });

  it.each(['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback'])(
    'are never taken by fakeClock: %s',
    (name) => {
      expect(() => fakeClock({ toFake: ['setTimeout', name as 'setTimeout'] })).toThrow(/frame functions/);
      expect(vi.isFakeTimers()).toBe(false);
    },
  );
});
