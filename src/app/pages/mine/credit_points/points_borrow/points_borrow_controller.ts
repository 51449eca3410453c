/*
 * Runs the prepayment form from the identity check to the agreement page. Opening it starts two
 * independent reads, the user's real-name record and the amount limits, and commitData needs the
 * results of both. The typed text lives in amountController, while state.amount is a copy kept for
 * display. No payment is sent from here: the amount and the identity record travel on as route
 * arguments.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MarginApi } from '@/app/common/apis/margin';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import type { MarginRefundParams } from '@/app/common/entities/point_record_entity';
import { toDecimal } from '@/app/common/utils/money';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { typedAmount } from '../common/account_texts';
import { showAlert } from '../common/alerts';

export class PointsBorrowState {
  amount = '0';

  constructor() {
    makeObservable(this, { amount: observable });
  }
}

/** The amount of a prepaid goods payment, within the backend's limits, for a verified user. */
export class PointsBorrowController extends Controller {
  readonly state = new PointsBorrowState();
  readonly amountController = new TextEditingController();
  realInfo?: RealInfo = undefined;
  params?: MarginRefundParams = undefined;
  /** The limits an amount is judged against: the form shows once they are read. */
  readonly figures = new FiguresLoad(this);
  /** Set while the agreement alert is up, so a quick second tap opens no second alert. */
  private readonly asking = new SubmitLock();

  constructor() {
    super();
    // Observed by reference: assigning a new object redraws the range text, while changing a field
    // inside it would not.
    makeObservable(this, { params: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.loadMarginRealName();
    void this._loadParams();
  }

  async loadMarginRealName(): Promise<void> {
    const res = await PointsAPI.marginRealName();
    // A failed read leaves realInfo unset, and commitData then starts this check again.
    if (!res.isSuccess() || !res.data) return;
    if (res.data.result === true) {
      this.realInfo = res.data;
      return;
    }
    if (await showAlert('请先进行实名认证', { dismissible: false })) {
      // The form is popped first, so the real-name page takes its place instead of lying on top of
      // it.
      nav.back();
      void nav.toNamed('/realName');
    }
  }

  async _loadParams(): Promise<void> {
    await this.figures.read(
      () => Promise.all([MarginApi.getRefundParams()] as const),
      ([res]) => {
        this.params = res.data;
      },
    );
  }

  updateAmount(): void {
    const text = this.amountController.text;
    runInAction(() => {
      // An emptied field is shown as 0, not as a bare currency sign.
      this.state.amount = text === '' ? '0' : text;
    });
  }

  /** The range shown once the limits are known. */
  rangeText(): string {
    if (!this.params) return '';
    return `预付范围（${this.params.minAmount ?? ''}-${this.params.maxAmount ?? ''}）`;
  }

  async commitData(): Promise<void> {
    // Without a verified identity the tap only repeats the check; the user has to tap again once
    // it has passed.
    if (!this.realInfo) {
      void this.loadMarginRealName();
      return;
    }
    const waiting = this.figures.refusal();
    if (waiting || !this.params) {
      Loading.toast(waiting ?? '加载失败');
      return;
    }
    const text = this.amountController.text;
    const value = typedAmount(text);
    if (value === undefined || value.lte(0)) {
      Loading.toast('请输入预付数量');
      return;
    }
    const min = this.params.minAmount ?? '0';
    // A missing maximum counts as 0, which refuses any positive amount. Both limits are themselves
    // allowed: with 100 and 5000, 99.99 and 5000.01 are refused while 100 and 5000 pass.
    const max = this.params.maxAmount ?? '0';
    if (value.lt(toDecimal(min))) {
      Loading.toast(`最小预付数量为${min}`);
      return;
    }
    if (value.gt(new Decimal(toDecimal(max)))) {
      Loading.toast(`最大预付数量为${max}`);
      return;
    }
    const agreed = await this.asking.run(() => showAlert('查看并签署《缴纳预付货款协议》'));
    // Undefined too for a second tap while the first question is open.
    if (!agreed) return;
    // The amount goes on as the text that was typed, not as the parsed decimal.
    void nav.toNamed('/cooperatemerchantagreement', {
      arguments: { amount: text, type: 'agreement_credit', realInfo: this.realInfo },
    });
  }
}
