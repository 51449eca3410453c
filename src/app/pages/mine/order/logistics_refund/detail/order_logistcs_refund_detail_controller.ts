import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { AddressItem } from '@/app/common/entities/location_entity';
import { OrderItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, observeFields, quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { openLogistics, openProduct, refundMoved } from '../../widgets/order_actions';
import { openRefundReject } from './reject/order_refund_reject_page';

export const JUDGE_DEFAULT = '申请平台介入将由平台通过调解 双方裁定处理结果';
export const JUDGE_GOODS = '退回商品有问题将由平台介入 调解并裁定处理结果';

/** The return address is set on the refund shown, when the shop's default arrives or one is picked. */
function observedRefund(item: OrderItem): OrderItem {
  return observeFields(item, ['address']);
}

/** One refund or return as both sides follow it, and the next step each side may take. */
export class OrderLogistcsRefundDetailController extends Controller<'/orderLogistcsRefundDetailPage'> {
  sn?: string = undefined;
  isShop = false;
  orderItem: OrderItem = new OrderItem();
  defaultAddress: AddressItem = new AddressItem();
  /** The refund not read is no refund at its first step: the page says why, with a retry. */
  readonly refund = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { orderItem: observableRef, defaultAddress: observableRef, setAddress: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args() ?? {};
    this.sn = typeof args.sn === 'string' ? args.sn : undefined;
    this.isShop = args.isShop === true;
    this.defaultAddress = new AddressItem();
    const empty = new OrderItem();
    empty.status = '';
    this.orderItem = observedRefund(empty);
  }

  override onReady(): void {
    super.onReady();
    void this._getOrderInfoReqeust();
    void this._getAddressDefault();
  }

  async _getOrderInfoReqeust(): Promise<void> {
    // Without a refund number the backend's refusal is said, not a ring for ever.
    await this.refund.read(
      async () => [await OrderApi.orderRefundDetail(this.sn ?? '')] as const,
      ([res]) => {
        const item = res.data;
        if (!item) return '退款记录不存在';
        if (this.sellerChoosesAddress(item)) item.address = this.defaultAddress;
        this.orderItem = observedRefund(item);
      },
    );
  }

  async _getAddressDefault(): Promise<void> {
    if (!this.isShop) return;
    const res = await OrderApi.getDefaultAddress({ type: 'Refund' });
    const address = res.data;
    if (!res.isSuccess() || !address) return;
    runInAction(() => {
      this.defaultAddress = address;
      if (this.sellerChoosesAddress(this.orderItem)) this.orderItem.address = address;
    });
  }

  /**
   * The seller answers a request with the shop's current return address (or one picked); once a
   * return address went with the answer, the refund's own address is the one the buyer sends to.
   */
  private sellerChoosesAddress(item: OrderItem): boolean {
    if (!this.isShop) return false;
    const answered = item.refundStatus !== '' && item.refundStatus !== 'Waiting';
    return !(answered && (item.address?.uuid ?? '') !== '');
  }

  setAddress(address: AddressItem): void {
    this.orderItem.address = address;
  }

  /** An answer, a rejection or a withdrawal under way: a second tap waits for it. */
  private readonly acting = new SubmitLock();

  /**
   * Asks, then sends `call`; true when it went. Every step moves the refund on, to one of the states
   * `moves` names: should its answer be lost, the refund read again tells whether it went. `kind`
   * names the step in the send's key, with the refund it moves.
   */
  private async confirmed(
    message: string,
    okText: string,
    kind: string,
    call: () => Promise<ApiResponse<unknown>>,
    done: string,
    moves: string[],
  ): Promise<boolean> {
    const sn = this.sn ?? '';
    const before = this.orderItem.refundStatus ?? '';
    const sent = await this.acting.run(async () => {
      if (!(await confirmDialog({ message, okText }))) return false;
      Loading.show();
      let went = false;
      const succeeded = () => {
        Loading.success(done);
        went = true;
      };
      const res = await this.acting.send({
        key: `${kind}:${sn}`,
        send: call,
        took: () => refundMoved(sn, before, moves),
        tookEffect: succeeded,
      });
      if (!res) return went;
      if (res.isSuccess()) succeeded();
      else res.showFailureIcon();
      return went;
    });
    return sent === true;
  }

  async agreeRefund(): Promise<void> {
    const uuid = this.orderItem.address?.uuid;
    if (!uuid) {
      Loading.toast('请选择退货地址');
      return;
    }
    if (
      await this.confirmed(
        '是否同意退款',
        '确定',
        'orderRefundAgreed',
        () => OrderApi.orderRefundAgreed(this.sn ?? '', uuid),
        '已同意',
        // Goods to come back wait for them; nothing shipped, or nothing to ship back, refunds at once.
        ['Agreed', 'Finished'],
      )
    )
      await this._getOrderInfoReqeust();
  }

  async refusedTo(): Promise<void> {
    await openRefundReject(this.orderItem);
    await this._getOrderInfoReqeust();
  }

  async confrimRefund(): Promise<void> {
    if (
      await this.confirmed(
        '是否确认退款',
        '确认',
        'orderRefundReceived',
        () => OrderApi.orderRefundReceived(this.sn ?? ''),
        '退款成功',
        ['Finished'],
      )
    )
      await this._getOrderInfoReqeust();
  }

  async judging({ msg = JUDGE_DEFAULT }: { msg?: string } = {}): Promise<void> {
    const judge = () => OrderApi.orderRefundApplyJudge(this.sn ?? '');
    if (await this.confirmed(msg, '申请介入', 'orderRefundApplyJudge', judge, '已申请', ['Judging']))
      await this._getOrderInfoReqeust();
  }

  /** Withdraws the request; a lost answer is checked on the refund, which then reads closed. */
  async cancelOrder(): Promise<void> {
    const refundSn = this.orderItem.refundSn ?? '';
    const before = this.orderItem.refundStatus ?? '';
    const withdrawn = () => {
      // Said once the page has closed, so the closing does not take the message with it.
      nav.back();
      Loading.success('订单已取消');
    };
    await this.acting.run(async () => {
      if (!(await confirmDialog({ message: '是否取消退款申请', okText: '确定' }))) return;
      Loading.show();
      const res = await this.acting.send({
        key: `orderRefundCancel:${refundSn}`,
        send: () => OrderApi.orderRefundCancel(refundSn),
        took: () => refundMoved(refundSn, before, ['Closed']),
        tookEffect: withdrawn,
      });
      if (!res) return;
      if (!res.isSuccess()) {
        res.showFailureIcon();
        return;
      }
      withdrawn();
    });
  }

  async reApplyRefund(): Promise<void> {
    await nav.toNamed('/orderLogisticsRefundPage', { arguments: this.orderItem });
    await this._getOrderInfoReqeust();
  }

  async inputLogNumber(): Promise<void> {
    await nav.toNamed('/orderLogisticsNumberPage', { arguments: { item: this.orderItem, shop: false } });
    await this._getOrderInfoReqeust();
  }

  async selectAddress(): Promise<void> {
    if (this.orderItem.refundStatus !== 'Waiting') return;
    const picked = await nav.toNamed('/addressManage', {
      arguments: true,
      parameters: { isRefund: 'true' },
    });
    if (picked instanceof AddressItem) this.setAddress(picked);
  }

  async addressCopy(): Promise<void> {
    const a = this.orderItem.address;
    await this.copy(`${a?.regionText ?? ''}${a?.detail ?? ''}${a?.name ?? ''}${a?.mobile ?? ''}`);
  }

  async copyNumber(text: string | undefined): Promise<void> {
    if (text === undefined) return;
    await this.copy(text);
  }

  private async copy(text: string): Promise<void> {
    try {
      await systemClipboard().write(text);
      Loading.success('复制成功');
    } catch (e) {
      quietly('not copied', e);
      Loading.toast('复制失败');
    }
  }

  lookDlivery(): void {
    openLogistics(this.orderItem.refundSn, 'Refund');
  }

  goproductDetail(product: ProductItem): void {
    openProduct(product);
  }
}
