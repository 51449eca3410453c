import { Loading } from '@/app/common/widgets/loading';
import { showPasswordWidget } from '@/app/pages/merchant/order/pay/password/password';

/** A money action confirmed with the payment password. While one runs, another does not start. */
export class PasswordSubmit {
  private running = false;

  /** The first failed check is said as a toast; otherwise `send` gets the password, unless the sheet was closed. */
  async run(check: () => string | undefined, send: (password: string) => Promise<void>): Promise<void> {
    if (this.running) return;
    const failed = check();
    if (failed) {
      Loading.toast(failed);
      return;
    }
    this.running = true;
    try {
      const password = await showPasswordWidget();
      if (password) await send(password);
    } finally {
      this.running = false;
    }
  }
}
