/*
 * Carries a withdrawal of cash points to a bank card. One load reads the balance and the cards
 * together; the form, its hints and check all work from that shared state. A confirmed amount
 * passes from commitData through the password step to creditTransfer, whose answer setData judges.
 * An accepted answer and a lost one found to have taken effect both end in withdrawn, which cleans
 * up and leaves the form.
 */
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BankApi } from '@/app/common/apis/bank';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { BankItem } from '@/app/common/entities/purchase_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { FileUtils } from '@/app/common/utils/file_utils';
import { toDecimal } from '@/app/common/utils/money';
import { openRoadEnd } from '@/app/common/utils/road_end';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, nav } from '@/core';
import { BankActionSheet, corporateCards } from '../../bank/bank_card_sheet/bank_action_sheet';
import { availableTwoDecimals, maskCard, moveAccepted, movedOut, typedAmount } from '../common/account_texts';
import type { ReceiptInfo } from '../read_points_receipt/receipt_info';

export class ReadPointsDrawState {
  balance = '0.00';
  bankItem?: BankItem = undefined;
  /**
   * Holds until the overview has been read; load then sets 100.00.
   */
  receiptThreshold = '2000.00';
  receiptUrls = '';
  allowedWithdrawal = true;
  /**
   * Kept beside receiptUrls: the addresses are what is sent, while this object is handed back to
   * the invoice page for editing and names the cached files to delete.
   */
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
  /** The balance and the cards: the form shows, and a withdrawal is checked, once both are read. */
  readonly figures = new FiguresLoad(this);

  override onInit(): void {
    super.onInit();
    this.load();
  }

  /** Reads the balance and the cards: when the page opens and on "刷新试试". */
  load(): void {
    void this.figures.read(
      () => Promise.all([PointsAPI.integralOverview(), BankApi.getBankList(1, { pageSize: 10000 })] as const),
      ([overview, banks]) => {
        const info = overview.data;
        if (info) {
          // An overview that yields no available figure leaves the earlier balance standing.
          this.state.balance = availableTwoDecimals(info) ?? this.state.balance;
          this.state.receiptThreshold = '100.00';
          // A missing flag counts as permission; an explicit false blocks the withdrawal.
          this.state.allowedWithdrawal = info.allowedWithdrawal ?? true;
        }
        // The first corporate card is the default. With none in the list bankItem stays as it was,
        // and on a fresh page check then asks for a card.
        const first = corporateCards(banks.data?.items ?? [])[0];
        if (first) this.state.bankItem = first;
      },
    );
  }

  async showBank(): Promise<void> {
    const card = await BankActionSheet.show();
    // Closing the sheet without a choice keeps the present card.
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

  /**
   * An invoice is needed from the threshold on, the threshold included: at 100.00, an amount of
   * 99.99 gives false and 100 gives true. While withdrawals are not allowed the answer is false
   * for any amount.
   */
  canUpload(): boolean {
    return (
      toDecimal(this.needReceipt()).gte(toDecimal(this.state.receiptThreshold)) &&
      this.state.allowedWithdrawal
    );
  }

  /**
   * The block on withdrawals comes first because canUpload is false in that case too and would
   * otherwise leave the tip empty.
   */
  getTip(): string {
    if (!this.state.allowedWithdrawal) return '当前有正在审核中的提现账单或账户不可提现';
    if (!this.canUpload()) return '';
    return `当前累计需开发票金额已超${this.state.receiptThreshold}，请先上传发票再提现，提现完成后累计需开发票金额将重置`;
  }

  toJumpRecord(): void {
    void nav.toNamed('/readpointsrecord');
  }

  /**
   * Opens the invoice page with the amount and any earlier receipt, then stores what it returns.
   * The upload button can be tapped while it looks disabled, so the first line is what stops it.
   */
  async toJumpReceipt(): Promise<void> {
    if (!this.canUpload()) return;
    if (toDecimal(this.amountController.text).lt(100)) {
      Loading.toast('提现金额不得低于100');
      return;
    }
    const result = await nav.toNamed('/readPointsReceipt', {
      arguments: { amount: this.needReceipt(), receipt: this.state.receipt },
    });
    // Coming back without a result leaves the invoice already held untouched.
    if (!result) return;
    runInAction(() => {
      this.state.receiptUrls = result.urls ?? '';
      this.state.receipt = result;
    });
  }

  /** The first failed check's toast, or undefined when the withdrawal may be confirmed. */
  check(): string | undefined {
    const s = this.state;
    // The order decides which message the user sees. Unread figures come first, since the later
    // checks would otherwise judge against starting values; then the block, the amount, the card,
    // the balance and the invoice. With a balance of 500.00, an amount of 500 passes, as only a
    // larger one is refused.
    const waiting = this.figures.refusal();
    if (waiting) return waiting;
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
    // The text is taken before the password step, so the transfer uses the amount as it stood at
    // the tap.
    const text = this.amountController.text;
    await this.submit.run(
      () => this.check(),
      (password) => this.creditTransfer(text, password),
    );
  }

  async creditTransfer(amountText: string, payPassword: string): Promise<void> {
    const amount = new Decimal(amountText);
    const bankId = this.state.bankItem?.id ?? 0;
    // Addresses held from an earlier amount are left out when the present one needs no invoice.
    const receipt = this.canUpload() ? this.state.receiptUrls : '';
    // Taken before sending, as the point of comparison if the answer is lost.
    const before = this.state.balance;
    Loading.show();
    const res = await this.submit.send({
      key: `integralWithdrawal:${bankId}`,
      send: () => PointsAPI.integralWithdrawal(amount, bankId, payPassword, receipt),
      // A lost answer: the withdrawal was taken if the cash balance is now lower by its amount.
      took: async () => {
        const now = await PointsAPI.integralOverview();
        // With 500.00 before and 120 withdrawn, a fresh balance of 380.00 speaks for success. A
        // failed read passes undefined, so no stale figure is compared.
        return movedOut(before, now.isSuccess() ? availableTwoDecimals(now.data) : undefined, amount);
      },
      tookEffect: () => this.withdrawn(),
    });
    // Without an answer there is nothing to judge here; a withdrawal found to have gone through
    // reaches withdrawn by way of tookEffect.
    if (res) await this.setData(res);
  }

  async setData(res: ApiResponse<SetPasswordResponseEntity>): Promise<void> {
    if (!moveAccepted(res)) {
      // Refused (a wrong password, say): the invoice pictures stay for the next try.
      Loading.dismiss();
      res.showFailure();
      return;
    }
    await this.withdrawn();
    // Called after an acceptance too, despite its name, and last, once withdrawn has closed the
    // loading display and opened the result page.
    res.showFailure();
  }

  /** After the withdrawal: the invoice pictures go, the accounts reload and the result page shows. */
  private async withdrawn(): Promise<void> {
    // Each deletion is awaited before the next, and the result page opens after the last one.
    // Without a receipt the loop does nothing.
    for (const a of this.state.receipt?.assets ?? []) await FileUtils.deleteFile(a.cachePath);
    Loading.dismiss();
    refreshAccounts('credit_points');
    const content = this.getBankTitle();
    openRoadEnd('/cooperatemerchanttip', '/universalCouponHomePage', {
      arguments: { type: 'verify_tip_draw_points', content },
    });
  }
}
