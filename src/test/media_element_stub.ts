/*
 * Redefines playback members on the shared `HTMLMediaElement.prototype`, so audio and video
 * elements alike answer from state kept on each element itself.
 */
import { vi } from 'vitest';

export type StubbedMedia = HTMLMediaElement & { _paused?: boolean; _time?: number; _ended?: boolean };

// jsdom plays nothing: the element's flags follow play and pause as a browser's would.
export function stubMediaElements() {
  const proto = HTMLMediaElement.prototype as StubbedMedia;
  Object.defineProperty(proto, 'paused', {
    configurable: true,
    get: function (this: StubbedMedia) {
      return this._paused ?? true;
    },
  });
  Object.defineProperty(proto, 'ended', {
    configurable: true,
    get: function (this: StubbedMedia) {
      return this._ended ?? false;
    },
  });
  Object.defineProperty(proto, 'duration', { configurable: true, get: () => 30 });
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get: function (this: StubbedMedia) {
      return this._time ?? 0;
    },
    set: function (this: StubbedMedia, v: number) {
      // Neither clamped to the duration nor announced by an event: setting 45 reads back 45, past
      // the 30 above.
      this._time = v;
    },
  });
  proto.play = vi.fn(function (this: StubbedMedia) {
    // The flags change before the event goes out, so a `play` listener that reads `paused` already
    // gets false.
    this._paused = false;
    this._ended = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  proto.pause = vi.fn(function (this: StubbedMedia) {
    this._paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  // Resets nothing: an element's position and flags outlive a load.
  proto.load = vi.fn();
}
