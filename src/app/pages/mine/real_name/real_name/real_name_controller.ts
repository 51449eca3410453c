/*
 * Reads the member's verification record, turns it into the texts and colour shown on screen, and
 * starts either of two ways to verify. Opening the page triggers a first read, which moves the
 * view state from loading to content or error. Both ways to verify open another page and await its
 * result, and a result of true leads back into the same read. The document way first trades a
 * password for a token, which travels to the next page as a route parameter together with the
 * current record.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { VerificationInfo } from '@/app/common/entities/identity_entity';
import { LatestRead } from '@/app/common/utils/latest_read';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, nav } from '@/core';

/**
 * A status missing from this table makes getReviewStatus return an empty string, and the page then
 * draws no label.
 */
const REVIEW: Record<string, string> = {
  Success: '审核成功',
  Pending: '等待审核',
  Processing: '审核中',
  Cancel: '取消审核',
  Failed: '审核失败',
};

/**
 * Pairs of the key kept in verifyType and its label; the array order is also the order of the rows
 * in the type sheet.
 */
export const CARD_TYPES: readonly [string, string][] = [
  ['IDCard', '身份证'],
  ['DriveCard', '驾驶证'],
  ['SARCard', '港澳台居民身份证'],
];

export function cardTypeLabel(key: string | undefined): string {
  return CARD_TYPES.find(([k]) => k === key)?.[1] ?? '';
}

/** First and last character kept, every one between them starred; two or fewer shown as they are. */
export function maskCardNumber(n: string | undefined): string {
  // Spreading splits by code point, so a surrogate pair is not cut in half. "A12345" has 6
  // characters and becomes "A****5", with 6 - 2 = 4 stars.
  const chars = [...(n ?? '')];
  if (chars.length <= 2) return chars.join('');
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** "实名认证": the member's verification and the two ways to verify. */
export class RealNameController extends Controller {
  info?: VerificationInfo = undefined;
  /** Nothing is said about the verification until it has been read. */
  viewState: ViewState = ViewState.loading;
  failure = '';
  private readonly check = new PasswordSubmit();
  private readonly reads = new LatestRead();

  constructor() {
    super();
    makeObservable(this, { info: observableRef, viewState: observableRef, failure: observable });
  }

  override onInit(): void {
    void this.loadVerification();
  }

  async loadVerification(): Promise<void> {
    // Asked again after the await, so an answer overtaken by a later read is dropped.
    const newest = this.reads.start();
    // A reload after a verification keeps the page as it is until the answer; a retry shows the ring.
    if (this.viewState === ViewState.error) runInAction(() => (this.viewState = ViewState.loading));
    const res = await UserAPI.getVerificationInfo();
    if (!newest()) return;
    // A failure takes over the page only when no content is up yet; after one good read, a later
    // failure is just announced and the old record stays.
    runInAction(() => {
      if (res.isSuccess()) {
        this.info = res.data;
        this.viewState = ViewState.content;
      } else if (this.viewState !== ViewState.content) {
        this.failure = res.failureText('加载失败');
        this.viewState = ViewState.error;
      } else res.showFailure();
    });
  }

  isAuth(): boolean {
    return this.info?.status === 'Success';
  }

  getReviewStatus(): string {
    return REVIEW[this.info?.status ?? ''] ?? '';
  }

  /** Grey while waiting, orange once cancelled or failed. */
  getReviewColor(): string {
    return this.info?.status === 'Cancel' || this.info?.status === 'Failed' ? '#FF6D21' : '#C9C9C9';
  }

  getCardType(): string {
    return cardTypeLabel(this.info?.verifyType);
  }

  getCardNum(): string {
    return maskCardNumber(this.info?.cardNumber);
  }

  async jumpCardVerify(): Promise<void> {
    const status = this.info?.status;
    // Refused before the password is asked for, so a record under review cannot reach the document
    // page from here.
    if (status === 'Pending' || status === 'Processing') {
      Loading.toast('您的申请已提交审核，审核中不能修改信息');
      return;
    }
    await this.check.confirm(async (password) => {
      Loading.show();
      const res = await UserAPI.privacyVerification(password);
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure();
        return;
      }
      const token = res.data?.token ?? '';
      if (token === '') return;
      // The promise settles with the value the opened page was closed with; leaving it without
      // true keeps the record as it was read.
      const back = await nav.toNamed('/realNameCard', {
        parameters: { token, verificationInfo: this.info ? JSON.stringify(this.info.toJson()) : '' },
      });
      if (back === true) await this.loadVerification();
    });
  }

  async gotoAlipayVerify(): Promise<void> {
    const back = await nav.toNamed('/realNameAlipay');
    if (back === true) await this.loadVerification();
  }
}
