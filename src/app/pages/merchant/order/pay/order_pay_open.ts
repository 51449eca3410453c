import { nav } from '@/core';
import type { OrderPayArgs } from './order_pay_controller';

// The payment page opens by its route, so what opens it needs none of the page's code.

/** Puts the payment page in place of the current one (right after an order was created). */
export function replaceWithOrderPay(args: OrderPayArgs): void {
  const top = nav.currentPage;
  void nav.toNamed('/orderPayPage', { arguments: args });
  if (top) nav.close(top);
}

/** Pushes the payment page for an unpaid order; resolves when it closes. */
export function openOrderPay(args: OrderPayArgs): Promise<unknown> {
  return nav.toNamed('/orderPayPage', { arguments: args });
}
