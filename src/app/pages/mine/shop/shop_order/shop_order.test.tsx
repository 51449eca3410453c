/*
 * Tests the seller's orders from tab selection through the card to refunds and the detail page.
 * Tab controllers, the action rule and the card are checked alone with made-up input; the list,
 * centre and detail tests run against the mock backend with the demo user signed in. Each test
 * starts a fresh request capture, which the refund tests use to count what was sent. The password
 * sheet is replaced by a shared value that is cleared after each test.
 */
import { captureRequests } from '@mock/node';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { ShopOrderItem } from '@/app/common/entities/order_entity';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openSignedIn } from '@/test/page_fixture';
import { mountApp, watchToasts } from '@/test/signin_fixture';
import {
  ShopCollectOrderController,
  ShopLogisticsOrderController,
  ShopOrderController,
  ShopOrderMainController,
} from './shop_order_controllers';
import { ShopOrderListPageViewController, shopOrderAction } from './shop_order_list_controller';
import { ShopOrderListWidget } from './widgets/shop_order_list_widget';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory may not
 * refer to an ordinary module variable. An undefined value plays a dismissed sheet.
 */
const password = vi.hoisted(() => ({ next: undefined as string | undefined }));
vi.mock('@/app/pages/merchant/order/pay/password/password', () => ({
  showPasswordWidget: async () => password.next,
}));

let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  capture = captureRequests();
});
afterEach(() => {
  capture.stop();
  password.next = undefined;
});

/**
 * Stands in for the router: the arguments must be attached before onInit, which reads them to
 * choose the first tab.
 */
function attached<T extends { attachRoute(r: unknown): void; onInit(): void }>(c: T, args: unknown): T {
  c.attachRoute({ arguments: args });
  c.onInit();
  return c;
}

describe('the initial tabs', () => {
  // One "index" feeds the centre, the in-store tabs and the quick-pay tabs, while the delivery
  // tabs follow "subIndex" alone. So { index: 1 } gives 1, 1, 1 and leaves delivery on 0.
  it.each([
    [undefined, 0, 0, 0, 0],
    [{ index: 1 }, 1, 1, 1, 0],
    [{ index: 2, subIndex: 3 }, 2, 2, 2, 3],
    [{ index: 2, subIndex: 1 }, 2, 2, 2, 1],
    [{ index: 0 }, 0, 0, 0, 0],
  ])('%j opens kind %i, in-store tab %i, quick-pay tab %i, delivery tab %i', (args, main, off, col, del) => {
    const m = attached(new ShopOrderMainController(), args);
    expect(m.index).toBe(main);
    expect(attached(new ShopOrderController(), args).index).toBe(off);
    expect(attached(new ShopCollectOrderController(), args).index).toBe(col);
    // The delivery controller takes its tab from the constructor, not from the route, so the
    // centre must have run onInit before its subIndex is read.
    expect(attached(new ShopLogisticsOrderController(m.subIndex), args).index).toBe(del);
  });

  // The order matters as well as the names, since route arguments address tabs by position:
  // subIndex 3 means Servicing.
  it('names the tabs of each kind and the wire status they list', () => {
    expect(new ShopOrderController().tabList.map((t) => `${t.label}:${t.status}`)).toEqual([
      '全部:All',
      '待核销:Unused',
      '已完成:Finished',
      '已关闭:Closed',
    ]);
    expect(new ShopLogisticsOrderController(0).tabList.map((t) => t.status)).toEqual([
      'All',
      'Undelivered',
      'Finished',
      'Servicing',
      'Closed',
    ]);
  });
});

function order(json: Record<string, unknown>): ShopOrderItem {
  // The spread comes last, so a case can replace the default member.
  return ShopOrderItem.fromJson({ member: { image: '', nickname: '' }, ...json });
}

describe('the card action', () => {
  // The first row would also match the deliver rule, which shows that refund wins. In the last row
  // the flag is absent and the action is still refund, so fromJson must read a missing
  // canShopRefund as true.
  it.each([
    [{ canShopRefund: true, status: 'Undelivered' }, 'refund'],
    [{ canShopRefund: false, status: 'Undelivered' }, 'deliver'],
    [{ canShopRefund: false, status: 'Unreceived' }, 'logistics'],
    [{ canShopRefund: false, status: 'Finished' }, undefined],
    [{ status: 'Finished' }, 'refund'],
  ])('%j → %s', (json, action) => {
    expect(shopOrderAction(order(json))).toBe(action);
  });
});

describe('the order card', () => {
  const goods = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      uuid: `g${i}`,
      goodsName: `商品${i}`,
      goodsImage: `https://x/${i}.png`,
      count: 1,
    }));
  const actions = () => ({
    onOpen: vi.fn(),
    onProduct: vi.fn(),
    onRefund: vi.fn(),
    onDeliver: vi.fn(),
    onLogistics: vi.fn(),
  });

  it.each([
    [2, false],
    [3, true],
  ])('with %i goods shows two tiles at most, and "···" from three', (n, more) => {
    render(
      <ShopOrderListWidget
        order={order({ type: 'Delivery', sn: '1', amount: '9.00', goods: goods(n) })}
        actions={actions()}
      />,
    );
    // The pattern is anchored at both ends, so it counts the tiles' names and not the total line,
    // which also contains 商品. With three goods there are still two tiles, but the total line says
    // 3.
    expect(screen.getAllByText(/^商品\d$/)).toHaveLength(2);
    expect(screen.queryByText('···') !== null).toBe(more);
    expect(screen.getByText(`共${n}件商品，总计：`, { exact: false })).toBeInTheDocument();
  });

  it('shows a quick-pay total beside the number and no goods count; a nameless buyer reads 未设置昵称', () => {
    render(
      <ShopOrderListWidget
        order={order({ type: 'Collect', sn: 'S1', amount: '56.00' })}
        actions={actions()}
      />,
    );
    expect(screen.getByText('订单编号：S1').parentElement).toHaveTextContent('总计：￥56.00');
    expect(screen.queryByText(/件商品/)).toBeNull();
    expect(screen.getByText('未设置昵称')).toBeInTheDocument();
  });

  // canShopRefund is set to false here because a missing flag would make the card offer a refund
  // instead of 去发货.
  it('opens the product from a tile and the order from the card, and its button only does its action', () => {
    const a = actions();
    render(
      <ShopOrderListWidget
        order={order({
          type: 'Delivery',
          sn: '7',
          canShopRefund: false,
          status: 'Undelivered',
          goods: goods(1),
        })}
        actions={a}
      />,
    );
    fireEvent.click(screen.getByText('商品0'));
    expect(a.onProduct).toHaveBeenCalledOnce();
    expect(a.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('去发货'));
    expect(a.onDeliver).toHaveBeenCalledOnce();
    expect(a.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('订单编号：7'));
    // Exactly one call in total, so neither the tile nor the button let its click through to the
    // card.
    expect(a.onOpen).toHaveBeenCalledOnce();
    // For a keyboard the number is the card's link; the goods and the button are no controls inside it.
    const link = screen.getByRole('link', { name: '订单编号：7' });
    expect(link).toHaveAttribute('tabindex', '0');
    expect(screen.getByTestId('shop-order-card')).not.toHaveAttribute('role');
  });
});

describe('a status tab against the demo shop', () => {
  // Returns a controller whose first page is already loaded. The tag joins status and type, as in
  // "UndeliveredDelivery", to keep one tab's controller apart from another's in the registry.
  async function listOf(status: string, type: string) {
    await startTestApp();
    await signInDemoUser();
    const c = registry.put(
      ShopOrderListPageViewController,
      new ShopOrderListPageViewController(status, type),
      {
        tag: `${status}${type}`,
      },
    );
    await c.onRefresh();
    return c;
  }

  const refunds = () => capture.to('/order/shop-refund');

  it('lists the kind and status it was made for', async () => {
    const c = await listOf('Undelivered', 'Delivery');
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(c.dataList.every((o) => o.status === 'Undelivered' && o.type === 'Delivery')).toBe(true);
    const q = capture.requests.find((r) => r.path.endsWith('/order/shop'))?.url.searchParams;
    expect([q?.get('status'), q?.get('type'), q?.get('pageNumber'), q?.has('pageSize')]).toEqual([
      'Undelivered',
      'Delivery',
      '1',
      false,
    ]);
  });

  // No password is set here, and afterEach clears the one from an earlier test, so the sheet
  // yields undefined.
  it('sends nothing when the password sheet is dismissed', async () => {
    const c = await listOf('All', 'Offline');
    await c.goRefund(c.dataList[0]);
    expect(refunds()).toHaveLength(0);
  });

  it('refunds with the password, says so and reloads the tab', async () => {
    const c = await listOf('Unused', 'Offline');
    const toasts = watchToasts();
    const before = c.dataList.length;
    password.next = '666666';
    await c.goRefund(c.dataList[0]);
    await settle();
    await capture.ready();
    expect(refunds()[0].body).toEqual({ sn: expect.any(String), pointPassword: '666666' });
    expect(toasts).toContain('退款成功');
    // The tab lists Unused orders only, so the refunded one drops out when the list reloads.
    expect(c.dataList.length).toBe(before - 1);
  });

  it('sends one refund for a double tap', async () => {
    const c = await listOf('Unused', 'Offline');
    password.next = '666666';
    // Both calls start before either finishes and share the controller's one PasswordSubmit, which
    // has to drop the second.
    await Promise.all([c.goRefund(c.dataList[0]), c.goRefund(c.dataList[0])]);
    await settle();
    expect(refunds()).toHaveLength(1);
  });

  // The last column is the number of requests expected and also picks the branch below. With
  // loseAnswers the refund went through, so reading the order again settles it after 1 send. With
  // dropRequests nothing arrived, so a second tap is needed, making 2.
  it.each([
    ['taken by the backend, is checked on the order and said done', loseAnswers, 1],
    ['never reaching the backend, says so; the next tap refunds', dropRequests, 2],
  ] as const)('a refund whose answer was lost, %s, refunding once', async (_case, fault, sends) => {
    const c = await listOf('Unused', 'Offline');
    const toasts = watchToasts();
    const errors = vi.spyOn(Loading, 'error');
    // Kept before refunding, because the reload takes the order out of dataList while its number
    // is still needed for the checks below.
    const order = c.dataList[0]!;
    password.next = '666666';
    fault('post', '/order/shop-refund');
    await c.goRefund(order);
    if (sends === 2) {
      expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
      expect(toasts).not.toContain('退款成功');
      // The backend still holds the order as Unused, so trying again cannot refund it twice.
      expect((await OrderApi.shopOrderDetail(order.sn ?? '')).data?.status).toBe('Unused');
      await c.goRefund(order);
    }
    expect(toasts).toContain('退款成功');
    // The capture counts attempts, including one that never arrived, so two sends can still mean a
    // single refund.
    expect(refunds()).toHaveLength(sends);
    expect(c.dataList.some((o) => o.sn === order.sn)).toBe(false);
    const refundSn = (await OrderApi.shopOrderDetail(order.sn ?? '')).data?.refundSn ?? '';
    expect((await OrderApi.orderRefundDetail(refundSn)).data?.refundStatus).toBe('Refunded');
    errors.mockRestore();
  });

  // A refusal is an answer, not a lost one: goRefund shows the failure and skips the reload,
  // leaving the same orders in the same sequence.
  it('keeps the list when the refund is refused', async () => {
    const c = await listOf('Unused', 'Offline');
    const toasts = watchToasts();
    const before = c.dataList.map((o) => o.sn);
    password.next = '000000';
    await c.goRefund(c.dataList[0]);
    expect(toasts.at(-1)).not.toBe('退款成功');
    expect(c.dataList.map((o) => o.sn)).toEqual(before);
  });
});

describe('the order centre page', () => {
  async function openCentre(args: unknown) {
    await openSignedIn({ name: '/shopOrder', arguments: args });
    await vi.waitFor(() => registry.find(ShopOrderMainController));
  }

  // Several kinds have a tab of the same name, such as 已完成, and pages not shown may stay mounted.
  // The query therefore includes hidden tabs, then accepts only a selected one outside any hidden
  // container.
  const selected = (name: string) =>
    screen
      .getAllByRole('tab', { name, hidden: true })
      .some((t) => t.getAttribute('aria-selected') === 'true' && !t.closest('[hidden]'));

  it('holds the kinds and their statuses in the shared tab bars, and a tap moves between kinds', async () => {
    await openCentre({ index: 2, subIndex: 3 });
    await vi.waitFor(() => expect(selected('退款中')).toBe(true));
    expect(selected('配送订单')).toBe(true);
    // The centre's bar and the shown kind's bar.
    expect(screen.getAllByTestId('tab-bar').length).toBeGreaterThanOrEqual(2);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '到店核销' })));
    await vi.waitFor(() => expect(registry.find(ShopOrderMainController).index).toBe(0));
    // The in-store page also started from index 2, its 已完成 tab, although the centre opened on
    // delivery orders.
    await vi.waitFor(() => expect(selected('已完成')).toBe(true));
    expect(registry.find(ShopOrderController).index).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '已关闭' })));
    await vi.waitFor(() => expect(registry.find(ShopOrderController).index).toBe(3));
  });
});

describe('the seller order detail page', () => {
  it('lists the goods in the shared order goods row, and a row opens its product', async () => {
    await startTestApp();
    await signInDemoUser();
    const list = await OrderApi.shopOrderList('All', 'Delivery', 1);
    const order = list.data?.items.find((o) => (o.goods ?? []).length > 0);
    // Fails with a clear reason when the demo data lacks a suitable order, rather than later on a
    // missing row.
    if (!order) throw new Error('the demo shop has no delivery order with goods');
    await mountApp({ name: '/application' }, { name: '/shopOrderDetail', arguments: order.sn });
    const rows = await screen.findAllByTestId('order-product');
    expect(rows).toHaveLength(order.goods?.length ?? 0);
    // Navigation is stubbed, so the tap is recorded without opening the product page.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(rows[0]));
    expect(open).toHaveBeenCalledWith(
      '/productDetail',
      expect.objectContaining({ arguments: expect.anything() }),
    );
  });
});
