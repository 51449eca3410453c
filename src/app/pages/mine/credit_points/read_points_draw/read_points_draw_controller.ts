import Decimal from 'decimal.js';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BankApi } from '@/app/common/apis/bank';
import { PointsAPI } from '@/app/common/apis/points';
import { ViewState } from '@/app/common/base/view_state';
import type { BankItem } from '@/app/common/entities/purchase_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { FileUtils } from '@/app/common/utils/file_utils';
import { toDecimal } from '@/app/common/utils/money';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, nav } from '@/core';
import { BankActionSheet, corporateCards } from '../../bank/bank_card_sheet/bank_action_sheet';
import { availableTwoDecimals, maskCard, moveAccepted, typedAmount } from '../common/account_texts';
import type { ReceiptInfo } from '../read_points_receipt/receipt_info';

export class ReadPointsDrawState {
  balance = '0.00';
  bankItem?: BankItem = undefined;
  receiptThreshold = '2000.00';
  receiptUrls = '';
  allowedWithdrawal = true;
  receipt?: ReceiptInfo = undefined;

  constructor() {
    makeObservable(this, {
      balance: observable,
      bankItem: observableRef,
      receiptThreshold: observable,
      receiptUrls: observable,
      allowedWithdrawal: observable,
      receipt: observableRef,
    });
  }
}

/** Cash points to a corporate bank card, against an invoice, confirmed with the payment password. */
export class ReadPointsDrawController extends Controller {
  readonly state = new ReadPointsDrawState();
  readonly amountController = new TextEditingController();
  private readonly submit = new PasswordSubmit();
  /** The form shows, and a withdrawal is checked, only once the balance and the cards are read. */
  balanceLoad: ViewState = ViewState.loading;
  bankLoad: ViewState = ViewState.loading;
  failure = '';
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      balanceLoad: observableRef,
      bankLoad: observableRef,
      failure: observable,
      viewState: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    this.load();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  get viewState(): ViewState {
    const loads = [this.balanceLoad, this.bankLoad];
    if (loads.includes(ViewState.error)) return ViewState.error;
    return loads.includes(ViewState.loading) ? ViewState.loading : ViewState.content;
  }

  /** Reads again what could not be read. */
  load(): void {
    if (this.balanceLoad !== ViewState.content) void this.getBalanceData();
    if (this.bankLoad !== ViewState.content) void this.getBankData();
  }

  private failed(res: ApiResponse<unknown>, key: 'balanceLoad' | 'bankLoad'): void {
    runInAction(() => {
      this.failure = res.failureText('加载失败');
      this[key] = ViewState.error;
    });
  }

  async getBalanceData(): Promise<void> {
    runInAction(() => {
      this.balanceLoad = ViewState.loading;
    });
    const res = await PointsAPI.integralOverview();
    if (this.closed) return;
    if (!res.isSuccess()) return this.failed(res, 'balanceLoad');
    const info = res.data;
    runInAction(() => {
      if (info) {
        this.state.balance = availableTwoDecimals(info) ?? this.state.balance;
        this.state.receiptThreshold = '100.00';
        this.state.allowedWithdrawal = info.allowedWithdrawal ?? true;
      }
      this.balanceLoad = ViewState.content;
    });
  }

  async getBankData(): Promise<void> {
    runInAction(() => {
      this.bankLoad = ViewState.loading;
    });
    const res = await BankApi.getBankList(1, { pageSize: 10000 });
    if (this.closed) return;
    if (!res.isSuccess()) return this.failed(res, 'bankLoad');
    const first = corporateCards(res.data?.items ?? [])[0];
    runInAction(() => {
      if (first) this.state.bankItem = first;
      this.bankLoad = ViewState.content;
    });
  }

  async showBank(): Promise<void> {
    const card = await BankActionSheet.show();
    if (!card) return;
    runInAction(() => {
      this.state.bankItem = card;
    });
  }

  getBankTitle(): string {
    const b = this.state.bankItem;
    if (!b) return '未添加银行卡';
    return `${b.bankName ?? ''} (${maskCard(b.indentNumber)})`;
  }

  setAllBalance(): void {
    this.amountController.setText(this.state.balance);
  }

  /** The amount that needs an invoice, with four decimals. */
  needReceipt(): string {
    const text = this.amountController.text;
    if (text === '') return '0.00';
    return toDecimal(text).toFixed(4, Decimal.ROUND_HALF_UP);
  }

  canUpload(): boolean {
    return (
      toDecimal(this.needReceipt()).gte(toDecimal(this.state.receiptThreshold)) &&
      this.state.allowedWithdrawal
    );
  }

  getTip(): string {
    if (!this.state.allowedWithdrawal) return '当前有正在审核中的提现账单或账户不可提现';
    if (!this.canUpload()) return '';
    return `当前累计需开发票金额已超${this.state.receiptThreshold}，请先上传发票再提现，提现完成后累计需开发票金额将重置`;
  }

  toJumpRecord(): void {
    void nav.toNamed('/readpointsrecord');
  }

  async toJumpReceipt(): Promise<void> {
    if (!this.canUpload()) return;
    if (toDecimal(this.amountController.text).lt(100)) {
      Loading.toast('提现金额不得低于100');
      return;
    }
    const result = await nav.toNamed('/readPointsReceipt', {
      arguments: { amount: this.needReceipt(), receipt: this.state.receipt },
    });
    if (!result) return;
    runInAction(() => {
      this.state.receiptUrls = result.urls ?? '';
      this.state.receipt = result;
    });
  }

  /** The first failed check's toast, or undefined when the withdrawal may be confirmed. */
  check(): string | undefined {
    const s = this.state;
    if (this.viewState === ViewState.error) return this.failure;
    if (this.viewState === ViewState.loading) return '加载中...';
    if (!s.allowedWithdrawal) return '当前不可提现';
    const value = typedAmount(this.amountController.text);
    if (value === undefined || value.lte(0)) return '请输入提现金额';
    if (value.lt(100)) return '提现金额不得低于100';
    if (!s.bankItem || (s.bankItem.id ?? 0) === 0) return '请选择银行卡';
    if (toDecimal(s.balance).lt(value)) return '账户余额不足';
    if (this.canUpload() && s.receiptUrls === '') return '请上传发票';
    return undefined;
  }

  async commitData(): Promise<void> {
    const text = this.amountController.text;
    await this.submit.run(
      () => this.check(),
      (password) => this.creditTransfer(text, password),
    );
  }

  async creditTransfer(amountText: string, payPassword: string): Promise<void> {
    Loading.show();
    const res = await PointsAPI.integralWithdrawal(
      new Decimal(amountText),
      this.state.bankItem?.id ?? 0,
      payPassword,
      this.canUpload() ? this.state.receiptUrls : '',
    );
    await this.setData(res);
  }

  async setData(res: ApiResponse<SetPasswordResponseEntity>): Promise<void> {
    if (!moveAccepted(res)) {
      // Refused (a wrong password, say): the invoice pictures stay for the next try.
      Loading.dismiss();
      res.showFailure();
      return;
    }
    for (const a of this.state.receipt?.assets ?? []) await FileUtils.deleteFile(a.cachePath);
    Loading.dismiss();
    refreshAccounts('credit_points');
    const content = this.getBankTitle();
    void nav.offNamedUntil('/cooperatemerchanttip', '/universalCouponHomePage', {
      arguments: { type: 'verify_tip_draw_points', content },
    });
    res.showFailure();
  }
}
