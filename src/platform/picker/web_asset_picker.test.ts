/*
 * Drives the browser picker without a real chooser: the input's click is silenced, and the tests
 * send the change or cancel event a browser would send. Each pick puts its hidden input in the
 * document before it returns its promise, so a test can find the input, answer through it and only
 * then await the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAssetPicker } from './web_asset_picker';

/**
 * Finds the input by the data attribute the picker sets; throwing here makes a missing input fail
 * clearly.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-asset-picker]');
  if (!input) throw new Error('no picker input');
  return input;
}

/**
 * An own property shadows the input's built-in files, and a plain array will do because the picker
 * copies it with Array.from.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser picker', () => {
  afterEach(() => {
    // A test that fails midway leaves its input behind, which openInput would then find in the
    // next test.
    for (const el of document.querySelectorAll('input[data-asset-picker]')) el.remove();
  });

  it('asks the file input for the kinds, the number and the camera', async () => {
    // The input is made inside pick, so the spy sits on the prototype and must be in place before
    // the call.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new WebAssetPicker();
    const pending = picker.pick({ kinds: ['image', 'video'], multiple: true, source: 'camera' });
    const input = openInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*,video/*');
    expect(input.multiple).toBe(true);
    expect(input.getAttribute('capture')).toBe('environment');
    const files = [
      new File(['1'], '1.png', { type: 'image/png' }),
      new File(['2'], '2.png', { type: 'image/png' }),
    ];
    choose(input, files);
    expect(await pending).toEqual(files);
    expect(document.querySelector('input[data-asset-picker]')).toBeNull();
  });

  it('answers nothing when the chooser is cancelled or left empty', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new WebAssetPicker();
    const cancelled = picker.pick({ kinds: ['image'], multiple: false, source: 'all' });
    const input = openInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeUndefined();

    const empty = picker.pick({ kinds: ['image'], multiple: false, source: 'all' });
    // A change event with no files counts as a cancel, so callers get undefined and not an empty
    // array.
    choose(openInput(), []);
    expect(await empty).toBeUndefined();
  });

  it('ends a pick that never reported when a new one starts', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new WebAssetPicker();
    const first = picker.pick({ kinds: ['image'], multiple: false, source: 'all' });
    const second = picker.pick({ kinds: ['video'], multiple: false, source: 'all' });
    // The second pick settles the first with undefined; without that this await would hang.
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll('input[data-asset-picker]')).toHaveLength(1);
    const video = new File(['v'], 'v.mp4', { type: 'video/mp4' });
    choose(openInput(), [video]);
    expect(await second).toEqual([video]);
  });

  it('offers the camera only on a touch screen', () => {
    const picker = new WebAssetPicker();
    const touch = (n: number) =>
      Object.defineProperty(navigator, 'maxTouchPoints', { value: n, configurable: true });
    touch(0);
    expect(picker.albums().map((a) => a.id)).toEqual(['all']);
    touch(5);
    expect(picker.albums().map((a) => a.id)).toEqual(['all', 'camera']);
    touch(0);
  });

  it.each([
    ['a fresh tap', { isActive: true }, true],
    ['a stale tap', { isActive: false }, false],
    ['a browser that cannot tell', undefined, false],
  ])('opens the chooser at once only inside %s', (_case, activation, expected) => {
    // With undefined in place of the activation object, the picker falls back to false.
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    try {
      expect(new WebAssetPicker().canOpenNow()).toBe(expected);
    } finally {
      // Deleting the own property uncovers whatever the browser environment had before.
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });
});
