import Decimal from 'decimal.js';
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { parseAmount } from '@/app/common/utils/money';
import { type CheckedSend, SubmitLock } from '@/app/common/utils/submit_lock';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';

// The order actions that the list, the card and the detail share: each opens a page by route name
// or asks, calls the order API and says how it went; the caller reloads.

/** A decimal text as a number of money; anything unreadable counts as 0. */
export function amountOf(text: string | undefined): Decimal {
  return parseAmount(text) ?? new Decimal(0);
}

/** The payment page of an existing unpaid order; resolves when it closes. */
export function openPayment(order: OrderItem): Promise<unknown> {
  return nav.toNamed('/orderPayPage', {
    arguments: {
      sn: order.sn ?? '',
      amount: amountOf(order.cashAmount),
      discount: amountOf(order.pointAmount),
      payExpireAt: order.payExpireAt ?? '',
    },
  });
}

// Cancelling and confirming receipt take one tap at a time, from the question to the answer.
const orderLock = new SubmitLock();

/**
 * Asks, then sends under the progress display; true when the backend agreed. Should the answer be
 * lost, the order read again by `took` tells whether the call went (see `SubmitLock.send`), and it
 * is true when it did.
 */
async function confirmedCall(
  message: string,
  checked: Pick<CheckedSend<unknown>, 'key' | 'send' | 'took'>,
  successText: string,
): Promise<boolean> {
  if (!(await confirmDialog({ message, okText: '确认' }))) return false;
  Loading.show();
  let agreed = false;
  const succeeded = () => {
    Loading.success(successText);
    agreed = true;
  };
  const res = await orderLock.send({ ...checked, tookEffect: succeeded });
  if (!res) return agreed;
  if (res.isSuccess()) succeeded();
  else res.showFailureIcon();
  return agreed;
}

/** The order's state read again, and whether it is one of `after`; undefined when it cannot be read. */
async function orderNowIn(sn: string, after: string[]): Promise<boolean | undefined> {
  const res = await OrderApi.orderDetail(sn);
  if (!res.isSuccess() || !res.data) return undefined;
  return after.includes(res.data.status ?? '');
}

/**
 * Whether the refund `sn` has gone from the state `before` to one of `after`, as the step sent
 * takes it; undefined when it cannot be read.
 */
export async function refundMoved(sn: string, before: string, after: string[]): Promise<boolean | undefined> {
  const res = await OrderApi.orderRefundDetail(sn);
  if (!res.isSuccess() || !res.data) return undefined;
  const now = res.data.refundStatus ?? '';
  return now !== before && after.includes(now);
}

/**
 * Cancels an order (a paid one with its money back). Should the answer be lost, the order read
 * again tells: closed, or refunded whole, it was cancelled.
 */
export async function cancelOrderCall(sn: string, message: string): Promise<boolean> {
  const done = await orderLock.run(() =>
    confirmedCall(
      message,
      {
        key: `orderCancel:${sn}`,
        send: () => OrderApi.orderCancel(sn),
        took: () => orderNowIn(sn, ['Closed', 'Refunded']),
      },
      '订单已取消',
    ),
  );
  return done === true;
}

/** Confirms receipt, which completes the order; a lost answer is checked on the order's state. */
export async function confirmReceiptCall(sn: string): Promise<boolean> {
  const done = await orderLock.run(() =>
    confirmedCall(
      '是否确认收货',
      {
        key: `orderShopReceived:${sn}`,
        send: () => OrderApi.orderShopReceived(sn),
        took: () => orderNowIn(sn, ['Finished']),
      },
      '收货成功',
    ),
  );
  return done === true;
}

export function openLogistics(sn: string | undefined, type: 'Order' | 'Refund'): void {
  void nav.toNamed('/OrderDeliveryDetailPage', { arguments: { sn: sn ?? '', type } });
}

export function openProduct(product: ProductItem): void {
  if (product.uuid === undefined || product.uuid === null || product.uuid === '') return;
  void nav.toNamed('/productDetail', { arguments: product, preventDuplicates: false });
}

export function openReviewDetail(sn: string | undefined): void {
  void nav.toNamed('/oderCommentDetail', { arguments: sn ?? '' });
}

/** The sum of the order lines' counts. */
export function totalCount(order: OrderItem): number {
  return (order.goods ?? []).reduce((n, g) => n + (g.count ?? 0), 0);
}

/** A quick-pay bill ("Collect") is never a product order. */
export function isProductOrder(order: OrderItem): boolean {
  return order.type !== 'Collect';
}
