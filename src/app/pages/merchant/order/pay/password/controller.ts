import { makeObservable, observable, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import type { MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

export const PASSWORD_LENGTH = 6;

/** Where a keypad delivers its outcome: the six digits, or nothing. Completes once. */
export interface PasswordResult {
  complete(password: string | undefined): void;
}

/**
 * The keypad logic of the payment-password sheet: up to six digits; the sixth confirms at once,
 * after the backend's check when one is asked for. Also the base of the order controllers.
 */
export class PasswordPageController<R extends string = string> extends Controller<R> {
  inputText = '';
  password = '';
  /** True while a confirmed entry is being checked, so no key is taken meanwhile. */
  private readonly confirming = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, { inputText: observable, password: observable });
  }

  async onKeyDown(event: MyKeyEvent, needCheck: boolean, result: PasswordResult): Promise<void> {
    if (this.confirming.busy) return;
    const key = event.key;
    if (key === 'del') {
      if (this.inputText === '') return;
      runInAction(() => {
        this.inputText = this.inputText.slice(0, -1);
      });
      return;
    }
    if (key === 'commit') {
      if (this.inputText.length !== PASSWORD_LENGTH) return;
    } else {
      // A full entry, the decimal point or anything else is ignored.
      if (!event.isDigit || this.inputText.length >= PASSWORD_LENGTH) return;
      runInAction(() => {
        this.inputText += key;
      });
      if (this.inputText.length !== PASSWORD_LENGTH) return;
    }
    await this.confirming.run(() => this.confirm(needCheck, result));
  }

  private async confirm(needCheck: boolean, result: PasswordResult): Promise<void> {
    const password = this.inputText;
    runInAction(() => {
      this.password = password;
    });
    let refused: { showFailure(): void } | undefined;
    try {
      if (!needCheck) {
        result.complete(password);
      } else {
        Loading.show();
        let res: Awaited<ReturnType<typeof UserAPI.accountVerifyPassword>>;
        try {
          res = await UserAPI.accountVerifyPassword(password);
        } finally {
          Loading.dismiss();
        }
        if (res.isSuccess() && res.data?.result === true) {
          result.complete(password);
        } else {
          // A refused password gets the backend's message; a success saying "false" closes silently.
          if (!res.isSuccess() || !res.data) refused = res;
          result.complete(undefined);
        }
      }
    } finally {
      this.closeSheet();
      this.onClose();
    }
    // Closing the sheet is a pop, and every pop ends the loading indicator: the message comes after
    // it, so it holds no touches.
    refused?.showFailure();
  }

  /** Clears the entry and leaves the sheet without a password. */
  cancel(result: PasswordResult): void {
    runInAction(() => {
      this.inputText = '';
    });
    result.complete(undefined);
    this.closeSheet();
  }

  override onClose(): void {
    runInAction(() => {
      this.inputText = '';
      this.password = '';
    });
    super.onClose();
  }

  private closeSheet(): void {
    const entry = this.routeEntry;
    if (entry && entry.kind !== 'page') nav.close(entry);
  }
}
