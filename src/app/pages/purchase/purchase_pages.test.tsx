/*
 * Checks the flash-exchange pages from their pure rules up to whole purchases in a mounted app.
 * The first suites call payment splitting, card labels, keypad rules and detail texts directly
 * with small JSON orders; the schedule suite drives controllers by hand, without a page. The later
 * tests open the home page on the demo backend, tap what is on screen and compare the page, the
 * counters of the shared PurchaseStore and the backend's own order records. Handlers meant to
 * shape the first inviter check are added before the page opens, since that check runs during
 * opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { flashSlice } from '@mock/handlers/purchase';
import { captureRequests, demoServer } from '@mock/node';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { nav, registry } from '@/core';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseScheduleInfo } from '@/app/common/entities/purchase_record_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { Loading } from '@/app/common/widgets/loading';
import { UserStore } from '@/app/common/store/user_store';
import { frameWiring } from '@/app/pages/application/application_wiring';
import { runInAction } from 'mobx';
import { signInAsPerson } from './widget/chat_sign_in';
import { FlashSaleController } from './flash_sale/flash_sale_controller';
import { PurchaseHomeController } from './home/purchase_home_controller';
import { PurchaseHomePage } from './home/purchase_home_page';
import { ReserveSheetView } from './home/reserve_widgets';
import { PurchaseListController } from './list/purchase_list_controller';
import { PurchaseOrderPayController, splitPayment } from './pay/purchase_order_pay_controller';
import { bottomWidgetList, pointValue } from './widget/order_item';
import { onKeyDown, priceProblem } from './widget/order_actions';
import { detailDesc, detailTitle, showBottomBar } from './detail/purchase_order_detail_controller';
import { stubPhoneListLayout } from '@/test/list_layout';

const renderNodes = (node: ReactNode) => render(<div>{node}</div>);

const order = (json: Record<string, unknown>) => PurchaseOrderInfo.fromJson(json);
const d = (n: string | number) => new Decimal(n);

// Many spies sit on shared objects such as nav, Loading and the store's prototype, so one left in
// place would change the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('splitting a payment', () => {
  // Each row gives total, balance, online flag and frozen amount, then the expected use, frozen
  // and cash parts. Online, the frozen amount goes first, capped at the total; the balance covers
  // what is left and cash takes the rest, so 100 with 30 frozen and a balance of 50 gives 50, 30
  // and 20. Negative inputs count as zero. The 10.1 row needs decimal arithmetic: plain numbers
  // would leave slightly less than 0.1.
  it.each([
    ['80 of 100, not online', '100', '80', false, undefined, ['80', '0', '20']],
    ['exactly covered', '100', '100', false, undefined, ['100', '0', '0']],
    ['online, 30 frozen, 70 left', '100', '70', true, '30', ['70', '30', '0']],
    ['online, 30 frozen, 50 left', '100', '50', true, '30', ['50', '30', '20']],
    ['10.1 against 10', '10.1', '10', false, undefined, ['10', '0', '0.1']],
    ['online, frozen beyond the total', '427.70', '0', true, '512.30', ['0', '427.7', '0']],
    ['online, frozen beyond the total with a balance', '427.70', '80', true, '512.30', ['0', '427.7', '0']],
    ['online, frozen equal to the total', '100', '20', true, '100', ['0', '100', '0']],
    ['a negative balance', '100', '-5', false, undefined, ['0', '0', '100']],
    ['online, negative frozen', '100', '50', true, '-30', ['50', '0', '50']],
  ])('%s', (_, total, balance, online, frozen, [use, fro, cash]) => {
    const s = splitPayment(d(total), d(balance), online, frozen);
    expect([s.use.toString(), s.frozen.toString(), s.cash.toString()]).toEqual([use, fro, cash]);
    // The total goes through d() too, because toString drops trailing zeros: 427.70 reads 427.7 on
    // both sides.
    expect(s.use.plus(s.frozen).plus(s.cash).toString()).toBe(d(total).toString());
  });
});

describe('splitting a payment, over 30,000 amounts in exact cents', () => {
  it('never gives a negative part, and the parts always add up to the total', () => {
    // A fixed sequence, so a failure names the same case every run.
    let seed = 20261227;
    // Draws the next amount below max cents, so cents(100000) runs from 0 to 999.99. Each call
    // moves the shared seed on, which makes the order of the three draws in the loop part of every
    // case: swapping them gives different cases.
    const cents = (max: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return new Decimal(seed % max).div(100);
    };
    const wrong: string[] = [];
    for (let i = 0; i < 30000; i++) {
      const total = cents(100000);
      // Balance and frozen amount may reach 1199.99 while the total stops at 999.99, so either one
      // alone can exceed the total.
      const balance = cents(120000);
      const frozen = cents(120000).toFixed(2);
      const online = i % 2 === 0;
      const s = splitPayment(total, balance, online, frozen);
      const parts = [s.use, s.frozen, s.cash];
      // isNegative looks at the sign alone, so a part of minus zero would be reported as well.
      if (parts.some((p) => p.isNegative()) || !s.use.plus(s.frozen).plus(s.cash).equals(total))
        wrong.push(`${total} ${balance} ${frozen} ${online}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('the order card', () => {
  // Reads the texts of buttons and spans in document order, so the rows below fix the sequence of
  // the actions as well as their wording. Empty texts are dropped; a span with text inside a
  // button would be listed a second time.
  const labels = (json: Record<string, unknown>) => {
    const { container } = renderNodes(bottomWidgetList(order(json)));
    return [...container.querySelectorAll('button,span')].map((e) => e.textContent).filter(Boolean);
  };

  // For Paid the order type picks the actions, for Completed the archive status does, and an
  // unknown order type such as 'x' offers none.
  it.each([
    [{ status: 'PendingPayment' }, ['立即付券']],
    [{ status: 'Paid', orderType: 'originalOrder' }, ['我要提货卡', '不要提货卡，去转兑']],
    [{ status: 'Paid', orderType: 'lastOrder' }, ['我要提货卡', '兑换淘金券']],
    [{ status: 'Paid', orderType: 'discountOrder' }, ['提醒供货商发卡']],
    [{ status: 'Paid', orderType: 'x' }, []],
    [{ status: 'ToBeConfirmReceived' }, ['查看付券详情']],
    [{ status: 'TakingDeliveryApply' }, ['提醒发卡', '卖至闲置商城']],
    [{ status: 'ConvertedPoints' }, ['编辑价格重新出售', '不卖了，领卡去消费']],
    [{ status: 'Completed', archiveStatus: 'TakeDelivery' }, ['查看我的提货卡']],
    [{ status: 'Completed', archiveStatus: 'Resell' }, []],
    [{ status: 'Pledging', isAppealOrder: true }, ['退出保障', '兑换淘金券']],
    [{ status: 'Selling' }, []],
  ])('%j offers %j', (json, expected) => {
    expect(labels(json)).toEqual(expected);
  });

  // The two hints read different fields: a last order shows pointAmount, an original order
  // publishFee. A point amount of '0' or an absent fee gives no hint, and the last row shows that
  // the status counts too, as the same fee gives nothing while Selling.
  it.each([
    [{ status: 'Paid', orderType: 'lastOrder', pointAmount: '0' }, ''],
    [{ status: 'Paid', orderType: 'lastOrder', pointAmount: '12' }, '提货送12积分'],
    [{ status: 'Paid', orderType: 'originalOrder', publishFee: '5' }, '转兑需5积分'],
    [{ status: 'Paid', orderType: 'originalOrder' }, ''],
    [{ status: 'Selling', orderType: 'originalOrder', publishFee: '5' }, ''],
  ])('points hint of %j is %j', (json, hint) => {
    expect(pointValue(order(json))).toBe(hint);
  });
});

describe('the exchange keypad', () => {
  // The first problem found wins: 12.505 against 12.50 has too many decimals and is also above the
  // purchase price, yet only the decimals are reported. Text that is no number, the empty one
  // included, has its own message. A price equal to the purchase price is allowed and gives
  // undefined.
  it.each([
    ['12.505', '12.50', '请输入小于等于2位小数的价格'],
    ['0', '10', '请输入大于0的价格'],
    ['0.00', '10', '请输入大于0的价格'],
    ['.', '10', '请输入正确的价格'],
    ['1.2.3', '10', '请输入正确的价格'],
    ['', '10', '请输入正确的价格'],
    ['100.01', '100', '出售价格不能高于订单买入价'],
    ['100', '100', undefined],
  ])('%j against %s → %s', (text, buy, problem) => {
    expect(priceProblem(text, buy)).toBe(problem);
  });

  it('appends up to eleven characters and deletes from the end', async () => {
    const o = order({ buyAmount: '100' });
    o.guidePrice = '12.50';
    // A key press only edits guidePrice on the order passed in. The third decimal is accepted
    // while typing; priceProblem is what rejects 12.505.
    await onKeyDown('5', o, false);
    expect(o.guidePrice).toBe('12.505');
    // Exactly eleven characters, so the next key must leave the text as it was.
    o.guidePrice = '12345678901';
    await onKeyDown('1', o, false);
    expect(o.guidePrice).toBe('12345678901');
    o.guidePrice = '';
    await onKeyDown('del', o, false);
    expect(o.guidePrice).toBe('');
  });
});

describe('the detail texts', () => {
  // The last column tells whether the bottom bar shows. Completed needs the archive status to
  // choose its texts: Transfer hides the bar, TakeDelivery keeps it. An order without a status
  // gets empty texts instead of an error, and still has its bar.
  it.each([
    [{ status: 'Pledging', pledgeDays: 7 }, '保障中', '7天无理由换货保障中，剩余时间', true],
    [
      { status: 'Completed', archiveStatus: 'Transfer' },
      '已转赠',
      '转赠成功，余下金额的订单请在已付券列表中查看',
      false,
    ],
    [{ status: 'Completed', archiveStatus: 'TakeDelivery' }, '已完成', '提货完成', true],
    [{ status: 'Paid' }, '已付券', '付券成功，请申请发卡或者转兑', true],
    [{ status: 'ToBeConfirmReceived' }, '待收券', '转兑中，转兑数量', false],
    [{}, '', '', true],
  ])('%j', (json, title, desc, bar) => {
    const o = order(json);
    expect([detailTitle(o), detailDesc(o).text, showBottomBar(o)]).toEqual([title, desc, bar]);
  });
});

describe('schedules', () => {
  it('counts down, raising the flash counter at each end and once more when none is left', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    const store = PurchaseStore.to;
    const flash = vi.spyOn(store, 'flashUpdate');
    c.scheduleList = [
      PurchaseScheduleInfo.fromJson({ id: 'a', status: 'Normal', endCountDown: 3 }),
      PurchaseScheduleInfo.fromJson({ id: 'b', status: 'NotStarted', startCountDown: 5 }),
    ];
    // The ticks are called by hand, so no real time passes. The third one ends schedule a (3 to 0)
    // and raises the counter once. Two more end schedule b (5 to 0), which raises it again, and
    // since nothing is left counting it rises once more: three calls in all.
    for (let i = 0; i < 3; i++) c.tick();
    expect(flash).toHaveBeenCalledTimes(1);
    c.tick();
    c.tick();
    expect(flash).toHaveBeenCalledTimes(3);
    expect(c.hasCountDown()).toBe(false);
  });

  it('starts no countdown once its page has closed', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    c.scheduleList = [PurchaseScheduleInfo.fromJson({ id: 'a', status: 'Normal', endCountDown: 3 })];
    c.onClose();
    // A schedule answer that arrives after the close.
    c.startTimer();
    // The spy replaces tick on the instance after startTimer, so it catches a timer that looks the
    // method up when it fires.
    const tick = vi.spyOn(c, 'tick');
    // Just over one second of real time, enough for a one-second countdown to have fired if the
    // closed controller had started it.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(tick).not.toHaveBeenCalled();
  });

  it('keeps list pages by position on a reload, appends new ones and drops the surplus', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    const s = (id: string) => PurchaseScheduleInfo.fromJson({ id, status: 'Expired' });
    // The first page receives its tag suffix at once, while the second keeps an empty one until
    // its tab is opened. A non-empty suffix is therefore the mark of a page that has been shown.
    c.updateData([s('a'), s('b')]);
    const first = c.listPages[0].tagSuffix;
    expect(first).not.toBe('');
    expect(c.listPages[1].tagSuffix).toBe('');
    // Position decides which page is reused, not the schedule id: x takes the place of a and
    // inherits its suffix, so a list controller registered under that tag stays in use.
    c.updateData([s('x'), s('y'), s('z')]);
    expect(c.listPages.map((p) => p.schedule.id)).toEqual(['x', 'y', 'z']);
    expect(c.listPages[0].tagSuffix).toBe(first);
    c.onTabChange(2);
    const third = c.listPages[2].tagSuffix;
    // Stands in for the list controller that an opened third tab would register. Dropping the page
    // has to remove it from the registry under the same tag, otherwise it would outlive its page.
    // The selected index 2 no longer exists either, so it falls back to 0.
    registry.put(PurchaseListController, new PurchaseListController('flash'), { tag: `flash${third}` });
    c.updateData([s('x')]);
    expect(c.listPages).toHaveLength(1);
    expect(registry.isRegistered(PurchaseListController, `flash${third}`)).toBe(false);
    expect(c.currentIndex).toBe(0);
  });

  it('folds the header past its height and opens it again, telling the frame', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    const store = PurchaseStore.to;
    // The fold starts beyond 154: that offset itself still leaves the header open, 155 closes it.
    // Both the controller's flag and the store's are checked, because the frame learns of the
    // change through the store.
    c.onListScroll(154);
    expect(store.isHeaderExpanded).toBe(true);
    c.onListScroll(155);
    expect([c.isShrink, store.isHeaderExpanded]).toEqual([true, false]);
    c.onListScroll(0);
    expect(store.isHeaderExpanded).toBe(true);
  });

  // The format changes with the length. Below an hour it is minutes and seconds, so 309 = 5 × 60 +
  // 9 reads 05:09; from an hour on it is hours and minutes, so 3725 s, or 1 h 2 min 5 s, reads
  // 01:02.
  it.each([
    [{ status: 'Normal', endCountDown: 0 }, '仅剩00:00'],
    [{ status: 'Normal', endCountDown: 309 }, '仅剩05:09'],
    [{ status: 'Normal', endCountDown: 3725 }, '仅剩01:02'],
    [{ status: 'Excluded' }, '活动顺延'],
    [{ status: 'Expired' }, '已结束'],
    [{ status: 'Other' }, ''],
  ])('sub-title of %j is %s', async (json, text) => {
    const c = new FlashSaleController();
    expect(c.getTabSubTitle(PurchaseScheduleInfo.fromJson(json))).toBe(text);
  });

  // Here the countdown has hours, minutes and seconds, so 309 reads 00:05:09, and at 0 the time is
  // left out altogether. A missing inviter outranks the schedule: the last row has the same Normal
  // status as the third but gets the inviter text.
  it.each([
    [true, { status: 'NotStarted', startCountDown: 309 }, '00:05:09后开始'],
    [true, { status: 'NotStarted', startCountDown: 0 }, '后开始'],
    [true, { status: 'Normal' }, '已售罄'],
    [true, { status: 'Expired' }, '活动结束'],
    [true, { status: 'Excluded' }, '活动顺延，敬请期待'],
    [false, { status: 'Normal' }, '邀请人账号为空'],
  ])('an empty list with inviter %s and %j says %s', async (inviter, json, text) => {
    await startTestApp();
    PurchaseStore.to.setHasInviter(inviter);
    const c = new PurchaseListController('flash', PurchaseScheduleInfo.fromJson(json));
    expect(c.getEmptyStatus()).toBe(text);
    c.onClose();
  });
});

describe('the reservation sheet', () => {
  // With a maximum of 5 at 100 each, the sheet opens at 5 and locks 500. Adding at the maximum
  // changes nothing, two steps down give 3 and 300, and the confirmation hands over the count
  // alone, not the locked amount.
  it('starts at the maximum, locks count × price and stays within 0 and the maximum', async () => {
    await startTestApp();
    const confirm = vi.fn();
    renderNodes(
      <ReserveSheetView sheet={{ controller: null, maxCount: 5, unitPrice: 100, onConfirm: confirm }} />,
    );
    expect(screen.getByTestId('reserve-count').textContent).toBe('5');
    expect(screen.getByTestId('reserve-lock').textContent).toBe('500');
    fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('reserve-count').textContent).toBe('5');
    fireEvent.click(screen.getByLabelText('减少'));
    fireEvent.click(screen.getByLabelText('减少'));
    expect(screen.getByTestId('reserve-lock').textContent).toBe('300');
    fireEvent.click(screen.getByText('确定预约'));
    expect(confirm).toHaveBeenCalledWith({ reservationNum: 3 });
  });
});

/**
 * Rows inside a hidden ancestor are left out, so a tap on the first result lands in the list on
 * screen and not in a tab that is mounted but hidden.
 */
const visibleRows = () => screen.queryAllByTestId('flash-row').filter((r) => r.closest('[hidden]') === null);

/**
 * Signs in before mounting, then pushes the home page over the application frame, which explains
 * the two-entry stack expected later. The returned controller is the one registered by the page
 * itself, so it can only be looked up after settle().
 */
async function openFlashHome() {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  // Loads the modules of the two pages up front, so that opening them later does not depend on
  // when a lazy import finishes. Routes without a loader are passed over.
  for (const name of ['/purchaseOrderPay', '/purchaseOrderDetail']) await nav.routeDef(name)?.load?.();
  await act(async () => {
    void nav.push(() => <PurchaseHomePage />, { routeName: '/flashHome' });
  });
  await settle();
  return registry.find(PurchaseHomeController);
}

describe('the flash-exchange home signed in', () => {
  beforeEach(() => {
    // The list's rows are virtualised: jsdom lays them out only with the stub.
    stubPhoneListLayout(120);
    // Keeps the reservation check from opening dialogs of its own. The spy is on the prototype, so
    // it holds for whichever store instance the app uses.
    vi.spyOn(PurchaseStore.prototype, 'loadCanReservation').mockResolvedValue();
  });

  it('asks for an inviter once, and an empty inviter value counts as none', async () => {
    const c = await openFlashHome();
    expect(await screen.findByText('邀请人账号为空，请补充完善后，再参与闪购。')).toBeInTheDocument();
    expect(PurchaseStore.to.hasInviter).toBe(false);
    // The dialog from opening the page is still up, so this second check must not stack another on
    // top.
    await act(() => c.checkInviter());
    expect(screen.getAllByText('邀请人账号为空，请补充完善后，再参与闪购。')).toHaveLength(1);
    // Neither the back key nor a tap outside answers it.
    await act(() => nav.maybeBack());
    expect(screen.getByText('邀请人账号为空，请补充完善后，再参与闪购。')).toBeInTheDocument();
    // Stubbed so that only the requested route is checked and the invitation page itself is not
    // opened.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('/accountinvite'));
  });

  it('stays silent on the token codes and shows any other failure of the inviter check', async () => {
    const c = await openFlashHome();
    const toasts = watchToasts();
    // Answers a single request and then steps aside. Toasts are watched from after the opening, so
    // messages shown while the page came up do not count.
    demoServer.use(
      http.get('*/account/query-inviter', () => HttpResponse.json({ code: 20001, message: '未登录' }), {
        once: true,
      }),
    );
    await act(() => c.checkInviter({ showInviteDialog: false }));
    expect(toasts).not.toContain('未登录');
    demoServer.use(
      http.get('*/account/query-inviter', () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    await act(() => c.checkInviter({ showInviteDialog: false }));
    expect(toasts).toContain('服务繁忙');
  });

  it('says a flash order sold meanwhile is gone and reloads the list', async () => {
    demoServer.use(
      http.get('*/account/query-inviter', () =>
        HttpResponse.json({ code: 0, data: { value: '13900001111' } }),
      ),
    );
    await openFlashHome();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    fireEvent.click(await screen.findByText('抢购中'));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    // Someone else takes every offer of the slot while the list is on screen.
    for (const o of flashSlice().orders) if (o.offeredIn.startsWith('fs')) o.offeredIn = '';
    const toasts = watchToasts();
    const shopcart = vi.spyOn(PurchaseStore.to, 'shopcartUpdate');
    // Capturing starts after the first list has arrived, so the list request found below can only
    // be a reload.
    const capture = captureRequests();
    fireEvent.click(within(visibleRows()[0]).getByText('闪兑'));
    await waitFor(() => expect(toasts).toEqual(['商品已售出或已下架']));
    await waitFor(() =>
      expect(capture.requests.some((r) => r.path.endsWith('/flash-sales/list-fast'))).toBe(true),
    );
    capture.stop();
    expect(shopcart).not.toHaveBeenCalled();
  });

  it('buys a flash order with an inviter, then shows the unpaid bar and pays the order', async () => {
    demoServer.use(
      http.get('*/account/query-inviter', () =>
        HttpResponse.json({ code: 0, data: { value: '13900001111' } }),
      ),
    );
    const c = await openFlashHome();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    // The demo account may already have unpaid orders, so the purchase is measured as one more
    // than before and not as a fixed count.
    const before = c.unpaidInfo?.orderCount ?? 0;
    fireEvent.click(await screen.findByText('抢购中'));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    const rows = visibleRows();
    const shopcart = vi.spyOn(PurchaseStore.to, 'shopcartUpdate');
    fireEvent.click(within(rows[0]).getByText('闪兑'));
    await waitFor(() => expect(shopcart).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(c.unpaidInfo?.orderCount).toBe(before + 1));
    expect(await screen.findByText('闪兑进货')).toBeInTheDocument();

    const mine = flashSlice().orders.filter((o) => o.status === 'PendingPayment' && o.payStatus === 'Unpaid');
    // The newest unpaid order is the one just bought. Sorting happens on the array made by filter,
    // so the backend's order list keeps its sequence, while the entry itself is the live record
    // whose status is read again at the end.
    const bought = mine.sort((a, b) => b.createdAt - a.createdAt)[0];
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    await act(async () => {
      void nav.toNamed('/purchaseOrderPay', {
        arguments: order({ orderId: bought.orderId, status: 'PendingPayment' }),
      });
    });
    const pay = registry.find(PurchaseOrderPayController);
    // Paying has to wait until the controller has a balance share; the request below is expected
    // to cover the whole price with points and send a cash amount of 0.
    await waitFor(() => expect(pay.useIntegralAmount.greaterThan(0)).toBe(true));
    const capture = captureRequests();
    await act(() => pay.payConfirm());
    const sent = capture.requests.find((r) => r.path.endsWith('/flash-sales/order/pay'))?.body as Record<
      string,
      unknown
    >;
    capture.stop();
    expect(sent).toMatchObject({
      cashAmount: 0,
      cashPaymentType: 'Wechat',
      flashSalesOrderID: bought.orderId,
    });
    // Compared as decimals, since the request carries a number and a different notation of the
    // same amount, such as 100 and 100.00, must count as equal.
    expect(new Decimal(sent.commonPointAmount as number).eq(bought.buyAmount)).toBe(true);
    const store = PurchaseStore.to;
    // Read after the payment but before the close button, so the single step expected below
    // belongs to closing the result. Closing also takes the payment page off the stack and leaves
    // the home page on top.
    const paidTick = store.myOrderToPaidTick;
    fireEvent.click(await screen.findByText('关闭'));
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/flashHome']));
    expect(store.myOrderToPaidTick).toBe(paidTick + 1);
    expect(bought.status).toBe('Paid');
  });

  it('shows the goods of a list that answered before the inviter check', async () => {
    let answer: () => void = () => {};
    // A promise runs its executor at once, so answer already holds the resolver when the handler
    // is first called. Until it is called, the inviter request stays open while the list request
    // can finish.
    const held = new Promise<void>((r) => (answer = r));
    demoServer.use(
      http.get('*/account/query-inviter', async () => {
        await held;
        return HttpResponse.json({ code: 0, data: { value: '13900001111' } });
      }),
    );
    await openFlashHome();
    fireEvent.click(await screen.findByText('抢购中'));
    await waitFor(() => expect(screen.getAllByTestId('flash-empty-status').length).toBeGreaterThan(0));
    // Until here the list had its goods but no known inviter and showed its empty status. The rows
    // must now appear by themselves, with no further tap or reload from the test.
    answer();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    expect(screen.queryByText('已售罄')).toBeNull();
  });

  it('keeps the server’s refusal of a purchase on screen', async () => {
    demoServer.use(
      http.get('*/account/query-inviter', () =>
        HttpResponse.json({ code: 0, data: { value: '13900001111' } }),
      ),
    );
    await openFlashHome();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    fireEvent.click(await screen.findByText('抢购中'));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    demoServer.use(
      http.post('*/flash-sales/order/flash-buy', () =>
        HttpResponse.json({ code: 37001, message: '未预约本场闪兑' }),
      ),
    );
    // Records toasts and dismissals in one sequence, which two separate spies would not show. It
    // hides the order() helper of the same name inside this test.
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling Loading.toast inside the mock
    // would call the mock again without end.
    const toast = Loading.toast.bind(Loading);
    vi.spyOn(Loading, 'toast').mockImplementation((t) => {
      order.push(`toast ${t}`);
      toast(t);
    });
    const dismiss = Loading.dismiss.bind(Loading);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => {
      order.push('dismiss');
      dismiss();
    });
    fireEvent.click(within(visibleRows()[0]).getByText('闪兑'));
    await waitFor(() => expect(order).toContain('toast 未预约本场闪兑'));
    // Gives a late dismiss time to arrive. The toast has to remain the last entry, because a
    // dismissal after it would take the message off the screen.
    await settle();
    expect(order.at(-1)).toBe('toast 未预约本场闪兑');
  });

  it('sends one purchase for a double tap on "闪兑"', async () => {
    demoServer.use(
      http.get('*/account/query-inviter', () =>
        HttpResponse.json({ code: 0, data: { value: '13900001111' } }),
      ),
    );
    await openFlashHome();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    fireEvent.click(await screen.findByText('抢购中'));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    let buys = 0;
    demoServer.use(
      http.post('*/flash-sales/order/flash-buy', () => {
        buys++;
        return HttpResponse.json({ code: 37001, message: '未预约本场闪兑' });
      }),
    );
    const button = within(visibleRows()[0]).getByText('闪兑');
    // Both taps happen in the same synchronous run, before any answer can arrive, so only a guard
    // set during the first tap can stop the second. The handler counts requests that reached the
    // backend, not taps.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(buys).toBe(1);
  });

  it('meets a person without an inviter with the inviter dialog alone, also at the reservation action', async () => {
    const text = '邀请人账号为空，请补充完善后，再参与闪购。';
    // Reads the spy that beforeEach has already put on the prototype; mocked() only gives it the
    // mock's type.
    const load = vi.mocked(PurchaseStore.prototype.loadCanReservation);
    const c = await openFlashHome();
    // The frame's own flash tab may ask as well; no reservation dialog comes while one is open.
    await screen.findAllByText(text);
    expect(load).not.toHaveBeenCalled();
    // More than one inviter dialog may be open, and the reservation check is held back until they
    // are gone, so each is cancelled.
    for (const b of screen.getAllByText('取消')) fireEvent.click(b);
    await waitFor(() => expect(load).toHaveBeenCalledWith({ showDialog: false }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // Forgets the call made after cancelling, so the last line speaks only of toReserve(), which
    // must stop at the missing inviter.
    load.mockClear();
    act(() => c.toReserve());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves the shop identity cleared once the chat signs in as the person, and set when that fails', async () => {
    await openFlashHome();
    const user = UserStore.to;
    runInAction(() => (user.isImShop = true));
    await act(() => signInAsPerson());
    expect(user.isImShop).toBe(false);
    runInAction(() => (user.isImShop = true));
    // A sign-in that reports false must leave the person as the shop, so the flag is set again
    // first; the successful run above cleared it.
    vi.spyOn(frameWiring, 'checkImLogin').mockResolvedValue(false);
    await act(() => signInAsPerson());
    expect(user.isImShop).toBe(true);
  });

  it('refuses the payment with the backend message and stays', async () => {
    await openFlashHome();
    const toasts = watchToasts();
    // An order already paid makes the demo backend refuse, so the refusal takes the real request
    // path and no handler needs replacing.
    const o = flashSlice().orders.find((x) => x.status === 'Paid');
    await act(async () => {
      void nav.toNamed('/purchaseOrderPay', { arguments: order({ orderId: o?.orderId, status: 'Paid' }) });
    });
    const pay = registry.find(PurchaseOrderPayController);
    await settle();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    await act(() => pay.payConfirm());
    expect(toasts.at(-1)).toBe('订单已支付或已关闭');
    expect(nav.current?.path).toBe('/purchaseOrderPay');
  });

  it('opens an order detail by its id alone and shows its state', async () => {
    await openFlashHome();
    const o = flashSlice().orders.find((x) => x.status === 'Pledging');
    await act(async () => {
      // Only the id travels, as a route parameter. With no order passed along, the status and
      // texts on the page have to come from a request.
      void nav.toNamed('/purchaseOrderDetail', { parameters: { orderId: o?.orderId ?? '' } });
    });
    expect(await onTop().findByText('保障中')).toBeInTheDocument();
    expect(onTop().getByTestId('detail-desc').textContent).toMatch(/天无理由换货保障中，剩余时间/);
    // A running guarantee counts down to its end, five days away in the demo.
    await waitFor(() =>
      expect(onTop().getByTestId('detail-desc').textContent).toMatch(/时间1[12]\d:\d\d:\d\d$/),
    );
    expect(onTop().getByText('退出保障')).toBeInTheDocument();
  });
});
