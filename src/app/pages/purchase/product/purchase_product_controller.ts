import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import type { PurchaseProduct } from '@/app/common/entities/purchase_record_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { bought, unpaidBefore } from '../widget/bought_offer';
import { orderKey } from '../widget/order_status';

const SOLD_OUT = 37008;

/** The idle-market offer: its goods, and the purchase that hands over to the payment. */
export class PurchaseProductController extends Controller<'/purchaseProduct'> {
  product?: PurchaseProduct = undefined;
  showTitle = false;
  orderId = '';
  private readonly buying = new SubmitLock();
  /** The offer not read shows no price to buy at: the page says why, with a retry. */
  readonly offer = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { product: observableRef, showTitle: observable });
  }

  override onInit(): void {
    super.onInit();
    this.orderId = this.args()?.order ?? '';
    void this.purchaseDiscountInfo();
  }

  /** The header shows the name past 200 and hides it again at 100 or less. */
  onScroll(offset: number): void {
    if (offset > 200 && !this.showTitle) {
      runInAction(() => {
        this.showTitle = true;
      });
    } else if (offset <= 100 && this.showTitle) {
      runInAction(() => {
        this.showTitle = false;
      });
    }
  }

  async purchaseDiscountInfo(): Promise<void> {
    await this.offer.read(
      () => Promise.all([PurchaseApi.purchaseDiscountInfo(this.orderId)] as const),
      ([res]) => {
        this.product = res.data;
      },
    );
  }

  /** Buying needs the offer on screen: a price the person has not seen is not bought. */
  get canBuy(): boolean {
    return this.product !== undefined;
  }

  async onBuyClick(): Promise<void> {
    const product = this.product;
    if (!product) return;
    await this.buying.run(async () => {
      Loading.show();
      // The orders waiting for payment as they were, to find this purchase's should its answer be lost.
      const before = await unpaidBefore();
      if (!before) {
        Loading.dismiss();
        return;
      }
      const res = await this.buying.send({
        key: `orderDiscountBuy:${this.orderId}`,
        send: () => PurchaseApi.orderDiscountBuy(this.orderId),
        took: () => bought(before, { goodsId: product.id, price: product.price }),
        tookEffect: (order) => this.toPayment(orderKey(order)),
      });
      if (!res) return;
      // Once, before any message, so the message holds no touches.
      Loading.dismiss();
      if (!res.isSuccess()) {
        // Sold out says so once, in the page's own words.
        if (res.code === SOLD_OUT) Loading.toast('此商品已售出');
        else res.showFailure();
        return;
      }
      const data = res.data;
      if (!isJsonMap(data)) return;
      this.toPayment(typeof data.newOrderId === 'string' ? data.newOrderId : String(data.newOrderId ?? ''));
    });
  }

  /** The purchase made the buyer's order: its payment takes the place of the product page. */
  private toPayment(orderId: string): void {
    const order = new PurchaseOrderInfo();
    order.orderId = orderId;
    nav.back();
    void nav.toNamed('/purchaseOrderPay', { arguments: order, parameters: { isFromProduct: 'true' } });
  }
}
