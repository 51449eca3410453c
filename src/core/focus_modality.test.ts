/*
 * Checks that `followFocusModality` puts `data-keyboard` on the document's root after a key that
 * can move focus, and takes it off after a pointer. Each case starts following, sends synthetic
 * events and reads the attribute back. `afterEach` stops following, so that neither the listeners
 * nor the attribute of one case reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followFocusModality } from './focus_modality';

describe('followFocusModality', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  const keys = () => document.documentElement.hasAttribute('data-keyboard');
  const key = (init: KeyboardEventInit) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
  const press = (type: 'pointerdown' | 'mousedown') =>
    document.body.dispatchEvent(new Event(type, { bubbles: true }));

  it.each([
    { steps: 'Tab', run: () => key({ key: 'Tab' }), keys: true },
    { steps: 'Tab, then a pointer', run: () => [key({ key: 'Tab' }), press('pointerdown')], keys: false },
    { steps: 'Tab, then a mouse button', run: () => [key({ key: 'Tab' }), press('mousedown')], keys: false },
    { steps: 'a pointer, then Enter', run: () => [press('pointerdown'), key({ key: 'Enter' })], keys: true },
    // A shortcut or a modifier alone moves no focus: a tap stays a tap.
    { steps: 'a pointer, then Shift', run: () => [press('pointerdown'), key({ key: 'Shift' })], keys: false },
    {
      steps: 'a pointer, then Ctrl+C',
      run: () => [press('pointerdown'), key({ key: 'c', ctrlKey: true })],
      keys: false,
    },
  ])('after $steps, says keys moved focus: $keys', ({ run, keys: expected }) => {
    stop = followFocusModality();
    run();
    expect(keys()).toBe(expected);
  });

  it('hears a key a control stops, and forgets when it stops following', () => {
    stop = followFocusModality();
    const field = document.createElement('input');
    // The field ends only the bubbling of the event: the listener on the document is a capturing
    // one and has run before this.
    field.addEventListener('keydown', (e) => e.stopPropagation());
    document.body.append(field);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(keys()).toBe(true);
    stop();
    // Already stopped above, so `afterEach` must find nothing left to call.
    stop = undefined;
    expect(keys()).toBe(false);
    // Stopping takes the listeners away as well as the attribute: another Tab must not bring it
    // back.
    key({ key: 'Tab' });
    expect(keys()).toBe(false);
    field.remove();
  });
});
