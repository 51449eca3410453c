/*
 * Moves channel income into consumption points, with the fee taken from coupons. Loading reads the
 * balances and the rate together and fills the observable state, from which typing an amount
 * derives the fee. Committing runs the check, obtains a password through the submit helper and
 * sends the transfer. A confirmed answer and a lost answer found to have taken effect both end in
 * the same refresh and navigation.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { openRoadEnd } from '@/app/common/utils/road_end';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import type { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, quietly, registry } from '@/core';
import { movedOut } from '../../credit_points/common/account_texts';
import { UploadPointsTabController } from '../upload_points/upload_points_tab_controller';

/**
 * Gives the spendable part of an account, balance less locked amount, so 100.5 with 20.25 locked
 * becomes "80.2500". Missing data stays undefined, which put then ignores instead of showing a
 * zero.
 */
const four = (info: PublicAccountInfo | undefined): string | undefined =>
  info
    ? toDecimal(info.balance).minus(toDecimal(info.lockAmounts)).toFixed(4, Decimal.ROUND_HALF_UP)
    : undefined;

export class DitchTransferState {
  fromBalance = '0.00';
  toBalance = '0.00';
  couponBalance = '0.00';
  serviceFee = '0.00';
  serviceFeeRate = '0.05';

  constructor() {
    makeObservable(this, {
      fromBalance: observable,
      toBalance: observable,
      couponBalance: observable,
      serviceFee: observable,
      serviceFeeRate: observable,
    });
  }
}

/** Channel income into the user's own consumption points, for a fee in universal coupons. */
export class DitchTransferController extends Controller {
  readonly state = new DitchTransferState();
  readonly amountController = new TextEditingController();
  private readonly submit = new PasswordSubmit();
  /** The balances and the rate are shown, and a transfer is checked against them, only once all are read. */
  readonly figures = new FiguresLoad(this);

  get viewState(): ViewState {
    return this.figures.viewState;
  }

  get failure(): string {
    return this.figures.failure;
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /**
   * The four reads run in parallel, and the callback takes them by position, so the order of the
   * calls and of the destructured names must change together.
   */
  async load(): Promise<void> {
    const read = await this.figures.read(
      () =>
        Promise.all([
          PointsAPI.lordOverview(),
          PointsAPI.slottingIntegralOverview(),
          PointsAPI.creditOverview(),
          PointsAPI.lordWhether(),
        ] as const),
      ([from, to, coupons, ditch]) => {
        this.put('fromBalance', four(from.data));
        this.put('toBalance', four(to.data));
        this.put('couponBalance', four(coupons.data));
        // An absent or empty rate keeps the one already in state, at first 0.05.
        if (ditch.data?.transferRate) this.put('serviceFeeRate', ditch.data.transferRate);
      },
    );
    // An amount typed before the rate came is charged at the rate that came.
    if (read) this.updateNum(this.amountController.text);
  }

  /**
   * An undefined value leaves the earlier figure in place. The write sits in runInAction because
   * it happens after an await, outside any MobX action.
   */
  private put(
    key: 'fromBalance' | 'toBalance' | 'couponBalance' | 'serviceFeeRate',
    value: string | undefined,
  ): void {
    if (value === undefined) return;
    runInAction(() => {
      this.state[key] = value;
    });
  }

  /**
   * Empty text counts as 0. An amount of 200 at rate 0.05 gives a fee of "10.0000".
   */
  updateNum(text: string): void {
    const q = text === '' ? '0' : text;
    runInAction(() => {
      this.state.serviceFee = toDecimal(q)
        .times(toDecimal(this.state.serviceFeeRate))
        .toFixed(4, Decimal.ROUND_HALF_UP);
    });
  }

  /** The fee rate as a plain percentage: 0.05 → "5", 0.035 → "3.5". */
  ratePercent(): string {
    return toDecimal(this.state.serviceFeeRate).times(100).toString();
  }

  /**
   * Returns the first reason to refuse, or undefined when the transfer may go. The order decides
   * the message: 50 against a balance of 20 reports the short balance, not the minimum of 100.
   */
  check(): string | undefined {
    const waiting = this.figures.refusal();
    if (waiting) return waiting;
    const t = this.amountController.text;
    if (t === '') return '请输入转账金额';
    // Recomputes the fee from the current text, so the coupon comparison below does not depend on
    // an earlier change event.
    this.updateNum(t);
    const v = toDecimal(t);
    if (v.gt(toDecimal(this.state.fromBalance))) return '账户余额不足';
    if (toDecimal(this.state.serviceFee).gt(toDecimal(this.state.couponBalance))) return '通用劵不足';
    if (v.lt(100)) return '划转数量不得低于100';
    return undefined;
  }

  /**
   * The check is passed as a function, so it reads the field and the figures when the submit
   * helper calls it.
   */
  async commitData(): Promise<void> {
    await this.submit.run(
      () => this.check(),
      (password) => this.creditTransfer(password),
    );
  }

  async creditTransfer(payPassword: string): Promise<void> {
    Loading.show();
    const ownerId = registry.tryFind(UserStore)?.ownerId ?? 0;
    const amount = toDecimal(this.amountController.text);
    // Must be captured before sending, because the lost-answer check compares the later balance
    // with it.
    const before = this.state.fromBalance;
    const res = await this.submit.send({
      key: `lordTransfer:${ownerId}`,
      send: () => PointsAPI.lordTransfer(amount, ownerId, payPassword),
      // A lost answer: the transfer went if the channel income is now lower by its amount.
      took: async () => {
        const now = await PointsAPI.lordOverview();
        // A failed re-read passes undefined, so an unknown balance is not mistaken for a changed
        // one.
        return movedOut(before, now.isSuccess() ? four(now.data) : undefined, amount);
      },
      // Takes the same path as a confirmed success, without a response to show.
      tookEffect: () => this.transferred(),
    });
    // With no response returned there is nothing to report here, and setData is skipped.
    if (res) this.setData(res);
  }

  /**
   * The loading overlay is dismissed first, before either the failure message or the result page
   * appears.
   */
  setData(res: ApiResponse<SetPasswordResponseEntity>): void {
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    this.transferred();
  }

  /** After the transfer: the accounts it moved reload, and the result page shows. */
  private transferred(): void {
    // The transfer has already gone through here, so an exception thrown while refreshing is
    // logged and the result page still opens.
    try {
      registry.find(UserStore).updateBillStatus();
      // The two tags name separate instances of one controller class; one that is not registered
      // is skipped.
      for (const type of ['ditch_points', 'upload_points']) {
        registry.tryFind(UploadPointsTabController, type)?.getAccountData();
      }
    } catch (e) {
      quietly('refresh after a transfer stopped', e);
    }
    openRoadEnd('/cooperatemerchanttip', '/uploadPoints', {
      arguments: { type: 'verify_tip_ditch_points' },
    });
  }
}
