import { makeObservable, observable, runInAction } from 'mobx';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { sayingNoAnswer } from '@/app/common/net/http/notice';
import { Loading } from '@/app/common/widgets/loading';

/** Said while a send whose answer was lost is being checked against what it changes. */
export const RESULT_CHECKING = '网络异常，结果未知，正在确认…';
/** The check found that the lost send did not go through: the form stays, another tap sends again. */
export const RESULT_NOT_TAKEN = '网络异常，操作未完成，请重试';
/** The check could not be read either: the next tap checks again before it sends. */
export const RESULT_STILL_UNKNOWN = '网络异常，暂时无法确认结果，请稍后再试';

/**
 * A send that moves money or points, or publishes: if its answer is lost after the backend took it,
 * a second tap would do it twice, so what it changes is read back before anything else is said.
 */
export interface CheckedSend<T> {
  /**
   * What the send changes and where, as `kind:target` (the payee, the account, the order): two
   * sends with one key make the same change, so a lost one is known to every page that sends it.
   */
  key?: string;
  /** The request; the same one, with the same body, every time it goes. */
  send: () => Promise<ApiResponse<T>>;
  /**
   * Reads what the send changes (a balance, the orders, the records) and tells whether THIS send
   * took effect: true when it did, false when it did not, undefined when the read failed too.
   */
  took: () => Promise<boolean | undefined>;
  /** The send took effect though its answer never came: the page goes on as on success. */
  tookEffect: () => void | Promise<void>;
}

/** A lost send the check could not settle: the next run checks it again before anything goes. */
interface Unsettled {
  took: () => Promise<boolean | undefined>;
  tookEffect: () => void | Promise<void>;
}

/**
 * One submit at a time: while a run is under way, another tap does nothing, so a double tap sends
 * once. Biometric payment puts no sheet between two taps, so every money or order action takes one;
 * so does any other form whose send must not go twice. `busy` is observable: a view disables its
 * button while it is true.
 *
 * A send that moves something goes through `send` (or `runChecked`): when its answer is lost, the
 * lock stays held while it reads back whether the send took effect, and goes on from what it finds.
 */
export class SubmitLock {
  private running = false;
  private unsettled?: Unsettled;

  constructor() {
    makeObservable<SubmitLock, 'running'>(this, { running: observable });
  }

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `task` unless one is already running; undefined for a tap that was ignored. After a lost
   * send the check could not settle, the run first checks it again: `task` runs only when that send
   * did not take effect (when it did, its success path runs instead).
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    runInAction(() => {
      this.running = true;
    });
    try {
      if (this.unsettled && !(await this.settle(this.unsettled, false))) return undefined;
      return await task();
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }

  /** `send` under the lock: the answer when it came, undefined otherwise (see `send`). */
  async runChecked<T>(checked: CheckedSend<T>): Promise<ApiResponse<T> | undefined> {
    return this.run(() => this.send(checked));
  }

  /**
   * Sends inside a running task. Gives the answer when one came (a success or a refusal, for the
   * caller to handle as ever). When none came, says the result is not known, reads back whether the
   * send took effect and gives undefined: it took → `tookEffect` has run; it did not → that is said
   * and the next tap sends again; the check failed too → that is said and the next tap checks first.
   */
  async send<T>(checked: CheckedSend<T>): Promise<ApiResponse<T> | undefined> {
    const res = await sayingNoAnswer(checked.send);
    if (!res.unanswered()) return res;
    await this.settle(checked, true);
    return undefined;
  }

  /**
   * Checks a lost send; true when it did not take effect and a new send may go, which is said when
   * the person has to tap again (not when their tap goes on to send).
   */
  private async settle(lost: Unsettled, sayNotTaken: boolean): Promise<boolean> {
    Loading.show(RESULT_CHECKING);
    let took: boolean | undefined;
    try {
      took = await sayingNoAnswer(lost.took);
    } catch {
      took = undefined;
    }
    if (took === undefined) {
      this.unsettled = lost;
      Loading.dismiss();
      Loading.error(RESULT_STILL_UNKNOWN);
      return false;
    }
    this.unsettled = undefined;
    Loading.dismiss();
    if (took) {
      await lost.tookEffect();
      return false;
    }
    if (sayNotTaken) Loading.error(RESULT_NOT_TAKEN);
    return true;
  }
}
