import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core';
import { systemUi } from '@/platform/system_ui/system_ui';
import { settle, startTestApp } from '@/test/app_fixture';
import { mountApp } from '@/test/signin_fixture';
import { SignaturePage, turnedPoint } from './signature_page';

/**
 * Read before a test changes the window, so that afterEach can put the real size back.
 */
const size = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
});

/** jsdom draws nothing: a 2-D context that takes every call. */
function stubCanvas() {
  // A property that was set reads back its value; a name not found reads as a function returning
  // undefined, so drawing calls pass without effect.
  const context = new Proxy({} as Record<string, unknown>, {
    get: (target, key) => (key in target ? target[key as string] : () => undefined),
    set: (target, key, value) => {
      target[key as string] = value;
      return true;
    },
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
}

async function openSignature(screenTurns: boolean, viewport: { width: number; height: number }) {
  stubCanvas();
  Object.assign(window, { innerWidth: viewport.width, innerHeight: viewport.height });
  // The resolved value plays the shell's reply: true when the screen really turned, false when the
  // page must cope by itself.
  const landscape = vi.spyOn(systemUi, 'lockLandscape').mockResolvedValue(screenTurns);
  const portrait = vi.spyOn(systemUi, 'lockPortrait').mockResolvedValue();
  await startTestApp();
  await mountApp({ name: '/application' });
  await act(async () => {
    void nav.push(() => <SignaturePage />, { routeName: '/signature' });
  });
  await settle();
  // A function, so the element is looked up when the test asks and not while the page is still
  // settling.
  const frame = () => screen.getByLabelText('签名区域').closest('[data-landscape]');
  return { landscape, portrait, frame };
}

describe('the signature page', () => {
  // With a reply of true the mode is "screen". With false the viewport decides: 375 by 812 gives
  // "layout", 1024 by 768 gives "wide".
  it.each([
    ['a shell that turns the screen', true, { width: 375, height: 812 }, 'screen'],
    ['a portrait browser, which lays the page out turned', false, { width: 375, height: 812 }, 'layout'],
    ['a wide browser window', false, { width: 1024, height: 768 }, 'wide'],
  ])('holds landscape on %s, and turns back to portrait on leaving', async (_n, turns, viewport, mode) => {
    const { landscape, portrait, frame } = await openSignature(turns, viewport);
    expect(landscape).toHaveBeenCalledOnce();
    expect(frame()?.getAttribute('data-landscape')).toBe(mode);
    act(() => nav.back());
    await settle();
    expect(portrait).toHaveBeenCalled();
  });

  it('maps a touch on the turned pad back onto the pad', () => {
    // The pad 812 wide and 300 high, turned a quarter clockwise: on screen 300 wide and 812 high.
    expect(turnedPoint(300, 0, 300)).toEqual({ x: 0, y: 0 });
    // The screen's y becomes the pad's x, and the pad's y is the height less the screen's x: here
    // x = 812 and y = 300 - 300 = 0.
    expect(turnedPoint(300, 812, 300)).toEqual({ x: 812, y: 0 });
    expect(turnedPoint(0, 812, 300)).toEqual({ x: 812, y: 300 });
    // A point off the corners: x = 50 and y = 300 - 100 = 200, which would expose swapped or
    // unmirrored axes.
    expect(turnedPoint(100, 50, 300)).toEqual({ x: 50, y: 200 });
  });
});
