import type Decimal from 'decimal.js';
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { toDecimal } from '@/app/common/utils/money';
import { NewRecords } from '@/app/common/utils/new_records';

/** What tells an order just placed from the buyer's others: its shop, its kind and its amounts. */
export interface PlacedOrderShape {
  shopUuid: string;
  /** "Delivery", "Offline" or "Collect". */
  type: string;
  amount: Decimal;
  cashAmount: Decimal;
}

/**
 * The buyer's newest orders before an order is placed; undefined when they could not be read (the
 * failure is said). Should the placing's answer be lost, `placed` checks for its order.
 */
export function ordersBefore(): Promise<NewRecords<OrderItem> | undefined> {
  return NewRecords.before(newestOrders, (o) => o.sn);
}

/**
 * The order of this shape among the newest that was not there before; false when there is none.
 */
export function placed(
  before: NewRecords<OrderItem>,
  shape: PlacedOrderShape,
): Promise<OrderItem | false | undefined> {
  return before.took(
    (o) =>
      o.shop?.uuid === shape.shopUuid &&
      o.type === shape.type &&
      toDecimal(o.amount).eq(shape.amount) &&
      toDecimal(o.cashAmount).eq(shape.cashAmount),
  );
}

/** What a placing of this shape changes: the key of its checked send, for a lost one to be known. */
export function placingKey(shape: PlacedOrderShape): string {
  return `orderCreate:${shape.shopUuid}/${shape.type}/${shape.amount.toFixed()}/${shape.cashAmount.toFixed()}`;
}

/** The first page of all the buyer's orders, newest first. */
async function newestOrders(sayFailure: boolean): Promise<OrderItem[] | undefined> {
  const res = await OrderApi.orderList('All', 1);
  if (res.isSuccess()) return res.data?.items ?? [];
  // A failure on the way is said by the order calls themselves; a refusal is said here.
  if (sayFailure && !res.exception) res.showFailure();
  return undefined;
}
