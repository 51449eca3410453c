import { makeObservable, observableRef } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { OfflinePaymentInfo } from '@/app/common/entities/purchase_record_entity';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { Loading } from '@/app/common/widgets/loading';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, nav } from '@/core';
import { toPurchaseAppeal } from '../../appeal/purchase_appeal_controller';
import { signInAsPerson } from '../../widget/chat_sign_in';
import { orderKey } from '../../widget/order_status';
import { callNumber } from '../../widget/tel';

/** "收款确认": what the buyer paid offline; the seller confirms it, either side may appeal. */
export class PurchaseReceiveController extends Controller<'/purchaseReceive'> {
  order = new PurchaseOrderInfo();
  paymentInfo?: OfflinePaymentInfo = undefined;
  /** The payment and the order, read together: until both are, nothing is confirmed or appealed. */
  readonly figures = new FiguresLoad(this);
  private readonly confirm = new PasswordSubmit(() => purchaseStoreUi.showPasswordWidget());

  constructor() {
    super();
    makeObservable(this, { order: observableRef, paymentInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const arg = this.args();
    if (arg instanceof PurchaseOrderInfo) this.order = arg;
    void signInAsPerson();
    void this.loadOrderInfo();
  }

  isBuyPay(): boolean {
    return this.order.status === 'UnConfirmedPayment';
  }

  isSellPay(): boolean {
    return this.order.status === 'ToBeConfirmReceived';
  }

  isBankPay(): boolean {
    return this.paymentInfo?.payment === 'BankCard';
  }

  isAlipayPay(): boolean {
    return this.paymentInfo?.payment === 'Alipay';
  }

  isWechatPay(): boolean {
    return this.paymentInfo?.payment === 'Wechat';
  }

  /** Reads what the buyer paid and the order together. */
  async loadOrderInfo(): Promise<void> {
    const key = orderKey(this.order);
    if (key === '') return;
    await this.figures.read(
      () =>
        Promise.all([PurchaseApi.purchaseOrderOfflinePayment(key), PurchaseApi.getOrderInfo(key)] as const),
      ([payment, order]) => {
        if (!order.data) return '订单不存在';
        this.paymentInfo = payment.data;
        this.order = order.data;
      },
    );
  }

  callPhone(): void {
    if (this.isSellPay() && this.order.buyerPhoneNumber) callNumber(this.order.buyerPhoneNumber);
    else if (this.isBuyPay() && this.order.sellerPhoneNumber) callNumber(this.order.sellerPhoneNumber);
  }

  /** The chat with the other side; the chat screen opens through the chat feature's own opener. */
  gotoIMMessage(): void {
    const peer = this.isSellPay() ? this.order.buyerId : this.isBuyPay() ? this.order.sellerId : undefined;
    if (!peer) return;
    void IMSDK.gotoConversation(peer);
  }

  async toAppeal(): Promise<void> {
    const result = await toPurchaseAppeal(false, orderKey(this.order));
    if (result !== true) return;
    const store = PurchaseStore.to;
    store.orderUpdate();
    store.shopcartUpdate();
    const entry = this.routeEntry;
    if (entry) nav.close(entry);
  }

  commitData(): Promise<void> {
    return this.confirm.confirm((password) => this.purchaseOrderOfflinePayConfirm(password));
  }

  async purchaseOrderOfflinePayConfirm(password: string): Promise<void> {
    Loading.show();
    const key = orderKey(this.order);
    const res = await this.confirm.send({
      key: `purchaseOrderOfflinePayConfirm:${key}`,
      send: () => PurchaseApi.purchaseOrderOfflinePayConfirm(key, password),
      took: () => this.receivedMeanwhile(key),
      tookEffect: () => this.received(),
    });
    if (!res) return;
    Loading.dismiss();
    if (res.isSuccess()) this.received();
    // The server's word is shown either way, after the page has gone.
    res.showFailure();
  }

  /** The money is confirmed: every flash page reads again, and this one closes. */
  private received(): void {
    const store = PurchaseStore.to;
    store.orderUpdate();
    store.shopcartUpdate();
    const entry = this.routeEntry;
    if (entry) nav.close(entry);
  }

  /** The check of a confirmation whose answer was lost: the order read again is paid once confirmed. */
  private async receivedMeanwhile(key: string): Promise<boolean | undefined> {
    const res = await PurchaseApi.getOrderInfo(key);
    const payStatus = res.data?.payStatus;
    if (!res.isSuccess() || !payStatus) return undefined;
    return payStatus === 'Paid';
  }

  gotoPicPreview(url: string): void {
    void openPhotoGallery([url], 0, String(Date.now()));
  }
}
