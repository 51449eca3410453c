import { makeObservable, observable, runInAction } from 'mobx';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { sayingNoAnswer } from '@/app/common/net/http/notice';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { Loading } from '@/app/common/widgets/loading';

/** Said while a send whose answer was lost is being checked against what it changes. */
export const RESULT_CHECKING = '网络异常，结果未知，正在确认…';
/**
 * The check found that the lost send has not taken effect so far; it may still land (a slow backend
 * takes a request after the app gave up on it), so the next tap checks again before it sends.
 */
export const RESULT_NOT_TAKEN = '网络异常，操作暂未生效，请稍后重试';
/** The check could not be read either: the next tap checks again before it sends. */
export const RESULT_STILL_UNKNOWN = '网络异常，暂时无法确认结果，请稍后再试';

/**
 * A send that moves money or points, or publishes: if its answer is lost after the backend took it,
 * a second tap would do it twice, so what it changes is read back before anything else is said.
 * `F` is what the check finds when the send took effect: `true`, or the record the send made.
 */
export interface CheckedSend<T, F = true> {
  /**
   * What the send changes and where, as `kind:target` (the payee, the account, the order): two
   * sends with one key make the same change, so a lost one is known to every page that sends it.
   */
  key: string;
  /** The request; the same one, with the same body, every time it goes. */
  send: () => Promise<ApiResponse<T>>;
  /**
   * Reads what the send changes (a balance, the orders, the records) and tells whether THIS send
   * took effect: what it found (true, or the record) when it did, false when it did not, undefined
   * when the read failed too. It judges against the state before the send, which it captured.
   */
  took: () => Promise<F | false | undefined>;
  /**
   * The send took effect though its answer never came: the page goes on as on success, with what
   * the check found. When the check is another page's (same key), this page's own success path runs.
   */
  tookEffect: (found: F) => void | Promise<void>;
}

/** A lost send no read has found landed: its own check, and whether its session is still the one. */
interface Unsettled {
  took: () => Promise<unknown>;
  live: () => boolean;
}

/**
 * The person's lost sends not known to have landed, by key: a request given up on can still reach a
 * slow backend, so whichever page makes the same send next checks first. They go with the session.
 */
const unsettledSends = new Map<string, Unsettled>();

/** Forgets every lost send (the session has ended: they were its person's). */
export function forgetUnsettledSends(): void {
  unsettledSends.clear();
}

onSessionEnd(forgetUnsettledSends);

function unsettledOf(key: string): Unsettled | undefined {
  const lost = unsettledSends.get(key);
  if (!lost || lost.live()) return lost;
  // Someone else has signed in since.
  unsettledSends.delete(key);
  return undefined;
}

type Success = (found: unknown) => void | Promise<void>;

/**
 * One submit at a time: while a run is under way, another tap does nothing, so a double tap sends
 * once. Biometric payment puts no sheet between two taps, so every money or order action takes one;
 * so does any other form whose send must not go twice. `busy` is observable: a view disables its
 * button while it is true.
 *
 * A send that moves something goes through `send` (or `runChecked`): when its answer is lost, the
 * lock stays held while it reads back whether the send took effect, and goes on from what it finds.
 * Until a read finds it landed, it stays unsettled for the session: the next send with its key, from
 * any page, runs that check first and goes only when it still finds nothing.
 */
export class SubmitLock {
  private running = false;

  constructor() {
    makeObservable<SubmitLock, 'running'>(this, { running: observable });
  }

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is already running; undefined for a tap that was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    runInAction(() => {
      this.running = true;
    });
    try {
      return await task();
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }

  /** `send` under the lock: the answer when it came, undefined otherwise (see `send`). */
  async runChecked<T, F = true>(checked: CheckedSend<T, F>): Promise<ApiResponse<T> | undefined> {
    return this.run(() => this.send(checked));
  }

  /**
   * Sends inside a running task. A lost send with the same key not yet settled is checked first:
   * when it has landed, `tookEffect` runs and nothing is sent; when the check fails, that is said and
   * nothing is sent. Gives the answer when one came (a success or a refusal, for the caller to
   * handle as ever). When none came, says the result is not known, reads back whether the send took
   * effect and gives undefined: it took → `tookEffect` has run; it did not → that is said, and the
   * send stays unsettled; the check failed too → that is said; either way the next send checks first.
   */
  async send<T, F = true>(checked: CheckedSend<T, F>): Promise<ApiResponse<T> | undefined> {
    const { key } = checked;
    const success = checked.tookEffect as Success;
    // Checked right before the request goes (after any password): a request given up on can land
    // at any moment until then. One lock may send to many targets (a list's orders): only a lost
    // send of this key tells anything about this one.
    if (unsettledOf(key)) {
      if (!(await this.settle(key, success, false))) return undefined;
      // The check took the progress its caller showed for the send away.
      Loading.show();
    }
    const session = markSession();
    const res = await sayingNoAnswer(checked.send);
    if (!res.unanswered()) {
      // The backend answered this send: it stands in for any earlier one of the same change.
      unsettledSends.delete(key);
      return res;
    }
    // Sent by someone whose session has ended meanwhile: nothing of theirs is checked any more.
    if (!session()) {
      Loading.dismiss();
      return undefined;
    }
    unsettledSends.set(key, { took: checked.took, live: session });
    await this.settle(key, success, true);
    return undefined;
  }

  /**
   * Runs the stored check of the lost send `key`; true when it has not taken effect and a new send
   * may go, which is said when the person has to tap again (not when their tap goes on to send). A
   * check answered after its session ended is dropped: nothing is said, done or sent.
   */
  private async settle(key: string, tookEffect: Success, sayNotTaken: boolean): Promise<boolean> {
    const lost = unsettledOf(key);
    if (!lost) return true;
    Loading.show(RESULT_CHECKING);
    let found: unknown;
    try {
      found = await sayingNoAnswer(lost.took);
    } catch {
      found = undefined;
    }
    Loading.dismiss();
    if (!lost.live()) return false;
    if (found === undefined) {
      Loading.error(RESULT_STILL_UNKNOWN);
      return false;
    }
    if (found !== false) {
      // Unless another page's lost send of the key took its place meanwhile.
      if (unsettledSends.get(key) === lost) unsettledSends.delete(key);
      await tookEffect(found);
      return false;
    }
    if (sayNotTaken) Loading.error(RESULT_NOT_TAKEN);
    return true;
  }
}
