/*
 * Exercises the orders home and its product lists mostly through the rendered page: a case opens a
 * route, taps what a buyer would tap, then checks the cards, the navigation stack and the requests
 * that were sent. The request log matters as much as the screen, because it shows which tab loaded
 * and how often it reloaded. Some cases take the list controller from the registry, and the last
 * one builds it directly to check its plain calculations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderItem } from '@/app/common/entities/order_entity';
import { ProductItem } from '@/app/common/entities/product_entity';
import { EMBEDDED_PAGES } from '@/app/common/routes/embedded_pages';
import { LOAD_FAILED_TEXT, nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { stubPhoneListLayout } from '@/test/list_layout';
import { stackNames } from '@/test/signin_fixture';
import { OrderListHomePage } from '../home/order_list_home_page';
import { answerDialog, openOrderPages, orderWith, sentTo } from '../order.fixture';
import { OrderListPageViewController } from './order_list_page_view_controller';

// The tabs' orders are virtualised rows, which jsdom lays out only with the stub.
beforeEach(() => stubPhoneListLayout(220));

/**
 * Gives one type and page pair per list request, so comparing the whole array also catches an
 * extra load or one by another tab. The page number is text here because it is read from the
 * query.
 */
const listRequests = async () =>
  (await sentTo('/order/consumer')).map((r) => [r.query.type, r.query.pageNumber]);

/**
 * Both 1s are needed: index brings the product tab to the front, and orderType makes position
 * apply to that tab instead of the flash one.
 */
const productTab = (position: number) => ({
  name: '/orderListHomePage',
  arguments: { orderType: 1, position, index: 1 },
});

/**
 * Cards inside an element marked hidden are left out, so a count does not include a tab that stays
 * mounted out of sight.
 */
const cards = () => screen.queryAllByTestId('order-card').filter((el) => el.closest('[hidden]') === null);

describe('the product order tabs', () => {
  it('open on the tab the home was given and load its first page', async () => {
    await openOrderPages(productTab(5));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    // A single entry shows that the tabs before position 5 were not loaded on the way.
    expect(await listRequests()).toEqual([['Unreceived', '1']]);
    expect(within(cards()[0]).getByText('待收货')).toBeInTheDocument();
  });

  it('without arguments show the flash tab first and start the product tab on "全部"', async () => {
    await openOrderPages({ name: '/orderListHomePage' });
    expect(await screen.findByRole('tab', { name: '闪兑订单' })).toHaveAttribute('aria-selected', 'true');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '栖野订单' })));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(await listRequests()).toEqual([['All', '1']]);
  });

  // The second row differs in index alone: position 3 still belongs to the product tab, but the
  // flash tab is in front, so no product orders are requested.
  it.each([
    [{ orderType: 1, position: 3, index: 1 }, '栖野订单', '待使用', [['Unused', '1']]],
    [{ orderType: 1, position: 3, index: 0 }, '闪兑订单', undefined, []],
  ])('OrderListHomePage.to(%j) shows %s first', async (args, top, sub, requests) => {
    await openOrderPages();
    await act(async () => void OrderListHomePage.to(args));
    expect(await screen.findByRole('tab', { name: top })).toHaveAttribute('aria-selected', 'true');
    // The arguments reach the route unchanged; picking the tabs from them is left to the home's
    // controller.
    expect(nav.current?.arguments).toEqual(args);
    if (sub) {
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: sub })).toHaveAttribute('aria-selected', 'true'),
      );
      // Waits for the first page to be drawn, so the request has been made before the log is
      // compared.
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    }
    expect(await listRequests()).toEqual(requests);
  });

  it('says when the flash-exchange orders could not be loaded, and loads them on a retry', async () => {
    const original = EMBEDDED_PAGES.flashOrders;
    let tries = 0;
    // The first call rejects and the second hands back a component, which is the shape the flash
    // tab's loader must resolve to.
    EMBEDDED_PAGES.flashOrders = async () => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      return () => <p>闪兑订单列表</p>;
    };
    try {
      await openOrderPages({ name: '/orderListHomePage' });
      const retry = await screen.findByRole('button', { name: LOAD_FAILED_TEXT });
      await act(async () => fireEvent.click(retry));
      expect(await screen.findByText('闪兑订单列表')).toBeInTheDocument();
      // Two calls mean the retry ran the loader again instead of reusing the rejected promise.
      expect(tries).toBe(2);
    } finally {
      // The table of embedded pages is a shared module object, so the real loader goes back even
      // when an assertion above throws.
      EMBEDDED_PAGES.flashOrders = original;
    }
  });

  it('offer each card as controls a keyboard reaches: its shop, its goods and the order itself', async () => {
    await openOrderPages(productTab(5));
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0]);
    // The shop's head (named with the order's state), each product tile, and the total.
    expect(card.getByRole('button', { name: /待收货$/ })).toBeInTheDocument();
    const buttons = card.getAllByRole('button');
    // Compares the elements themselves: the tile must be the button, not merely contain one or sit
    // inside one.
    for (const tile of card.getAllByTestId('product-tile')) expect(buttons).toContain(tile);
    const open = card.getByRole('button', { name: /^查看订单/ });
    // This button has no handler of its own; its click bubbles to the card, which opens the
    // detail.
    await act(async () => fireEvent.click(open));
    await waitFor(() => expect(nav.current?.path).toBe('/orderDetail'));
  });

  it('show per order the buttons of its status and type', async () => {
    await openOrderPages(productTab(0));
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));
    // The actions of a card, beside its shop, its goods and the order's own button.
    const actions = (c: HTMLElement) => {
      // A card without buttons renders no action row at all, so a missing row counts as an empty
      // list.
      const row = within(c).queryByTestId('order-actions');
      return row ? within(row).getAllByRole('button') : [];
    };
    // Returns one inner list per matching card: [[]] is one card without buttons, while [] would
    // mean that no card has that state.
    const buttonsOf = (state: string) =>
      cards()
        .filter((c) => within(c).queryByText(state))
        .map((c) => actions(c).map((b) => b.textContent));
    expect(buttonsOf('待付款')).toEqual([['继续支付']]);
    // The demo's paid delivery still unused may be refunded; its unused in-store order may not be
    // refunded by the buyer: only its code button.
    expect(buttonsOf('待使用')).toEqual([['退货退款', '查看券码'], ['查看券码']]);
    expect(buttonsOf('待收货')).toEqual([['查看物流', '退货退款', '确认收货']]);
    expect(buttonsOf('退货退款中')).toEqual([['查看物流']]);
    expect(buttonsOf('交易关闭')).toEqual([[]]);
    // The finished quick-pay bill has no goods and no buttons; it reads "快捷支付".
    const quick = cards().find((c) => within(c).queryByText('快捷支付'));
    // If no such card were found the value would be undefined, which does not equal an empty list,
    // so the check cannot pass by accident.
    expect(quick && actions(quick)).toEqual([]);
  });
});

describe('confirming receipt from a card', () => {
  it('sends nothing when the dialog is dismissed, and reloads this tab after a confirmation', async () => {
    const orders = await openOrderPages(productTab(5));
    const order = orderWith(orders, 'Unreceived');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Looks the card up again on every call, because a rerender may have replaced the element.
    const confirm = () => fireEvent.click(within(cards()[0]).getByText('确认收货'));

    await act(async () => confirm());
    expect(await screen.findByText('是否确认收货')).toBeInTheDocument();
    await answerDialog('取消');
    expect(await sentTo('/order/received')).toEqual([]);

    await act(async () => confirm());
    await answerDialog('确认');
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect((await sentTo('/order/received')).map((r) => r.body)).toEqual([{ sn: order.sn }]);
    // One entry is the first load and the other the reload after the confirmation; the dismissed
    // dialog added none.
    expect(await listRequests()).toEqual([
      ['Unreceived', '1'],
      ['Unreceived', '1'],
    ]);
  });
});

describe('the list controller', () => {
  it('reloads from page 1 when the opened detail closes, by back as well', async () => {
    const orders = await openOrderPages(productTab(2));
    await waitFor(() => expect(cards()).toHaveLength(1));
    const order = orderWith(orders, 'Unpaid');
    await act(async () => fireEvent.click(cards()[0]));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderDetail'));
    expect(nav.current?.arguments).toBe(order.sn);
    // Closing the detail settles the promise the list controller is waiting on, and that starts
    // the reload.
    await act(async () => {
      await nav.maybeBack();
      await settle();
    });
    await waitFor(async () =>
      expect(await listRequests()).toEqual([
        ['Unpaid', '1'],
        ['Unpaid', '1'],
      ]),
    );
  });

  it('cancels an order: the card reads "交易关闭" at once, and only this tab reloads', async () => {
    await openOrderPages(productTab(0));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The list controllers share one class, so the tab's type value is the tag that tells them
    // apart.
    const c = registry.find(OrderListPageViewController, 'All');
    const unpaid = c.dataList.find((o) => o.status === 'Unpaid') as OrderItem;
    // Not awaited yet: the call stays pending until the dialog is answered, so awaiting it here
    // would hang the test.
    const cancelling = c.cancelOrder(unpaid);
    expect(await screen.findByText('是否确定取消订单')).toBeInTheDocument();
    await answerDialog('确认');
    await act(() => cancelling);
    // The status was written on this very object, so this holds whatever the reload returned; the
    // next line checks the list as it stands afterwards.
    expect(unpaid.status).toBe('Closed');
    expect(c.dataList.find((o) => o.sn === unpaid.sn)?.getOrderStateDesc()).toBe('交易关闭');
    expect((await listRequests()).map(([t]) => t)).toEqual(['All', 'All']);
  });

  it('opens a product only when it has an id, and the payment page with the points part 0 when absent', async () => {
    await openOrderPages(productTab(0));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const c = registry.find(OrderListPageViewController, 'All');
    const before = nav.stack.length;
    c.goproductDetail(new ProductItem());
    expect(nav.stack.length).toBe(before);

    const order = new OrderItem();
    order.sn = 'SN1';
    order.cashAmount = '12.50';
    order.pointAmount = undefined;
    order.payExpireAt = '1800000000';
    // Its promise settles after the payment page has closed and the list has reloaded, so the test
    // goes on without it.
    void c.goPayAgain(order);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderPayPage'));
    const args = nav.current?.arguments as {
      sn: string;
      amount: { toFixed(n: number): string };
      discount: { isZero(): boolean };
    };
    expect(args.sn).toBe('SN1');
    expect(args.amount.toFixed(2)).toBe('12.50');
    expect(args.discount.isZero()).toBe(true);
  });

  it.each([
    ['Collect', false],
    ['Delivery', true],
    ['Offline', true],
  ])('takes a %s order for a product order: %s', (type, product) => {
    const o = new OrderItem();
    o.type = type;
    const line = new ProductItem();
    line.count = 3;
    // The same line stands twice with a count of 3, so the total is 3 + 3 = 6 units, not 2 lines.
    o.goods = [line, line];
    const c = new OrderListPageViewController('All');
    expect(c.isProductOrderType(o)).toBe(product);
    expect(c.getTotalCount(o)).toBe(6);
  });
});
