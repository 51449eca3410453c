import type { ApiResponse } from '@/app/common/net/http/api_response';
import { type CheckedSend, SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { later, loadOnTap } from '@/core';

/** The payment-password sheet; loaded with the first money action, not with the page that offers it. */
export const passwordSheet = later(() => import('./password'));

/** The payment password the person gives in the sheet; undefined when they give none or it did not load. */
export async function askPassword(): Promise<string | undefined> {
  return (await loadOnTap(passwordSheet))?.showPasswordWidget();
}

/**
 * A money action confirmed with the payment password. While one runs (its sheet open or its request
 * under way), another does not start, so a double tap pays once.
 */
export class PasswordSubmit {
  private readonly lock = new SubmitLock();

  /** `ask` opens the sheet; a page whose tests stand in for it through another seam hands that in. */
  constructor(private readonly ask: () => Promise<string | undefined> = askPassword) {}

  /** True from the tap until the sheet closed unanswered or the send ended. */
  get busy(): boolean {
    return this.lock.busy;
  }

  /** The first failed check is said as a toast; otherwise `send` gets the password, unless the sheet was closed. */
  async run(check: () => string | undefined, send: (password: string) => Promise<void>): Promise<void> {
    if (this.lock.busy) return;
    const failed = check();
    if (failed) {
      Loading.toast(failed);
      return;
    }
    await this.lock.run(async () => {
      const password = await this.ask();
      if (password) await send(password);
    });
  }

  /**
   * An action that asks for the password on some of its paths only (an order paid partly in cash
   * goes to the cash payment instead): `task` runs under the lock and calls `ask` where it needs the
   * password.
   */
  async locked(task: (ask: () => Promise<string | undefined>) => Promise<void>): Promise<void> {
    await this.lock.run(() => task(this.ask));
  }

  /**
   * The payment's request, inside `run`'s or `locked`'s send: when its answer is lost, whether it
   * took effect is read back before anything else (`SubmitLock.send`). After a lost payment no read
   * has found landed, the next payment with its key, on this page or another, checks it again right
   * before it goes, once the password is given.
   */
  send<T, F = true>(checked: CheckedSend<T, F>): Promise<ApiResponse<T> | undefined> {
    return this.lock.send(checked);
  }

  /** The sheet, then `send`, for an action with nothing to check first. */
  confirm(send: (password: string) => Promise<void>): Promise<void> {
    return this.run(() => undefined, send);
  }
}
