/*
 * Checks when the browser player reports its buffered position. The cases create a player, attach
 * it to a loose div to reach its video element, replace that element's buffered ranges and
 * dispatch media events by hand, so nothing is loaded or played.
 */
import { describe, expect, it } from 'vitest';
import { InfoCode } from './video_player';
import { WebVideoPlayerService } from './web_video_player';

/** A browser's buffered ranges: one range from 0 to `end` seconds, or none. */
const ranges = (end?: number): TimeRanges =>
  ({
    length: end === undefined ? 0 : 1,
    start: () => 0,
    end: () => end ?? 0,
  }) as TimeRanges;

describe('the browser player', () => {
  it.each([
    ['a download step', 'progress'],
    ['a playback step of a video the browser already held', 'timeupdate'],
    ['the first frame', 'loadeddata'],
  ])('tells what is buffered on %s', (_, event) => {
    const player = new WebVideoPlayerService().create('p');
    const told: number[] = [];
    player.setEvents({
      onInfo: (code, value) => {
        if (code === InfoCode.bufferedPosition) told.push(value);
      },
    });
    const host = document.createElement('div');
    player.attachView(host);
    const video = host.querySelector('video')!;
    // An own property hides the element's read-only buffered getter. The range's end of 8.7
    // seconds is reported as Math.round(8.7 * 1000), 8700 ms.
    Object.defineProperty(video, 'buffered', { configurable: true, get: () => ranges(8.7) });
    video.dispatchEvent(new Event(event));
    // timeupdate also reports the current position, which the code filter above drops; a single
    // entry means one report per event.
    expect(told).toEqual([8700]);
  });

  it('tells nothing buffered while the browser holds nothing yet', () => {
    const player = new WebVideoPlayerService().create('p');
    const told: number[] = [];
    player.setEvents({ onInfo: (code, value) => code === InfoCode.bufferedPosition && told.push(value) });
    const host = document.createElement('div');
    player.attachView(host);
    const video = host.querySelector('video')!;
    Object.defineProperty(video, 'buffered', { configurable: true, get: () => ranges() });
    // With no ranges the player must skip the report, since there is no last range whose end it
    // could read.
    for (const e of ['progress', 'timeupdate', 'loadeddata']) video.dispatchEvent(new Event(e));
    expect(told).toEqual([]);
  });
});
