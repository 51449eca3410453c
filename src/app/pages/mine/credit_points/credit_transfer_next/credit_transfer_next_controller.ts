import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { CreditMobileInfo } from '@/app/common/entities/upload_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { refreshAccounts, reloadAccount } from '@/app/common/store/account_refresh';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { openRoadEnd } from '@/app/common/utils/road_end';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import type { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, quietly, registry } from '@/core';
import { availableBalance, moveAccepted, movedOut } from '../common/account_texts';

const MAX_TRANSFER = new Decimal(10_000_000);

export class CreditTransferNextState {
  account: CreditMobileInfo = new CreditMobileInfo();
  balanceText = '0.00';
  orderId = '';
  canTransferAmount = '0';
  minimumTransferAmount = '0';

  constructor() {
    makeObservable(this, { account: observableRef, balanceText: observable });
  }
}

/** The second page of a gift: the amount, its checks, the payment password and the transfer. */
export class CreditTransferNextController extends Controller<'/credittransfernext'> {
  private readonly submit = new PasswordSubmit();
  type = '';
  readonly amount = new TextEditingController();
  readonly state = new CreditTransferNextState();
  /** The form shows, and an amount is checked against the balance, only once the balance is read. */
  readonly figures = new FiguresLoad(this);

  get viewState(): ViewState {
    return this.figures.viewState;
  }

  get failure(): string {
    return this.figures.failure;
  }

  override onInit(): void {
    super.onInit();
    const a = this.args() ?? {};
    this.type = a.type ?? '';
    runInAction(() => {
      if (a.account) this.state.account = a.account;
      if (this.isOrderTransfer()) {
        this.state.orderId = a.orderId ?? '';
        this.state.canTransferAmount = a.canTransferAmount ?? '0';
        this.state.minimumTransferAmount = a.minimumTransferAmount ?? '0';
      }
    });
    void this.getBalance();
  }

  isCreditPoints(): boolean {
    return this.type === 'credit_points';
  }

  isUploadPoints(): boolean {
    return this.type === 'upload_points';
  }

  isOrderTransfer(): boolean {
    return this.type === 'order_transfer';
  }

  async getBalance(): Promise<void> {
    if (this.isOrderTransfer()) {
      // The part's amount came with the page: there is nothing to read.
      await this.figures.read(
        async () => [],
        () => {
          this.state.balanceText = this.state.canTransferAmount;
        },
      );
      return;
    }
    const overview = this.isCreditPoints()
      ? PointsAPI.creditOverview
      : this.isUploadPoints()
        ? PointsAPI.slottingIntegralOverview
        : undefined;
    await this.figures.read(
      async () => (overview ? [await overview()] : []),
      ([res]) => {
        const info = res?.data;
        if (info?.balance !== undefined)
          this.state.balanceText = toDecimal(info.balance)
            .minus(toDecimal(info.lockAmounts))
            .toFixed(4, Decimal.ROUND_HALF_UP);
      },
    );
  }

  /** The first failed check's text, or undefined when the amount may be sent. */
  checkAmount(): string | undefined {
    const waiting = this.figures.refusal();
    if (waiting) return waiting;
    const text = this.amount.text;
    if (text === '') return '请输入转账金额';
    const value = toDecimal(text);
    if (value.lte(0)) return '请输入转账金额';
    if (value.gte(MAX_TRANSFER)) return '超过最大转账金额';
    const min = this.state.minimumTransferAmount;
    if (this.isOrderTransfer() && value.lt(toDecimal(min))) return `最低转赠${min}`;
    if (toDecimal(this.state.balanceText).lt(value)) return '账户余额不足';
    return undefined;
  }

  async commitData(): Promise<void> {
    const text = this.amount.text;
    // A second tap while the sheet or the request is open sends nothing.
    await this.submit.run(
      () => this.checkAmount(),
      (password) => this.creditTransfer(text, password),
    );
  }

  async creditTransfer(amount: string, password: string): Promise<void> {
    if (this.isOrderTransfer()) {
      await this.transferOrder(amount, password);
      return;
    }
    const a = this.state.account;
    const value = toDecimal(amount);
    const before = this.state.balanceText;
    const kind = this.isCreditPoints() ? 'creditTransfer' : 'slottingIntegralTransfer';
    Loading.show();
    const res = await this.submit.send({
      // A gift to this payee that may have gone is checked before another goes, from any page.
      key: `${kind}:${a.ownerId ?? 0}/${a.mobile ?? ''}`,
      send: () =>
        this.isCreditPoints()
          ? PointsAPI.creditTransfer(value, a.mobile ?? '', a.ownerId ?? 0, password)
          : PointsAPI.slottingIntegralTransfer(value, a.mobile ?? '', a.ownerId ?? 0, password),
      // A lost answer: the gift went if the balance is now lower by its amount.
      took: async () => movedOut(before, await this.readBalance(), value),
      tookEffect: () => this.leaveAfterSuccess(),
    });
    if (res) this.setData(res);
  }

  /** The available balance as the backend holds it now; undefined when it cannot be read. */
  private async readBalance(): Promise<string | undefined> {
    const res = this.isCreditPoints()
      ? await PointsAPI.creditOverview()
      : await PointsAPI.slottingIntegralOverview();
    return res.isSuccess() && res.data?.balance !== undefined ? availableBalance(res.data) : undefined;
  }

  setData(res: ApiResponse<SetPasswordResponseEntity>): void {
    Loading.dismiss();
    if (!moveAccepted(res)) {
      res.showFailure();
      return;
    }
    this.leaveAfterSuccess();
    // Said once the tip page is shown, so the page change does not take the message away.
    res.showFailure();
  }

  private leaveAfterSuccess(): void {
    if (this.isCreditPoints()) {
      refreshAccounts('credit_points');
      openRoadEnd('/cooperatemerchanttip', '/universalCouponHomePage', {
        arguments: { type: 'verify_tip_transfer_points' },
      });
    } else if (this.isUploadPoints()) {
      try {
        registry.find(UserStore).updateBillStatus();
        reloadAccount('upload_points');
      } catch (e) {
        quietly('consumption points not refreshed', e);
      }
      openRoadEnd('/cooperatemerchanttip', '/uploadPoints', {
        arguments: { type: 'verify_tip_upload_points' },
      });
    }
  }

  async transferOrder(amount: string, password: string): Promise<void> {
    const value = toDecimal(amount);
    const { orderId, canTransferAmount: before } = this.state;
    const receiver = this.state.account.memberId ?? '';
    Loading.show();
    const res = await this.submit.send({
      key: `purchaseOrderTransfer:${orderId}/${receiver}`,
      send: () => PurchaseApi.purchaseOrderTransfer(value, orderId, password, receiver),
      // A lost answer: the part went if what the order may still transfer is lower by its amount.
      took: async () => {
        const now = await PurchaseApi.getOrderInfo(orderId);
        return movedOut(before, now.isSuccess() ? now.data?.canTransferAmount : undefined, value);
      },
      tookEffect: () => this.orderTransferred(amount),
    });
    if (!res) return;
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    this.orderTransferred(amount);
  }

  /** After a part of the order went: the orders reload and the transfer's detail shows. */
  private orderTransferred(amount: string): void {
    registry.tryFind(PurchaseStore)?.orderUpdate();
    const keep = new Set(['/goldPoints', '/orderListHomePage', '/purchaseOrderDetail']);
    openRoadEnd('/orderTransferDetail', (e) => keep.has(e.path), {
      arguments: { account: this.state.account.phoneNumber ?? '', amount },
    });
  }
}
