import { afterEach, describe, expect, it } from 'vitest';
import { leaveStoredSession, RETURNING, startUntilFirstScreen } from '@/test/start_up';

// Start-up over a session an earlier run stored: the person is signed in before the first screen,
// and what starts for them (the chat, the drafts, the storage client) waits for it all the same. Its
// own file, as each start is (`src/test/start_up.ts`).

let stop = () => {};
afterEach(() => stop());

describe('start-up of a person signed in on an earlier run, before the first screen', () => {
  it('asks for nothing that loads later until the feed has drawn it', async () => {
    await leaveStoredSession();
    const start = await startUntilFirstScreen(RETURNING);
    stop = start.stop;
    expect(start.feedDrew).toBe(true);
    expect(start.signedIn).toBe(true);
    expect(start.partsAskedAtOnce).toEqual([]);
    expect(start.loadedEarly).toEqual([]);
  });
});
