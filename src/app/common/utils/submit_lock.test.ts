/*
 * Drives SubmitLock through double taps, lost answers and session changes, with scripted sends in
 * place of a backend. A scripted send hands out its answers and check results in turn, so the
 * order of a case's arrays is the order of the lock's calls. The cases then compare call counts,
 * messages and the returned answer, which shows whether a tap sent, checked or did neither. Lost
 * sends are held by key in a map outside the lock, so two locks with one key affect each other,
 * and a replaced session source decides whose sends they are.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { type HttpSession, sessionEnded, setSessionSource } from '@/app/common/net/http/session';
import { Loading } from '@/app/common/widgets/loading';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN, SubmitLock } from './submit_lock';

describe('the submit lock', () => {
  // The ignored tap adds nothing to `seen`: the initial false is followed by one true and false
  // pair for the held run, the rejected one and the last one, seven values in all.
  it('sends once on a double tap, says so to an observer, and takes the next tap after a failure', async () => {
    const lock = new SubmitLock();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(lock.busy));
    // Set as soon as the first `run` is called, since `run` reaches the task before its first
    // await; the call to `answer` further down relies on that.
    let answer!: () => void;
    const task = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const first = lock.run(task);
    expect(await lock.run(task)).toBeUndefined();
    answer();
    await first;
    expect(task).toHaveBeenCalledTimes(1);
    // The error reaches the caller, yet the lock must be free again afterwards; the next run
    // proves it by returning its value.
    await expect(lock.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await lock.run(async () => 'sent')).toBe('sent');
    stop();
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });
});

/**
 * Passes the data through as it came, since these cases look at whether an answer arrived and not
 * at its content.
 */
const raw = (d: unknown) => d;
const answered = () => ApiResponse.fromJson({ code: 0, message: 'success', data: { sn: 'A1' } }, raw);
/**
 * A refusal is still an answer: the backend has decided, so the lock returns it and reads nothing
 * back.
 */
const refused = () => ApiResponse.fromJson({ code: 30001, message: '库存不足', data: null }, raw);
const lost = () => ApiResponse.lost<unknown>(new AppException(-1, '当前网络不可用，请检查您的网络'));

type Found = true | { sn: string };

/** A send whose answers are given in turn, and whose check reads the results given in turn. */
function sendOf(
  answers: (() => ApiResponse<unknown>)[],
  checks: (Found | false | undefined | Error)[],
  key = 'orderPay:A1',
) {
  // Takes from the front of the caller's array, so a table row has to be copied before it is
  // passed in. Once the array is empty, further sends succeed.
  const sent = vi.fn(async () => (answers.shift() ?? answered)());
  // An empty list gives undefined, which the lock reads as "cannot tell". An Error in the list is
  // thrown, to act as a read that fails.
  const took = vi.fn(async () => {
    const next = checks.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  const tookEffect = vi.fn((_found: Found) => {});
  // The default key makes two sends built here count as the same change, even when they run on
  // different locks.
  return { key, send: sent, took, tookEffect };
}

describe('a send whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  // The columns after the name are the answers, the check results, what the caller gets, how often
  // the check runs, whether the success path runs, and the message said. A check that throws ends
  // like one that returns undefined.
  it.each([
    ['an answer', [answered], [], 'answer', 0, false, undefined],
    ['a refusal', [refused], [], 'answer', 0, false, undefined],
    ['a lost answer the check finds taken', [lost], [true], undefined, 1, true, undefined],
    ['a lost answer the check finds not taken', [lost], [false], undefined, 1, false, RESULT_NOT_TAKEN],
    ['a lost answer the check cannot read', [lost], [undefined], undefined, 1, false, RESULT_STILL_UNKNOWN],
    [
      'a lost answer whose check throws',
      [lost],
      [new Error('offline')],
      undefined,
      1,
      false,
      RESULT_STILL_UNKNOWN,
    ],
  ] as const)('after %s', async (_case, answers, checks, gives, checked, succeeded, said) => {
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const send = sendOf([...answers], [...checks]);
    const res = await new SubmitLock().runChecked(send);
    // Reduces the response to whether one came back, so a success and a refusal compare alike.
    expect(res === undefined ? undefined : 'answer').toBe(gives);
    expect(send.send).toHaveBeenCalledTimes(1);
    expect(send.took).toHaveBeenCalledTimes(checked);
    expect(send.tookEffect).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (checked) expect(show).toHaveBeenCalledWith(RESULT_CHECKING);
    else expect(show).not.toHaveBeenCalled();
    if (said) expect(error).toHaveBeenCalledWith(said);
    else expect(error).not.toHaveBeenCalled();
  });

  it('stays locked while it checks: a tap meanwhile sends nothing', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const lock = new SubmitLock();
    let read!: (took: boolean) => void;
    const send = vi.fn(async () => lost());
    const took = vi.fn(() => new Promise<boolean>((r) => (read = r)));
    const tookEffect = vi.fn();
    const first = lock.runChecked({ key: 'orderPay:A1', send, took, tookEffect });
    // The check is reached only after the send's answer has been awaited, so the test waits for it
    // before it taps again.
    await vi.waitFor(() => expect(took).toHaveBeenCalled());
    expect(lock.busy).toBe(true);
    expect(await lock.runChecked({ key: 'orderPay:A1', send, took, tookEffect })).toBeUndefined();
    // The lock is shared by all its runs, so even an unrelated task is turned away while the check
    // is out.
    expect(await lock.run(async () => 'other')).toBeUndefined();
    read(true);
    await first;
    expect([send.mock.calls.length, tookEffect.mock.calls.length, lock.busy]).toEqual([1, 1, false]);
  });

  it.each([
    ['took effect: its success path runs and nothing is sent', true, 0, 1],
    ['did not take effect: the tap sends', false, 1, 0],
    ['still cannot tell: nothing is sent', undefined, 0, 0],
  ] as const)(
    'checks an unsettled send first on the next tap, which finds it %s',
    async (_case, found, sends, effects) => {
      vi.spyOn(Loading, 'show').mockImplementation(() => {});
      const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
      const lock = new SubmitLock();
      // The first result belongs to the check right after the loss and leaves the send unsettled;
      // the second is read on the next tap.
      const first = sendOf([lost], [undefined, found]);
      await lock.runChecked(first);
      // Drops the message from the first tap, so that what is asserted below comes from the second
      // tap alone.
      error.mockClear();
      const next = sendOf([answered], []);
      const res = await lock.runChecked(next);
      // The check of the first send runs again, with what it captured; the new one's is not asked.
      expect([first.took.mock.calls.length, next.took.mock.calls.length]).toEqual([2, 0]);
      expect(next.send).toHaveBeenCalledTimes(sends);
      // The page that taps goes on as on success: its own path, with what the check found.
      expect([first.tookEffect.mock.calls.length, next.tookEffect.mock.calls.length]).toEqual([0, effects]);
      // An answer comes back only when the tap really sent. With `found` false the old check
      // clears the way and the new send answers; with true or undefined the caller gets undefined.
      expect(res === undefined).toBe(sends === 0);
      if (found === undefined) expect(error).toHaveBeenCalledWith(RESULT_STILL_UNKNOWN);
      else expect(error).not.toHaveBeenCalled();
    },
  );

  it('sends as usual once an unsettled send is settled', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const lock = new SubmitLock();
    const first = sendOf([lost], [undefined, true]);
    await lock.runChecked(first);
    await lock.runChecked(sendOf([answered], []));
    const third = sendOf([answered], []);
    expect(await lock.runChecked(third)).toBeDefined();
    // The two checks are the one after the loss and the one on the second tap, which found it
    // landed and removed it. The third tap therefore sends without a check.
    expect([first.took.mock.calls.length, third.send.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('a lost send the check found not landed', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Removes the session a case put in place, so the next one does not start with it.
    setSessionSource(() => undefined);
  });

  // `found` is what the second check reads. A record or an unreadable result stops the send; only
  // false lets it go.
  it.each([
    // A slow backend took the first request after the app gave up on it: nothing goes again.
    ['landed since, on the same page', 'same', { sn: 'A1' }, 0],
    ['landed since, on another page making the same send', 'other', { sn: 'A1' }, 0],
    ['still not landed, on the same page', 'same', false, 1],
    ['still not landed, on another page', 'other', false, 1],
    ['unreadable, on another page', 'other', undefined, 0],
  ] as const)('is checked again before the next send when %s', async (_case, where, found, sends) => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const page = new SubmitLock();
    // Starting with false matters: "not taken" is no final word, so the send stays unsettled and
    // its check is run once more.
    const first = sendOf([lost], [false, found]);
    await page.runChecked(first);
    expect(error).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    error.mockClear();
    const next = sendOf([answered], []);
    // A new lock stands for another page. It has no state in common with the first except the key,
    // which is enough to find the lost send.
    const res = await (where === 'same' ? page : new SubmitLock()).runChecked(next);
    // The first send's own check runs again, against what it read before it went.
    expect([first.took.mock.calls.length, next.took.mock.calls.length]).toEqual([2, 0]);
    expect(next.send).toHaveBeenCalledTimes(sends);
    expect(res === undefined).toBe(sends === 0);
    // The page that taps goes on with what the check found.
    expect(first.tookEffect).not.toHaveBeenCalled();
    if (found) expect(next.tookEffect).toHaveBeenCalledWith(found);
    else expect(next.tookEffect).not.toHaveBeenCalled();
    if (found === undefined) expect(error).toHaveBeenCalledWith(RESULT_STILL_UNKNOWN);
    else expect(error).not.toHaveBeenCalled();
  });

  it('is checked right before the send, having landed while the run waited (for a password)', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const lock = new SubmitLock();
    const first = sendOf([lost], [false, true]);
    await lock.runChecked(first);
    let typed: (() => void) | undefined;
    const next = sendOf([answered], []);
    // Calls `send` inside `run`, because the lock is already held here and `runChecked` would be
    // ignored as a second tap.
    const tap = lock.run(async () => {
      await new Promise<void>((r) => (typed = r));
      return lock.send(next);
    });
    await vi.waitFor(() => expect(typed).toBeDefined());
    typed?.();
    expect(await tap).toBeUndefined();
    // The second check runs only after the wait, so it sees the landed send: two checks, no new
    // request, and the success path of the page that tapped.
    expect([
      first.took.mock.calls.length,
      next.send.mock.calls.length,
      next.tookEffect.mock.calls.length,
    ]).toEqual([2, 0, 1]);
  });

  // With another key, the lost send is checked once, after its loss. With the same key, the first
  // tap checks again, sends and is answered, which settles the key; the second tap sends
  // unchecked, giving two checks and two sends.
  it.each([
    ['a send with another key goes unchecked', 'orderPay:B2', [false], 1, [1, 1]],
    ['a send with the same key that the backend answered ends it', 'orderPay:A1', [false, false], 2, [2, 2]],
  ] as const)("is one send's alone: %s", async (_case, key, checks, taps, calls) => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'error').mockImplementation(() => {});
    // One lock for both, as a list sends for each of its orders.
    const list = new SubmitLock();
    const first = sendOf([lost], [...checks]);
    await list.runChecked(first);
    const next = sendOf([answered, answered], [], key);
    for (let tap = 0; tap < taps; tap++) await list.runChecked(next);
    expect([first.took.mock.calls.length, next.send.mock.calls.length]).toEqual(calls);
  });

  // The sign-out also announces the end of the session. In the second case only the id changes, so
  // the entry has to be found stale when the next send looks it up.
  it.each([
    [
      'a sign-out',
      (s: { sessionId: number }) => {
        s.sessionId++;
        sessionEnded();
      },
    ],
    ['another person signing in', (s: { sessionId: number }) => s.sessionId++],
  ])('is forgotten at %s: the next person sends without it', async (_case, end) => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const session = { sessionId: 1, isSigningOut: false };
    setSessionSource(() => session as unknown as HttpSession);
    // The unused true would block the next send if the old check were still consulted, so one
    // check and one send show that it was dropped.
    const first = sendOf([lost], [false, true]);
    await new SubmitLock().runChecked(first);
    end(session);
    const next = sendOf([answered], []);
    expect(await new SubmitLock().runChecked(next)).toBeDefined();
    expect([first.took.mock.calls.length, next.send.mock.calls.length]).toEqual([1, 1]);
  });

  it('is not kept when its session ended while it was out: nothing is checked for the next person', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const session = { sessionId: 1, isSigningOut: false };
    setSessionSource(() => session as unknown as HttpSession);
    const first = sendOf([], [true]);
    // Ends the session while the request is out, before the lost answer is returned. The lock then
    // neither stores the send nor runs its check, though that check would have found true.
    first.send.mockImplementationOnce(async () => {
      session.sessionId++;
      sessionEnded();
      return lost();
    });
    expect(await new SubmitLock().runChecked(first)).toBeUndefined();
    const next = sendOf([answered], []);
    expect(await new SubmitLock().runChecked(next)).toBeDefined();
    expect([
      first.took.mock.calls.length,
      first.tookEffect.mock.calls.length,
      next.send.mock.calls.length,
    ]).toEqual([0, 0, 1]);
  });

  it('drops a check answered after its session ended: nothing is said, done or sent', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const session = { sessionId: 1, isSigningOut: false };
    setSessionSource(() => session as unknown as HttpSession);
    const lock = new SubmitLock();
    const first = sendOf([lost], [false]);
    await lock.runChecked(first);
    error.mockClear();
    let read!: (found: Found) => void;
    // Holds the second check open, so the session can end between its start and its result.
    first.took.mockImplementationOnce(() => new Promise<Found>((r) => (read = r)));
    const next = sendOf([answered], []);
    const tap = lock.runChecked(next);
    await vi.waitFor(() => expect(first.took).toHaveBeenCalledTimes(2));
    session.sessionId++;
    sessionEnded();
    // The check reports success, but for a session that is over, so the result is discarded: no
    // success path, no request and no message.
    read(true);
    expect(await tap).toBeUndefined();
    expect([
      first.tookEffect.mock.calls.length,
      next.send.mock.calls.length,
      error.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });
});
