import type Decimal from 'decimal.js';
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { toDecimal } from '@/app/common/utils/money';

/** What tells an order just placed from the buyer's others: its shop, its kind and its amounts. */
export interface PlacedOrderShape {
  shopUuid: string;
  /** "Delivery", "Offline" or "Collect". */
  type: string;
  amount: Decimal;
  cashAmount: Decimal;
}

/**
 * The buyer's newest orders as they stood before an order was placed: when the placing's answer is
 * lost, the order it made (if any) is the one of its shape among the newest that was not there.
 */
export class OrdersBefore {
  private constructor(private readonly known: ReadonlySet<string>) {}

  /** Reads the buyer's newest orders; undefined when they could not be read (the failure is said). */
  static async read(): Promise<OrdersBefore | undefined> {
    const res = await OrderApi.orderList('All', 1);
    if (!res.isSuccess()) {
      // A failure on the way is said by the order calls themselves; a refusal is said here.
      if (!res.exception) res.showFailure();
      return undefined;
    }
    return new OrdersBefore(new Set((res.data?.items ?? []).map((o) => o.sn ?? '')));
  }

  /**
   * The order of this shape placed since: the order when there is one, null when there is none,
   * undefined when the orders could not be read.
   */
  async placed(shape: PlacedOrderShape): Promise<OrderItem | null | undefined> {
    const newest = await newestOrders();
    if (!newest) return undefined;
    return (
      newest.find(
        (o) =>
          !!o.sn &&
          !this.known.has(o.sn) &&
          o.shop?.uuid === shape.shopUuid &&
          o.type === shape.type &&
          toDecimal(o.amount).eq(shape.amount) &&
          toDecimal(o.cashAmount).eq(shape.cashAmount),
      ) ?? null
    );
  }
}

/** The first page of all the buyer's orders, newest first. */
async function newestOrders(): Promise<OrderItem[] | undefined> {
  const res = await OrderApi.orderList('All', 1);
  return res.isSuccess() ? (res.data?.items ?? []) : undefined;
}
