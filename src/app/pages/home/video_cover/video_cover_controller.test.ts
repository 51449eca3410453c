/*
 * Tests the frame times and the cover controller without a real video. A fake frame grabber
 * records the times it is asked for and runs dry after lastFrame frames, so tests can see both
 * what was requested and where extraction stopped. The helper pushes real routes, which lets the
 * tests check the result and the stack after a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/core';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { frameTimes, VideoCoverController } from './video_cover_controller';
import { setFrameGrabber } from './video_frames';

let asked: number[];
/**
 * Puts back the grabber that was in place before the test.
 */
let restore: () => void;
let lastFrame = 20;

beforeEach(async () => {
  await startAppServices();
  asked = [];
  lastFrame = 20;
  restore = setFrameGrabber(async (_key, ms) => {
    asked.push(ms);
    // The current request is already counted: with lastFrame = 3 the fourth request gets nothing,
    // and each earlier frame is one byte holding its number.
    return asked.length <= lastFrame ? new Uint8Array([asked.length]) : undefined;
  });
});

afterEach(() => {
  restore();
  stopAppServices();
});

function open(parameters: Record<string, string>): { c: VideoCoverController; result: Promise<unknown> } {
  // A page underneath gives the cover page somewhere to return to when it closes.
  void nav.push(() => null, { routeName: '/postPublish' });
  const result = nav.push(() => null, { routeName: '/videoCover', parameters });
  const entry = nav.current;
  // The controller is created with the pushed entry as its owner, so it sees that route's
  // parameters and closes that route.
  const c = registry.withOwner(entry?.id ?? null, entry, () =>
    registry.put(VideoCoverController, new VideoCoverController()),
  );
  return { c, result };
}

describe('the video cover', () => {
  it.each([
    [10, 500, 10000],
    [7, 350, 7000],
    [0, 0, 0],
    [0.8, 40, 800],
    [10.5, 525, 10500],
  ])('a %d-second video gives 20 frames from %d to %d ms', (seconds, first, last) => {
    const t = frameTimes(seconds);
    expect([t.length, t[0], t[19]]).toEqual([20, first, last]);
  });

  it.each([0.8, 0.05])('a %f-second video gives 20 distinct frames', (seconds) => {
    // For 0.05 seconds the step is 2.5 ms, giving 2.5, 5, 7.5 and so on up to 50.
    expect(new Set(frameTimes(seconds)).size).toBe(20);
  });

  it('keeps the fraction of the duration it is opened with', async () => {
    lastFrame = 20;
    const { c } = open({ videoPath: 'lf_0123456789abcdef', videoDuration: '0.8', isPortrait: 'true' });
    expect(c.videoDuration).toBe(0.8);
    await c.loadVideoThumbnail();
    expect(new Set(asked).size).toBe(20);
    // The last frame lies at the full duration, 0.8 × 1000 ms; a duration cut to whole seconds
    // would give 0.
    expect(Math.max(...asked)).toBe(800);
  });

  it('shows and marks the first frame; a tap moves the mark; extraction stops at the first gap', async () => {
    lastFrame = 3;
    const { c } = open({ videoPath: 'lf_0123456789abcdef', videoDuration: '10', isPortrait: 'true' });
    expect(c.ratio).toBe(0.75);
    await c.loadVideoThumbnail();
    // Four requests for three frames: the fourth came back empty and ended the loop.
    expect(asked).toEqual([500, 1000, 1500, 2000]);
    expect(c.thumbnails.map((t) => t.isSelected)).toEqual([true, false, false]);
    expect(c.selectedImage).toEqual(new Uint8Array([1]));
    c.onListItemClick(2);
    expect(c.thumbnails.map((t) => t.isSelected)).toEqual([false, false, true]);
    expect(c.selectedImage).toEqual(new Uint8Array([3]));
  });

  it('a landscape video frames at 375:211; "确定" before any frame does nothing', async () => {
    const { c } = open({ videoPath: 'lf_0123456789abcdef', videoDuration: '5', isPortrait: 'false' });
    expect(c.ratio).toBeCloseTo(375 / 211);
    await c.cropCover();
    // The early return neither closes the page nor hands anything back.
    expect(nav.current?.path).toBe('/videoCover');
  });

  it('without a video path the page closes at once with nothing', async () => {
    const { result } = open({});
    expect(await result).toBeUndefined();
    // Only the page underneath is left, so the close removed exactly one route.
    expect(nav.stack.map((e) => e.path)).toEqual(['/postPublish']);
    vi.restoreAllMocks();
  });
});
