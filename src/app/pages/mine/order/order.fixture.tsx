import { captureRequests, type RequestCapture } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { PAGE_MODULES } from '@/app/common/routes/page_modules';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { openSignedIn } from '@/test/page_fixture';

/** The demo user's orders, as the "全部" tab lists them. */
export async function demoOrders(): Promise<OrderItem[]> {
  const all: OrderItem[] = [];
  for (let page = 1; page < 10; page++) {
    const res = await OrderApi.orderList('All', page);
    const items = res.data?.items ?? [];
    all.push(...items);
    if (items.length === 0 || all.length >= (res.data?.count ?? 0)) break;
  }
  return all;
}

let watch: RequestCapture | undefined;

afterEach(() => {
  watch?.stop();
  watch = undefined;
});

/** The query or body of the pages' requests to one path. */
export async function sentTo(path: string): Promise<{ query: Record<string, string>; body: unknown }[]> {
  if (!watch) throw new Error('no pages mounted');
  return (await watch.sent(path)).map((r) => ({
    query: Object.fromEntries(r.url.searchParams),
    body: r.body,
  }));
}

/** The routes of the buyer's orders, whose pages the tests open. */
const ORDER_ROUTES = [
  '/orderListHomePage',
  '/orderDetail',
  '/orderCommentPublish',
  '/oderCommentDetail',
  '/OrderDeliveryDetailPage',
  '/orderRefund',
  '/orderRefundListViewPage',
  '/orderEnd',
  '/orderTransferDetail',
  '/orderLogistcsRefundDetailPage',
  '/orderLogisticsRefundPage',
  '/orderLogisticsproductSelectPage',
  '/orderLogisticsNumberPage',
];

/**
 * The demo user's orders, read before the pages open; then the app signed in with the given routes
 * opened over the frame, its requests from then on captured.
 */
export async function openOrderPages(...stack: { name: string; arguments?: unknown }[]) {
  await startTestApp();
  await signInDemoUser();
  const orders = await demoOrders();
  // Requests from here on are the pages' own.
  watch = captureRequests();
  // The area's chunks load first, so a slow first import under load does not count against the waits.
  await Promise.all(ORDER_ROUTES.map((name) => PAGE_MODULES[name]?.()));
  await openSignedIn(...stack);
  return orders;
}

export function orderWith(orders: OrderItem[], status: string, type?: string): OrderItem {
  const o = orders.find((x) => x.status === status && (type === undefined || x.type === type));
  if (!o) throw new Error(`no demo order ${status} ${type ?? ''}`);
  return o;
}

/** Answers the open alert dialog with one of its buttons. */
export async function answerDialog(button: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog');
  await act(async () => fireEvent.click(within(dialog).getByText(button)));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}
