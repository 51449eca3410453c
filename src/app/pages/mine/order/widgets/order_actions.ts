import Decimal from 'decimal.js';
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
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
 * Asks, then runs `call` under the progress display; true when the backend agreed. With `checked`, a
 * call whose answer was lost is checked by it (see `SubmitLock.send`) and true when it took effect.
 */
export async function confirmedCall(
  message: string,
  call: () => Promise<ApiResponse<unknown>>,
  successText: string,
  okText = '确认',
  checked?: Pick<CheckedSend<unknown>, 'key' | 'took'>,
): Promise<boolean> {
  if (!(await confirmDialog({ message, okText }))) return false;
  Loading.show();
  let agreed = false;
  const succeeded = () => {
    Loading.success(successText);
    agreed = true;
  };
  const res = checked
    ? await orderLock.send({ ...checked, send: call, tookEffect: succeeded })
    : await call();
  if (!res) return agreed;
  if (res.isSuccess()) succeeded();
  else res.showFailureIcon();
  return agreed;
}

/**
 * Cancels an order (a paid one with its money back). Should the answer be lost, the order read
 * again tells: closed, or refunded whole, it was cancelled.
 */
export async function cancelOrderCall(sn: string, message: string): Promise<boolean> {
  const done = await orderLock.run(() =>
    confirmedCall(message, () => OrderApi.orderCancel(sn), '订单已取消', '确认', {
      key: `orderCancel:${sn}`,
      took: () => cancelled(sn),
    }),
  );
  return done === true;
}

async function cancelled(sn: string): Promise<boolean | undefined> {
  const res = await OrderApi.orderDetail(sn);
  if (!res.isSuccess() || !res.data) return undefined;
  return res.data.status === 'Closed' || res.data.status === 'Refunded';
}

export async function confirmReceiptCall(sn: string): Promise<boolean> {
  const done = await orderLock.run(() =>
    confirmedCall('是否确认收货', () => OrderApi.orderShopReceived(sn), '收货成功'),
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
