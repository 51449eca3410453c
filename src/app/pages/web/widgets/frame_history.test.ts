import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frame_history';

/** A step of the frame: a load with the top window's history length then, or a step back asked for. */
type Step = number | 'back';

function historyAfter(steps: Step[]): FrameHistory {
  const h = new FrameHistory();
  for (const step of steps) {
    if (step === 'back') h.stepBack();
    else h.loaded(step);
  }
  return h;
}

describe('the framed page’s history', () => {
  it.each<[string, Step[], boolean, number]>([
    ['the first page alone', [3], false, 0],
    ['one link followed', [3, 4], true, 1],
    ['two links followed, then back twice to the first page', [3, 4, 5, 'back', 5, 'back', 5], false, 0],
    ['two links followed, then back once', [3, 4, 5, 'back', 5], true, 1],
    // The browser's own back is a load the app cannot tell from a new page: counted forward, never short.
    ['two links, the browser back twice', [3, 4, 5, 5, 5], true, 0],
    ['a link after a step back, which drops the entry ahead', [3, 4, 'back', 4, 4], true, 0],
    // A step back to an entry of the same document reports no load; the next page is still a page.
    ['a step back that loaded nothing, then a link', [3, 4, 'back', 5], true, 2],
    ['more steps back than pages', [3, 4, 'back', 4, 'back', 4], false, 0],
    ['a page of the same length after a capped history', [50, 50], true, 0],
    [
      'two links, then a third after going back twice, which drops two entries',
      [3, 4, 5, 'back', 5, 'back', 5, 4],
      true,
      1,
    ],
    ['two links and a reload', [3, 4, 5, 5], true, 1],
  ])('%s: can go back %s, surely %i pages ahead', (_case, steps, canGoBack, surely) => {
    const h = historyAfter(steps);
    expect(h.canGoBack).toBe(canGoBack);
    expect(h.surelyAhead).toBe(surely);
  });

  it('walks back one step per page followed', () => {
    const h = historyAfter([3, 4, 5]);
    const walked: number[] = [];
    while (h.canGoBack && walked.length < 5) {
      h.stepBack();
      h.loaded(5);
      walked.push(1);
    }
    expect(walked).toHaveLength(2);
  });
});
