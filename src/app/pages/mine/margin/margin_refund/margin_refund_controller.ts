import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import { MarginApi } from '@/app/common/apis/margin';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { RealInfo } from '@/app/common/entities/identity_entity';
import { isJsonMap } from '@/app/common/entities/json_reader';
import type { MarginRefundParams } from '@/app/common/entities/point_record_entity';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import { toDecimal } from '@/app/common/utils/money';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { showAlert } from '../../credit_points/common/alerts';
import { marginArgument } from '../common/margin_argument';

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A decimal with at least one fractional digit: 100 → "100.0", 0.5 → "0.5". */
export function oneDecimalAtLeast(d: Decimal): string {
  return d.isInteger() ? d.toFixed(1) : d.toString();
}

/** Part or all of a prepaid payment back, against the same universal coupons and, maybe, a fee. */
export class MarginRefundController extends Controller<'/marginRefund'> {
  readonly amount = new TextEditingController();
  overRefundable = false;
  freeRefund = true;
  couponsShort = false;
  couponTotal = '';
  couponBalance = new Decimal(0);
  info: MarginInfo = new MarginInfo();
  params?: MarginRefundParams = undefined;
  realInfo?: RealInfo = undefined;
  introUrl?: string = undefined;
  /** The fee, the limits and the coupon balance: the form shows, and a refund is judged, once read. */
  readonly figures = new FiguresLoad(this);
  /** Set from the agreement alert until the contract page returns, so one tap signs one refund. */
  private readonly confirming = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      overRefundable: observable,
      freeRefund: observable,
      couponsShort: observable,
      couponTotal: observable,
      couponBalance: observableRef,
      params: observableRef,
      introUrl: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const arg = marginArgument(this);
    if (!arg) return;
    this.info = arg;
    void this._loadOverview();
    void this.load();
    void this.loadMarginRealName();
    void this._loadIntro();
  }

  async _loadOverview(): Promise<void> {
    const no = this.info.orderNumber ?? '';
    if (no === '') return;
    const res = await MarginApi.getMarginOverview(no);
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    const d = res.data;
    // An answer without figures says nothing about the money: the held ones stay.
    if (!d) return;
    // The record is the list's and the detail's too, on screen beneath: changed in one action.
    runInAction(() => this.info.takeFigures(d));
    this.amountChange();
  }

  /**
   * The refund's parameters (fee, limits, fee-free refunds left) and the coupon balance, read
   * together: the form states both and a refund is judged on them, so neither is assumed.
   */
  async load(): Promise<void> {
    const read = await this.figures.read(
      () => Promise.all([MarginApi.getRefundParams(), ActivityApi.userIntegralInfo()] as const),
      ([params, coupons]) => {
        const p = params.data;
        this.params = p;
        if (p) this.freeRefund = (p.refundTime ?? 0) > 0;
        const raw = isJsonMap(coupons.data) ? coupons.data.availableAmount : undefined;
        const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
        this.couponBalance = NUMBER.test(text) ? new Decimal(text).toDecimalPlaces(2) : new Decimal(0);
      },
    );
    // The person may have typed before the figures came: judge the amount again on them.
    if (read) this.amountChange();
  }

  async loadMarginRealName(): Promise<void> {
    const res = await PointsAPI.marginRealName();
    if (!res.isSuccess() || !res.data) return;
    if (res.data.result === true) {
      this.realInfo = res.data;
      return;
    }
    if (await showAlert('请先进行实名认证', { dismissible: false })) {
      const entry = this.routeEntry;
      if (entry && nav.contains(entry)) nav.close(entry);
      void nav.toNamed('/realName');
    }
  }

  async _loadIntro(): Promise<void> {
    const res = await MarginApi.getRefundIntro();
    if (!res.isSuccess()) return;
    const url = isJsonMap(res.data) ? res.data.introduction : undefined;
    runInAction(() => {
      this.introUrl = typeof url === 'string' ? url : undefined;
    });
  }

  getFeeRate(): Decimal {
    const t = (this.params?.feeRate ?? '').trim();
    return NUMBER.test(t) ? new Decimal(t) : new Decimal(0);
  }

  getFeeValue(): string {
    const t = this.amount.text.trim();
    if (t === '') return '0';
    return this.getFeeRate().times(toDecimal(t)).toString();
  }

  /** The fee rate as a percentage with at least one decimal (0.005 → "0.5"). */
  feePercentText(): string {
    return oneDecimalAtLeast(this.getFeeRate().times(100));
  }

  amountChange(): void {
    const t = this.amount.text.trim();
    runInAction(() => {
      if (t === '') {
        this.couponTotal = '';
        this.overRefundable = false;
        this.couponsShort = false;
      } else {
        const total = this.freeRefund
          ? this.amount.text
          : toDecimal(t).plus(new Decimal(this.getFeeValue())).toString();
        this.couponTotal = total;
        this.couponsShort = toDecimal(total).gt(this.couponBalance);
        this.overRefundable = toDecimal(t).gt(toDecimal(this.info.availableAmount ?? '0'));
      }
    });
  }

  allBalanceRefund(): void {
    this.amount.setText(this.info.availableAmount ?? '');
    this.amountChange();
  }

  toDesc(): void {
    void nav.toNamed('/web', { parameters: { webUrl: this.introUrl ?? '', title: '' } });
  }

  async onConfirm(): Promise<void> {
    const waiting = this.figures.refusal();
    if (waiting) {
      Loading.toast(waiting);
      return;
    }
    if (!this.realInfo) {
      void this.loadMarginRealName();
      return;
    }
    // The checks below read the figures of the latest answers, not those at the last keystroke.
    this.amountChange();
    const text = this.amount.text;
    const t = text.trim();
    if (t === '' || !NUMBER.test(t) || new Decimal(t).lte(0)) {
      Loading.toast('请输入退还金额');
      return;
    }
    const value = new Decimal(t);
    const min = this.params?.minAmount ?? '0';
    if (value.lt(toDecimal(min))) {
      Loading.toast(`最小退还金额${min}`);
      return;
    }
    if (this.overRefundable) {
      Loading.toast('输入金额超过可退还金额');
      return;
    }
    if (this.couponsShort) {
      Loading.toast('通用券可用余额不足');
      return;
    }
    const max = this.params?.maxAmount;
    if (max !== undefined && value.gt(toDecimal(max))) {
      Loading.toast(`最大退还金额${max}`);
      return;
    }
    const done = await this.confirming.run(async () => {
      if (!(await showAlert('请先阅读并签署《退还预付货款协议》'))) return undefined;
      return nav.toNamed('/cooperatemerchantagreement', {
        arguments: {
          amount: text,
          type: 'agreement_margin',
          realInfo: this.realInfo,
          orderNumber: this.info.orderNumber,
        },
      });
    });
    if (done === true) {
      const entry = this.routeEntry;
      if (entry && nav.contains(entry)) nav.close(entry);
    }
  }
}
