/*
 * Handles a merchant's application to upload vouchers at a discount. The form writes the amount,
 * discount and promises into observable state, from which the displayed figures are computed.
 * Posting validates them, notes the existing applications and then sends under a lock. If the
 * answer is lost, the records are searched for a new matching application, and both outcomes that
 * count as accepted lead to the same refresh and result page.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import type { PointsUploadRecordItem } from '@/app/common/entities/upload_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { NewRecords } from '@/app/common/utils/new_records';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import { PublicPointsController } from '../../public_points/public_points/public_points_controller';

/** The newest upload applications; undefined when unread (the failure said when `sayFailure`). */
async function uploadRecords(sayFailure: boolean): Promise<PointsUploadRecordItem[] | undefined> {
  const res = await PointsAPI.consensualAddAssetRecord(1);
  // An empty list is a valid reading, distinct from undefined, which stops the submission.
  if (res.isSuccess() && res.data) return res.data.items;
  if (sayFailure) res.showFailure();
  return undefined;
}

/** A decimal with at least one fractional digit: 8 → "8.0", 8.5 → "8.5". */
export function withOneDecimal(d: Decimal): string {
  return d.isInteger() ? d.toFixed(1) : d.toString();
}

export class PublicUploadState {
  /**
   * Decimals are immutable and replaced whole, so observing the reference is enough.
   */
  discount = new Decimal('0.8');
  amount = new Decimal(0);
  genuine = false;
  price = false;
  quality = false;

  constructor() {
    makeObservable(this, {
      discount: observableRef,
      amount: observableRef,
      genuine: observable,
      price: observable,
      quality: observable,
    });
  }
}

/** A merchant's application to upload store vouchers as an asset, at a chosen activity discount. */
export class PublicUploadController extends Controller {
  readonly state = new PublicUploadState();
  readonly amountController = new TextEditingController();
  discounts: string[] = [];
  private readonly sending = new SubmitLock();

  override onInit(): void {
    super.onInit();
    this.initDiscount();
  }

  /**
   * Appends to the list, so it is meant to run once per controller. Entry i reads (50 + i) / 10,
   * and showDiscount relies on the same start and step: index 35 is 8.5折 and 0.85.
   */
  initDiscount(): void {
    for (let k = 50; k <= 99; k++) this.discounts.push(`${withOneDecimal(new Decimal(k).div(10))}折`);
  }

  updateNum(text: string): void {
    const t = text === '' ? '0' : text;
    runInAction(() => {
      // Digits alone are accepted; text such as "12.5" becomes 0, which canCommit then refuses.
      this.state.amount = /^\d+$/.test(t) ? new Decimal(t) : new Decimal(0);
    });
  }

  updateDiscount(value: Decimal): void {
    runInAction(() => {
      this.state.discount = value;
    });
  }

  showDiscount(index: number): void {
    this.updateDiscount(new Decimal('0.5').plus(new Decimal('0.01').times(index)));
  }

  toggle(flag: 'genuine' | 'price' | 'quality'): void {
    runInAction(() => {
      this.state[flag] = !this.state[flag];
    });
  }

  discountText(): string {
    const d = this.state.discount;
    // The discount is the fraction paid, shown in tenths: 0.85 gives 8.5折, and 1 means no
    // discount.
    return d.eq(1) ? '不打折' : `参与${withOneDecimal(d.times(10))}折优惠活动`;
  }

  /** The most universal coupons the upload may be exchanged for. */
  maxCredit(): string {
    return this.state.amount.times(this.state.discount).toFixed(4);
  }

  /**
   * The remainder beside maxCredit: 1000 at 0.8 gives "200.0000".
   */
  marketing(): string {
    return this.state.amount.times(new Decimal(1).minus(this.state.discount)).toFixed(4);
  }

  /**
   * Reports the first problem as a toast, the amount before the promises. 1050 fails because 50
   * remains after dividing by 100.
   */
  canCommit(): boolean {
    const a = this.state.amount;
    if (a.lt(1000) || !a.mod(100).isZero()) {
      Loading.toast('上传代金券数量必须为100的整数倍并且不少于1000');
      return false;
    }
    if (!this.state.genuine || !this.state.price || !this.state.quality) {
      Loading.toast('请勾选商家承诺');
      return false;
    }
    return true;
  }

  async postData(): Promise<void> {
    if (this.sending.busy || !this.canCommit()) return;
    // Taken once, so the key, the request and the later search all use the same figures even if
    // the form changes during an await.
    const { amount, discount } = this.state;
    await this.sending.run(async () => {
      Loading.show();
      // The applications before this one: should its answer be lost, it is the new one of its figures.
      const before = await NewRecords.before(uploadRecords, (r) => r.uuid);
      // Without the earlier records a lost answer could not be judged, so nothing is sent and the
      // form stays usable.
      if (!before) {
        Loading.dismiss();
        return;
      }
      const res = await this.sending.send({
        key: `consensualAddAsset:${amount}/${discount}`,
        send: () => PointsAPI.consensualAddAsset(amount, discount),
        // A new record counts as this application if it is still waiting and both figures are
        // equal as decimals, so "1200.00" matches 1200. A record without a discount is compared as
        // 1.
        took: () =>
          before.took(
            (r) =>
              r.status === 'Waiting' &&
              toDecimal(r.applyAmount).eq(amount) &&
              toDecimal(r.applyDiscount ?? '1').eq(discount),
          ),
        tookEffect: () => this.submitted(),
      });
      if (res) this.setData(res);
    });
  }

  setData(res: ApiResponse<SetPasswordResponseEntity>): void {
    Loading.dismiss();
    // Acceptance needs a result of exactly true; a response lacking data is treated as a refusal.
    if (res.data?.result !== true) {
      // A refusal says why; a lost connection says so too rather than nothing.
      res.showFailure();
      return;
    }
    this.submitted();
    if (res.message) Loading.failure(res.message);
  }

  /** The application is in: the accounts reload and the result page takes this page's place. */
  private submitted(): void {
    // Either object may be unregistered, depending on how the page was reached, and is then
    // skipped.
    registry.tryFind(UserStore)?.updateBillStatus();
    void registry.tryFind(PublicPointsController)?.getAccountData();
    void nav.offNamed('/cooperatemerchanttip', { arguments: { type: 'verify_tip_update_points' } });
  }
}
