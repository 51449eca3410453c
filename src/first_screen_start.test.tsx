import { afterEach, describe, expect, it } from 'vitest';
import { RETURNING, startUntilFirstScreen } from '@/test/start_up';

// What start-up asks for before the first screen: the feed's first page and the first screen's own
// chunk, and none of the code that waits for it (one chunk: the toast, the chat's listeners, the draft
// records…) or that loads at a tap or a page's opening. A part of it called at once, instead of
// through its `afterFirstScreen()`, fetches that whole chunk beside the feed's first request; start-up
// awaiting one holds the first screen back until the gate gives up. Signed in, start-up does more
// (`first_screen_start_signed_in.test.tsx`).

let stop = () => {};
afterEach(() => stop());

describe('start-up of a returning guest before the first screen', () => {
  it('asks for nothing that loads later until the feed has drawn it', async () => {
    const start = await startUntilFirstScreen(RETURNING);
    stop = start.stop;
    // The gate opened for the feed's first posts, not for a first screen that never came.
    expect(start.feedDrew).toBe(true);
    expect(start.signedIn).toBe(false);
    expect(start.partsAskedAtOnce).toEqual([]);
    expect(start.loadedEarly).toEqual([]);
  });
});
