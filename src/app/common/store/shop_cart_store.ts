import { action, makeObservable, observable } from 'mobx';
import type { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { LatestRead } from '@/app/common/utils/latest_read';
import { Controller, later, registry } from '@/core';

// The delivery templates' client and the product records load with the seller pages that ask, not with the start.
const deliveryFees = later(() =>
  Promise.all([import('@/app/common/apis/delivery'), import('@/app/common/entities/product_entity')]),
);

/** The cart count and the shop's delivery-fee templates. */
export class ShopCartStore extends Controller {
  /** Shown on the cart buttons; merchant and product pages set it from what they loaded. */
  cartCount = 0;
  /** "包邮", the shop's templates, then "新增模板" (which opens the template editor). */
  readonly deliveryFeeList: DeliveryFeeItem[] = [];
  private stopForgetting?: () => void;
  // Each seller page that needs the templates reads them, one read perhaps still out.
  private readonly feeReads = new LatestRead();

  constructor() {
    super();
    makeObservable(this, { cartCount: observable, setCartCount: action });
  }

  /** The count and the templates are the signed-in person's and their shop's. */
  override onInit(): void {
    this.stopForgetting = onSessionEnd(() => {
      this.setCartCount(0);
      this.deliveryFeeList.length = 0;
    });
  }

  override onClose(): void {
    this.stopForgetting?.();
  }

  static get to(): ShopCartStore {
    return registry.find(ShopCartStore);
  }

  setCartCount(count: number): void {
    this.cartCount = count;
  }

  /** Callers await it and then read the list; views are not told. A failure is said as a toast. */
  async getdeliveryFreeList(): Promise<void> {
    const res = await this.readDeliveryFees();
    if (!res.isSuccess()) res.showFailure();
  }

  /**
   * Reads the templates into the list, and hands the answer back for its caller to say a failure
   * where it stands (a page that cannot work without them).
   */
  async readDeliveryFees() {
    const current = markSession();
    const newest = this.feeReads.start();
    // The product records load with the seller pages that ask, not with the start.
    const [{ DeliveryApi }, { DeliveryFeeItem }] = await deliveryFees();
    const res = await DeliveryApi.getDeliveryFeeList();
    // Another shop's templates: its owner has signed out since.
    if (!current()) return res.endedSession();
    // An older answer coming last would take away a template added since.
    if (!res.isSuccess() || !newest()) return res;
    const list = this.deliveryFeeList;
    list.length = 0;
    list.push(new DeliveryFeeItem({ name: '包邮', type: 'Free' }));
    list.push(...(res.data?.items ?? []));
    list.push(new DeliveryFeeItem({ name: '新增模板' }));
    return res;
  }
}
