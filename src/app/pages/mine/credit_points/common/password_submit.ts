import { Loading } from '@/app/common/widgets/loading';
import { showPasswordWidget } from '@/app/pages/merchant/order/pay/password/password';
import { SubmitLock } from './submit_lock';

/** A money action confirmed with the payment password. While one runs, another does not start. */
export class PasswordSubmit {
  private readonly lock = new SubmitLock();

  /** The first failed check is said as a toast; otherwise `send` gets the password, unless the sheet was closed. */
  async run(check: () => string | undefined, send: (password: string) => Promise<void>): Promise<void> {
    if (this.lock.busy) return;
    const failed = check();
    if (failed) {
      Loading.toast(failed);
      return;
    }
    await this.lock.run(async () => {
      const password = await showPasswordWidget();
      if (password) await send(password);
    });
  }
}
