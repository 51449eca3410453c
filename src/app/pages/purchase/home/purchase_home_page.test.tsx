/*
 * Runs the flash home against the mocked demo server, from the inviter check through the list of
 * offers to purchase, payment and order detail. openFlashHome starts the app signed in, mounts its
 * frame and pushes the home on top; openRunningSlot also gives the person an inviter and picks the
 * slot now selling. Tests shape the server's answers with handlers added before the request they
 * concern, then read the outcome from the screen, the toasts, the navigation stack and the
 * captured requests. The frame stays mounted beneath the home and may ask for the inviter too, so
 * some queries accept more than one match.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { frameWiring } from '@/app/pages/application/application_wiring';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { stubPhoneListLayout } from '@/test/list_layout';
import { mountApp, onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { PurchaseOrderPayController } from '../pay/purchase_order_pay_controller';
import { order } from '../purchase_pages.fixture';
import { signInAsPerson } from '../widget/chat_sign_in';
import { PurchaseHomeController } from './purchase_home_controller';
import { PurchaseHomePage } from './purchase_home_page';

// Several spies sit on prototypes and shared objects, so one left in place would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Rows of a pane not shown can stay in the document under a hidden ancestor; those are left out,
 * so a count reflects what the person sees.
 */
const visibleRows = () => screen.queryAllByTestId('flash-row').filter((r) => r.closest('[hidden]') === null);

/**
 * Resolves to the home's controller as soon as it is registered, with its reads perhaps still out.
 * Opening sends the inviter check at once, so a test that needs a certain answer to it adds its
 * handler before calling this.
 */
async function openFlashHome() {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  // Route definitions with a load step run it here, so a later toNamed needn't wait for it and a
  // test can look up the page's controller right after the push.
  for (const name of ['/purchaseOrderPay', '/purchaseOrderDetail']) await nav.routeDef(name)?.load?.();
  await act(async () => {
    void nav.push(() => <PurchaseHomePage />, { routeName: '/flashHome' });
  });
  // The page registers its controller once it has rendered.
  return vi.waitFor(() => registry.find(PurchaseHomeController));
}

/** The flash home of a person with an inviter, on the slot that is selling now. */
async function openRunningSlot() {
  demoServer.use(
    http.get('*/account/query-inviter', () => HttpResponse.json({ code: 0, data: { value: '13900001111' } })),
  );
  await openFlashHome();
  // Until the check has answered, the person counts as having no inviter and the running slot
  // shows no goods.
  await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
  fireEvent.click(await screen.findByText('抢购中'));
}

describe('the flash-exchange home signed in', () => {
  beforeEach(() => {
    // The list's rows are virtualised: jsdom lays them out only with the stub.
    stubPhoneListLayout(120);
    // The store's reservation read can open dialogs of its own. Mocked, it can't put one beside
    // the inviter's, and a test can still see how it was called.
    vi.spyOn(PurchaseStore.prototype, 'loadCanReservation').mockResolvedValue();
  });

  it('asks for an inviter once, and an empty inviter value counts as none', async () => {
    const c = await openFlashHome();
    // Untitled, the question is named by what it asks.
    expect(
      await screen.findByRole('alertdialog', { name: '邀请人账号为空，请补充完善后，再参与闪购。' }),
    ).toBeInTheDocument();
    expect(PurchaseStore.to.hasInviter).toBe(false);
    // This check finds inviterDialogOpen set and returns without opening a second dialog. That is
    // also why awaiting it ends here, while the first check is still waiting for its answer.
    await act(() => c.checkInviter());
    expect(screen.getAllByText('邀请人账号为空，请补充完善后，再参与闪购。')).toHaveLength(1);
    // Neither the back key nor a tap outside answers it.
    await act(() => nav.maybeBack());
    expect(screen.getByText('邀请人账号为空，请补充完善后，再参与闪购。')).toBeInTheDocument();
    // Replaced so that the navigation after 确定 is recorded and the binding page itself doesn't
    // open.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('/accountinvite'));
  });

  it('stays silent on the token codes and shows any other failure of the inviter check', async () => {
    const c = await openFlashHome();
    const toasts = watchToasts();
    // Serves a single request; later ones fall through to the handlers that were there before.
    demoServer.use(
      http.get('*/account/query-inviter', () => HttpResponse.json({ code: 20001, message: '未登录' }), {
        once: true,
      }),
    );
    // 20001 is among the controller's silent codes, so readInviter returns without calling
    // showFailure.
    await act(() => c.checkInviter({ showInviteDialog: false }));
    expect(toasts).not.toContain('未登录');
    // The token code signed the person out: what is asked before that has ended belongs to no one.
    await vi.waitFor(() => expect(UserStore.to.isSigningOut).toBe(false));
    demoServer.use(
      http.get('*/account/query-inviter', () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    // 500 is not a silent code, so this time the server's message has to reach the person.
    await act(() => c.checkInviter({ showInviteDialog: false }));
    expect(toasts).toContain('服务繁忙');
  });

  it('names each row’s 闪兑 button by its goods', async () => {
    await openRunningSlot();
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(1));
    // The pattern fixes just the start of the name, since the goods differ from row to row; the
    // full name is compared below.
    const names = visibleRows().map((row) => within(row).getByRole('button', { name: /^闪兑/ }));
    const goods = visibleRows().map((row) => within(row).getByTestId('flash-name').textContent);
    // Rows with empty goods names would let the comparison below pass without telling one button
    // from another.
    expect(goods.every((g) => g !== '')).toBe(true);
    for (const [i, button] of names.entries()) expect(button).toHaveAccessibleName(`闪兑 ${goods[i]}`);
  });

  // The sale slots lie around the present hour: near midnight they start on one day and end on the next.
  it.each([
    ['just after midnight', 0, 10],
    ['just before midnight', 23, 50],
    ['at noon', 12, 0],
  ])('says a flash order sold meanwhile is gone and reloads the list, %s', async (_, hour, minute) => {
    const now = new Date();
    now.setHours(hour, minute, 0, 0);
    // Just Date is faked, and it moves on with real time. The timers stay real, so waitFor still
    // polls while the slots are laid out around the chosen hour.
    fakeClock({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(now);
    // Runs whether the test passes or fails, so the next one starts on the real clock.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    demoServer.use(
      http.get('*/account/query-inviter', () =>
        HttpResponse.json({ code: 0, data: { value: '13900001111' } }),
      ),
    );
    await openFlashHome();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    // The slot that ended began two hours and ten minutes ago, named by its local start.
    const ended = new Date(now.getTime() - 130 * 60_000);
    // At noon, 130 minutes back gives 09:50, so the tab reads 09:50场. From 23:50 it gives 21:40,
    // and from 00:10 it gives 22:00 on the day before.
    const hm = (n: number) => String(n).padStart(2, '0');
    expect(
      await screen.findByText(`${hm(ended.getHours())}:${hm(ended.getMinutes())}场`),
    ).toBeInTheDocument();
    fireEvent.click(await screen.findByText('抢购中'));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    // Someone else takes every offer of the slot while the list is on screen.
    for (const o of flashSlice().orders) if (o.offeredIn.startsWith('fs')) o.offeredIn = '';
    const toasts = watchToasts();
    const shopcart = vi.spyOn(PurchaseStore.to, 'shopcartUpdate');
    // Capturing starts once the list is on screen, so its first read can't be mistaken for the
    // reload.
    const capture = captureRequests();
    fireEvent.click(within(visibleRows()[0]).getByText('闪兑'));
    await waitFor(() => expect(toasts).toEqual(['商品已售出或已下架']));
    await waitFor(() =>
      expect(capture.requests.some((r) => r.path.endsWith('/flash-sales/list-fast'))).toBe(true),
    );
    capture.stop();
    // The reloaded list holds none of the offers taken.
    await waitFor(() => expect(visibleRows()).toHaveLength(0));
    // A purchase that went through updates the shop cart, as the next test shows; a refused one
    // has no new order to report.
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
    // The account may have unpaid orders already, so the purchase is checked as one more than
    // before and not as a fixed count.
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
    // Sorted newest first, the order just bought comes ahead of unpaid ones already in the demo
    // data.
    const bought = mine.sort((a, b) => b.createdAt - a.createdAt)[0];
    // The password prompt is answered in code, while the payment still goes to the mocked server
    // and is checked there.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    await act(async () => {
      void nav.toNamed('/purchaseOrderPay', {
        arguments: order({ orderId: bought.orderId, status: 'PendingPayment' }),
      });
    });
    const pay = registry.find(PurchaseOrderPayController);
    // Confirming has to wait until points are set against the order: the request below is expected
    // to pay in points, with no cash.
    await waitFor(() => expect(pay.useIntegralAmount.greaterThan(0)).toBe(true));
    const capture = captureRequests();
    await act(() => pay.payConfirm());
    const sent = capture.requests.find((r) => r.path.endsWith('/flash-sales/order/pay'))?.body as Record<
      string,
      unknown
    >;
    capture.stop();
    // A payment made wholly in points still names a cash type beside its zero cash amount.
    expect(sent).toMatchObject({
      cashAmount: 0,
      cashPaymentType: 'Wechat',
      flashSalesOrderID: bought.orderId,
    });
    // Decimal compares by value, so 10 and 10.00 would count as the same amount.
    expect(new Decimal(sent.commonPointAmount as number).eq(bought.buyAmount)).toBe(true);
    const store = PurchaseStore.to;
    // Read before 关闭 is tapped, because the tick has to rise by one from here as the payment page
    // closes.
    const paidTick = store.myOrderToPaidTick;
    fireEvent.click(await screen.findByText('关闭'));
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/flashHome']));
    expect(store.myOrderToPaidTick).toBe(paidTick + 1);
    // bought is the mock's own record and was picked as PendingPayment, so Paid here shows that
    // the server booked the payment.
    expect(bought.status).toBe('Paid');
  });

  it('shows the goods of a list that answered before the inviter check', async () => {
    let answer: () => void = () => {};
    // Hands the promise's resolver to the test, which thereby decides when the inviter check gets
    // its answer.
    const held = new Promise<void>((r) => (answer = r));
    demoServer.use(
      http.get('*/account/query-inviter', async () => {
        await held;
        return HttpResponse.json({ code: 0, data: { value: '13900001111' } });
      }),
    );
    await openFlashHome();
    fireEvent.click(await screen.findByText('抢购中'));
    // The check is still held, so the running slot shows its empty state in place of the goods.
    await waitFor(() => expect(screen.getAllByTestId('flash-empty-status').length).toBeGreaterThan(0));
    answer();
    await waitFor(() => expect(PurchaseStore.to.hasInviter).toBe(true));
    // The rows have to appear through the inviter's arrival alone: the test neither taps the tab
    // again nor asks for a reload.
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    expect(screen.queryByText('已售罄')).toBeNull();
  });

  it('offers no inviter from a check that answers after the home has closed', async () => {
    let answer = () => {};
    const held = new Promise<void>((r) => (answer = r));
    let asked = 0;
    demoServer.use(
      http.get('*/account/query-inviter', async () => {
        asked++;
        await held;
        return HttpResponse.json({ code: 0, data: { value: '' } });
      }),
    );
    const c = await openFlashHome();
    // Not awaited, because its answer is held until the home has closed.
    const checked = c.checkInviter();
    // The home has to close with a request under way, so the test goes on only once the server has
    // received one.
    await vi.waitFor(() => expect(asked).toBeGreaterThan(0));
    await act(async () => nav.back());
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
    answer();
    // The check ends with its answer, or waits on the dialog it wrongly opened.
    const offer = '邀请人账号为空，请补充完善后，再参与闪购。';
    await act(() => Promise.race([checked, screen.findByText(offer)]));
    expect(screen.queryByText(offer)).toBeNull();
    expect(stackNames()).toEqual(['/application']);
  });

  it('keeps the server’s refusal of a purchase on screen', async () => {
    await openRunningSlot();
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    demoServer.use(
      http.post('*/flash-sales/order/flash-buy', () =>
        HttpResponse.json({ code: 37001, message: '未预约本场闪兑' }),
      ),
    );
    const order: string[] = [];
    // Bound before the spy takes its place, so the wrapper can note the call and still show the
    // real toast. Calling Loading.toast from inside the spy would call the spy again without end.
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
    await settle();
    // A dismiss coming after the refusal would take it off the screen, so the toast has to be the
    // last entry even once the app has settled.
    expect(order.at(-1)).toBe('toast 未预约本场闪兑');
  });

  it('sends one purchase for a double tap on "闪兑"', async () => {
    await openRunningSlot();
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    let buys = 0;
    demoServer.use(
      http.post('*/flash-sales/order/flash-buy', () => {
        buys++;
        return HttpResponse.json({ code: 37001, message: '未预约本场闪兑' });
      }),
    );
    const toasts = watchToasts();
    const button = within(visibleRows()[0]).getByText('闪兑');
    // No await stands between the two taps, so the second one comes before the first purchase can
    // have its answer.
    fireEvent.click(button);
    fireEvent.click(button);
    // The purchase has its answer, said to the person.
    await waitFor(() => expect(toasts).toContain('未预约本场闪兑'));
    expect(buys).toBe(1);
  });

  it('meets a person without an inviter with the inviter dialog alone, also at the reservation action', async () => {
    const text = '邀请人账号为空，请补充完善后，再参与闪购。';
    // The spy from beforeEach is already on the prototype; vi.mocked just gives it the type of a
    // mock and replaces nothing.
    const load = vi.mocked(PurchaseStore.prototype.loadCanReservation);
    const c = await openFlashHome();
    // The frame's own flash tab may ask as well; no reservation dialog comes while one is open.
    await screen.findAllByText(text);
    expect(load).not.toHaveBeenCalled();
    // Declining the dialog ends the inviter check, and only then does checkThenInvite go on to the
    // reservation.
    for (const b of screen.getAllByText('取消')) fireEvent.click(b);
    // The home opened with showDialog true, but the store has no inviter, so true && false passes
    // false: the reservation is read and nobody is invited.
    await waitFor(() => expect(load).toHaveBeenCalledWith({ showDialog: false }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // Drops the recorded calls and keeps the mock in place, so the last expectation looks at
    // toReserve alone.
    load.mockClear();
    act(() => c.toReserve());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves the shop identity cleared once the chat signs in as the person, and set when that fails', async () => {
    // Without a replacement the spy lets the real chat sign-in run and keeps its promise, which is
    // awaited below.
    const chatSignIn = vi.spyOn(frameWiring, 'checkImLogin');
    await openFlashHome();
    // The home's own sign-in of the chat has ended: it sets nothing after the test's below.
    await vi.waitFor(() => expect(chatSignIn).toHaveBeenCalled());
    await act(async () => {
      await chatSignIn.mock.results[0]?.value;
      await settle(1);
    });
    const user = UserStore.to;
    // The flag is set by hand before each sign-in, so whatever it holds afterwards shows what
    // signInAsPerson did with it.
    runInAction(() => (user.isImShop = true));
    await act(() => signInAsPerson());
    expect(user.isImShop).toBe(false);
    runInAction(() => (user.isImShop = true));
    vi.spyOn(frameWiring, 'checkImLogin').mockResolvedValue(false);
    await act(() => signInAsPerson());
    expect(user.isImShop).toBe(true);
  });

  it('refuses the payment with the backend message and stays', async () => {
    await openFlashHome();
    const toasts = watchToasts();
    // Any order already paid will do: the server has to refuse a second payment for it.
    const o = flashSlice().orders.find((x) => x.status === 'Paid');
    await act(async () => {
      void nav.toNamed('/purchaseOrderPay', { arguments: order({ orderId: o?.orderId, status: 'Paid' }) });
    });
    const pay = registry.find(PurchaseOrderPayController);
    // The balance is read: 确认支付 can be tapped.
    await waitFor(() => expect(pay.canConfirm).toBe(true));
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // Awaited to its end, so the refusal has been shown before the last toast is read.
    await act(() => pay.payConfirm());
    expect(toasts.at(-1)).toBe('订单已支付或已关闭');
    expect(nav.current?.path).toBe('/purchaseOrderPay');
  });

  it('opens an order detail by its id alone and shows its state', async () => {
    await openFlashHome();
    const o = flashSlice().orders.find((x) => x.status === 'Pledging');
    await act(async () => {
      // The id alone is passed, with no order object, so the state on screen has to come from the
      // order the page reads by that id.
      void nav.toNamed('/purchaseOrderDetail', { parameters: { orderId: o?.orderId ?? '' } });
    });
    expect(await onTop().findByText('保障中')).toBeInTheDocument();
    // Hours aren't rolled over into days: five days are 5 × 24 = 120 hours, so the pattern further
    // down takes three-figure hours from 110 to 129.
    expect(onTop().getByTestId('detail-desc').textContent).toMatch(/天无理由换货保障中，剩余时间/);
    // A running guarantee counts down to its end, five days away in the demo.
    await waitFor(() =>
      expect(onTop().getByTestId('detail-desc').textContent).toMatch(/时间1[12]\d:\d\d:\d\d$/),
    );
    expect(onTop().getByText('退出保障')).toBeInTheDocument();
  });
});
