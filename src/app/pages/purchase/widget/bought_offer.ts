import { PurchaseApi } from '@/app/common/apis/purchase';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { toDecimal } from '@/app/common/utils/money';
import { NewRecords } from '@/app/common/utils/new_records';
import { orderKey } from './order_status';

/** What tells the order a purchase made: the goods offered and the price they were bought at. */
export interface BoughtOffer {
  /** The goods' id, as the offer gives it ("id") and the order keeps it ("goodsId"). */
  goodsId?: string;
  price?: string;
}

/**
 * The buyer's flash orders waiting for payment before a purchase; undefined when they could not be
 * read, which is said. Should the purchase's answer be lost, `bought` checks for its order.
 */
export function unpaidBefore(): Promise<NewRecords<PurchaseOrderInfo> | undefined> {
  return NewRecords.before(unpaidOrders, orderKey);
}

/** Whether an order of the offer waits for payment that was not there before. */
export function bought(
  before: NewRecords<PurchaseOrderInfo>,
  offer: BoughtOffer,
): Promise<PurchaseOrderInfo | false | undefined> {
  return before.took(
    (o) =>
      !!offer.goodsId && o.goodsId === offer.goodsId && toDecimal(o.buyAmount).eq(toDecimal(offer.price)),
  );
}

async function unpaidOrders(sayFailure: boolean): Promise<PurchaseOrderInfo[] | undefined> {
  const res = await PurchaseApi.getOrderList(1, 'PendingPayment');
  if (res.isSuccess()) return res.data?.items ?? [];
  if (sayFailure) res.showFailure();
  return undefined;
}
