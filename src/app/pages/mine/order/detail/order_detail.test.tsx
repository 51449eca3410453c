/*
 * Checks the order detail on two levels. Some tests open the page over the orders of the fixture
 * and read its blocks, footer buttons, dialogs and recorded requests. Others build
 * `OrderDetailController` by hand, attach a route argument, replace its `now` and call the load
 * themselves, so that texts depending on time can be checked to the second. In those, the clock
 * must be set before the load, and `onClose` ends the countdown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderItem } from '@/app/common/entities/order_entity';
import { recordPositionSource, setRecordPositionSource } from '@/app/common/entities/record_position';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
import { setSystemClipboard } from '@/platform/clipboard/clipboard';
import { settle } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { onTop, stackNames } from '@/test/signin_fixture';
import { unreviewed } from '../comment/comment.fixture';
import { OrderCommentPublishController } from '../comment/publish/order_comment_publish_controller';
import { answerDialog, openOrderPages, orderWith, sentTo } from '../order.fixture';
import { OrderDetailController } from './order_detail_controller';

// The countdown tests leave the interval functions faked; the next test needs the real ones.
afterEach(() => vi.useRealTimers());

/**
 * The detail takes the bare order number as its argument, not the order as the review form does.
 */
const detail = (sn: string | undefined) => ({ name: '/orderDetail', arguments: sn });
const controller = () => registry.find(OrderDetailController);
/**
 * Reads only the footer of the detail's own section, so buttons of other pages in the document do
 * not count. The labels come in page order, and no footer gives an empty list.
 */
const bottomButtons = () =>
  Array.from(document.querySelectorAll('section[data-route="/orderDetail"] footer button')).map(
    (b) => b.textContent,
  );

describe('the order detail', () => {
  it('shows an unused in-store order with its code first, no head and no address', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unused', 'Offline');
    await act(async () => void nav.toNamed('/orderDetail', { arguments: order.sn }));
    const code = await screen.findByTestId('order-code');
    expect(screen.queryByTestId('order-head')).toBeNull();
    expect(screen.queryByTestId('order-address')).toBeNull();
    expect(within(code).getByText(order.checkCode ?? '')).toBeInTheDocument();
    expect(within(code).getByText(/到期$/)).toBeInTheDocument();
    // Awaited apart from the code block, as the QR picture may come later than the text.
    const qr = await within(code).findByAltText('二维码');
    expect(qr.getAttribute('data-qr-text')).toBe(
      `${UserStore.to.profile.downloadUrl ?? ''}&action=checkout&code=${order.checkCode}`,
    );
    // The code block comes before the merchant.
    const blocks = Array.from(onTop().getByTestId('order-code').parentElement?.children ?? []).map((e) =>
      e.getAttribute('data-testid'),
    );
    // Both are children of the same parent, so their indexes give the order on the page. A missing
    // merchant block would give -1 and fail as well.
    expect(blocks.indexOf('order-code')).toBeLessThan(blocks.indexOf('order-merchant'));
  });

  it('cancels an unpaid order after asking; the reloaded order is closed and has no countdown', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unpaid');
    await act(async () => void nav.toNamed('/orderDetail', { arguments: order.sn }));
    await screen.findByTestId('pay-countdown');
    expect(bottomButtons()).toEqual(['取消订单', '继续支付']);

    await act(async () => fireEvent.click(screen.getByText('取消订单')));
    expect(await screen.findByText('是否取消订单')).toBeInTheDocument();
    // Declining must send nothing, so the request list is checked before the second round
    // confirms.
    await answerDialog('取消');
    expect(await sentTo('/order/cancel')).toEqual([]);

    await act(async () => fireEvent.click(screen.getByText('取消订单')));
    await answerDialog('确认');
    // The closed text shows that the reloaded order has been drawn; only then are the countdown
    // and buttons checked as gone.
    await screen.findByText('交易关闭');
    expect((await sentTo('/order/cancel')).map((r) => r.body)).toEqual([{ sn: order.sn }]);
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    expect(bottomButtons()).toEqual([]);
  });

  it('confirms the receipt of a shipped order and then offers the review', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unreceived');
    await act(async () => void nav.toNamed('/orderDetail', { arguments: order.sn }));
    await screen.findByText('商家已发货');
    await act(async () => fireEvent.click(screen.getByText('确认收货')));
    await answerDialog('确认');
    // The review button depends on the new status, so waiting for it covers both the confirmation
    // and the reload.
    await waitFor(() => expect(bottomButtons()).toContain('去评价'));
    expect(screen.getByText('交易成功')).toBeInTheDocument();
  });

  it('copies the address as region, detail, name and mobile with nothing between them', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unreceived');
    const copied: string[] = [];
    const restore = setSystemClipboard({ write: async (t) => void copied.push(t) });
    try {
      await act(async () => void nav.toNamed('/orderDetail', { arguments: order.sn }));
      await screen.findByTestId('order-address');
      await act(async () => fireEvent.click(screen.getByLabelText('复制地址')));
      // The click does not wait for the clipboard write, so pending work is given time to finish.
      await settle();
      const a = controller().orderItem.address;
      expect(copied).toEqual([`${a?.regionText}${a?.detail}${a?.name}${a?.mobile}`]);
    } finally {
      restore();
    }
  });

  it('opens the refund detail with the refund number and "isShop" false', async () => {
    // The number given here does not matter, since the order is replaced by hand below.
    await openOrderPages(detail('none'));
    const c = controller();
    const o = new OrderItem();
    o.sn = 'SN-ORDER';
    // The two numbers differ, so passing the order's number by mistake would show.
    o.refundSn = 'TK-REFUND';
    c.orderItem = o;
    void c.jumpRefundDetail();
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderLogistcsRefundDetailPage'));
    expect(nav.current?.arguments).toEqual({ sn: 'TK-REFUND', isShop: false });
  });
});

describe('the lines that depend on time and place', () => {
  it('says how long the shop has left to answer a return, as the order carries it', async () => {
    const orders = await openOrderPages();
    const servicing = orderWith(orders, 'Servicing');
    const c = new OrderDetailController();
    // Without a page, the steps a route would take are done by hand: the argument first, then
    // `onInit`, then the load.
    c.attachRoute({ arguments: servicing.sn });
    c.onInit();
    let clock = 1_000_000;
    // Set before the load, because the time left runs on from the moment the order arrived.
    c.now = () => clock;
    await c._getOrderInfoReqeust();
    expect(c.orderItem.refundRemain).toBe(48 * 3600);
    expect(c.getServicingContent()).toBe('剩48小时0分，商家未处理将自动同意');
    // An hour and a half and 30 seconds later, 46:29:30 is left; the seconds are dropped, which
    // gives 29 minutes, not 30.
    clock += 90 * 60_000 + 30_000;
    expect(c.getServicingContent()).toBe('剩46小时29分，商家未处理将自动同意');
    // Now more than the 48 hours have passed, and the text falls back to the rule without a time.
    clock += 48 * 3600_000;
    expect(c.getServicingContent()).toBe('商家未处理将自动同意');

    // An order that carries no time left says the rule alone.
    c.attachRoute({ arguments: orderWith(orders, 'Unreceived').sn });
    c.onInit();
    await c._getOrderInfoReqeust();
    expect(c.getServicingContent()).toBe('商家未处理将自动同意');
    c.onClose();
  });

  it.each([
    ['known', true],
    ['unknown', false],
  ])("shows the shop's real distance when the position is %s, and never a made-up one", async (_k, known) => {
    const orders = await openOrderPages();
    // The position source is shared by the whole app, so the one in place is kept and put back in
    // `finally`.
    const previous = recordPositionSource();
    setRecordPositionSource(
      known
        ? {
            located: () => ({ latitude: '30.25', longitude: '120.15' }),
            latitude: () => '30.25',
            longitude: () => '120.15',
          }
        : undefined,
    );
    try {
      const order = orderWith(orders, 'Unreceived');
      await act(async () => void nav.toNamed('/orderDetail', { arguments: order.sn }));
      const merchant = await screen.findByTestId('order-merchant');
      // Matches on the full text of a `div`, since distance and address may sit in separate nodes.
      // The "?" for a missing address matters: an empty text is included in every element and
      // would match them all.
      const line = within(merchant).getByText(
        (_, el) => el?.textContent?.includes(order.shop?.address ?? '?') ?? false,
        {
          selector: 'div',
        },
      );
      expect(line.textContent).not.toContain('5km');
      // With a position the line starts with a distance, such as "距你850m·" or "距你1.25km·"; without
      // one it is the address and nothing else.
      if (known) expect(line.textContent).toMatch(/^距你\d+(\.\d\d)?k?m·/);
      else expect(line.textContent).toBe(order.shop?.address);
    } finally {
      setRecordPositionSource(previous);
    }
  });
});

describe('the payment countdown', () => {
  /** The detail's controller over an order, its clock at `msBeforeDeadline` before the deadline. */
  async function counting(msBeforeDeadline: number) {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unpaid');
    const c = new OrderDetailController();
    c.attachRoute({ arguments: order.sn });
    c.onInit();
    // The deadline is in seconds and the clock in milliseconds. A negative argument sets the clock
    // after the deadline.
    let clock = Number(order.payExpireAt) * 1000 - msBeforeDeadline;
    c.now = () => clock;
    // Faked before the load, because the countdown starts its interval when the order arrives.
    // Only the interval functions are replaced; timeouts stay real.
    fakeClock({ toFake: ['setInterval', 'clearInterval'] });
    // The page's clock follows the fake timers; `jump` moves it without any tick, as a page in the
    // background whose timers the browser held back.
    const advance = (ms: number) => {
      // Goes second by second and moves the clock before the timers, so that each tick reads its
      // own time. Moving the clock by the whole span first would show every tick the final time.
      for (let left = ms; left > 0; left -= 1000) {
        clock += Math.min(1000, left);
        vi.advanceTimersByTime(Math.min(1000, left));
      }
    };
    const jump = (ms: number) => {
      clock += ms;
    };
    await c._getOrderInfoReqeust();
    return { c, advance, jump };
  }

  it('counts down from the deadline, empties at the end and then loads the order again', async () => {
    // 90.4 seconds are shown as 90, so the text is 00:01:30; 31 seconds later 59.4 are left, shown
    // as 59.
    const { c, advance } = await counting(90_400);
    expect(c.countDownText).toBe('00:01:30');
    advance(31_000);
    expect(c.countDownText).toBe('00:00:59');
    // The first load is already among the requests, so the later checks compare with this count.
    const loads = (await sentTo('/order/detail')).length;
    // 0.4 seconds are left, which rounds down to none: the text empties, but the order is not
    // loaded yet. The next tick does that.
    advance(59_000);
    expect(c.countDownText).toBe('');
    expect((await sentTo('/order/detail')).length).toBe(loads);
    advance(1000);
    await waitFor(async () => expect((await sentTo('/order/detail')).length).toBe(loads + 1));
    c.onClose();
  });

  it('shows the time really left after the page was in the background', async () => {
    const { c, advance, jump } = await counting(600_000);
    expect(c.countDownText).toBe('00:10:00');
    advance(2000);
    expect(c.countDownText).toBe('00:09:58');
    // Five minutes pass with no tick at all; the next tick shows what is left.
    jump(300_000);
    advance(1000);
    expect(c.countDownText).toBe('00:04:57');
    c.onClose();
  });

  it('starts no countdown for an answer that arrives after the page closed', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unpaid');
    const c = new OrderDetailController();
    c.attachRoute({ arguments: order.sn });
    c.onInit();
    let clock = Number(order.payExpireAt) * 1000 - 600_000;
    c.now = () => clock;
    fakeClock({ toFake: ['setInterval', 'clearInterval'] });
    // Not awaited, so that the page closes while the request is still on its way.
    const load = c._getOrderInfoReqeust();
    c.onClose();
    await load;
    const loads = (await sentTo('/order/detail')).length;
    // Ten minutes on: a countdown started would have shown them going, and reloaded at the end.
    for (let s = 0; s < 601; s++) {
      clock += 1000;
      vi.advanceTimersByTime(1000);
    }
    // The text a controller has before any countdown runs.
    expect(c.countDownText).toBe('00:00:00');
    await settle();
    expect((await sentTo('/order/detail')).length).toBe(loads);
  });

  it('keeps "00:00:00" and asks for the order no more when the time is already up', async () => {
    // The clock starts five seconds after the deadline while the order still says "Unpaid".
    // Reloading then could bring the same order back again and again, so no request may follow.
    const { c, advance } = await counting(-5000);
    expect(c.orderItem.status).toBe('Unpaid');
    expect(c.countDownText).toBe('00:00:00');
    const loads = (await sentTo('/order/detail')).length;
    advance(5000);
    expect(c.countDownText).toBe('00:00:00');
    await settle();
    expect((await sentTo('/order/detail')).length).toBe(loads);
  });

  it('stops when the page closes', async () => {
    const { c, advance } = await counting(600_000);
    advance(1000);
    expect(c.countDownText).toBe('00:09:59');
    // Closing freezes the text at its last value. The whole ten minutes then pass without a tick
    // changing it or a reload at the end.
    c.onClose();
    const loads = (await sentTo('/order/detail')).length;
    advance(600_000);
    expect(c.countDownText).toBe('00:09:59');
    await settle();
    expect((await sentTo('/order/detail')).length).toBe(loads);
  });
});

describe('the texts of a closed order', () => {
  // The type chooses the set of texts and the flags choose within it: a delivery both cancelled
  // and refunded reads as returned, one only cancelled as awaiting its refund. The wording is held
  // to the character, with "您的" for Offline and "你的" for the others. An unlisted type gives an
  // empty text.
  it.each([
    ['Offline', true, false, '退款将在3个工作日内原路返回您的付款账户，请耐心等待'],
    ['Offline', false, true, '订单已取消'],
    ['Collect', false, false, '退款将在3个工作日内原路返回你的付款账户，请耐心等待'],
    ['Delivery', true, true, '您已退货退款'],
    ['Delivery', true, false, '订单已取消，退款将在3个工作日内原路返回你的付款账户，请耐心等待'],
    ['Delivery', false, true, '订单已取消'],
    ['Other', true, true, ''],
  ])('%s, cancelled %s, refunded %s: %s', (type, cancelled, refunded, text) => {
    const c = new OrderDetailController();
    // The order is put in place directly, so no request or route is needed.
    const o = new OrderItem();
    Object.assign(o, { type, cancelled, refunded });
    c.orderItem = o;
    expect(c.getRefundContent()).toBe(text);
  });
});

describe('an order reviewed from its detail', () => {
  it('reloads when the form closes and then offers "查看评价"', async () => {
    const orders = await openOrderPages();
    const target = unreviewed(orders);
    await act(async () => void nav.toNamed('/orderDetail', { arguments: target.sn }));
    await act(async () => fireEvent.click(await screen.findByText('去评价')));
    await screen.findByText('给商家评个分吧');
    // This is the form's own controller, found once its page is showing; the detail stays beneath
    // it in the stack.
    const c = registry.find(OrderCommentPublishController);
    c.setRating(5);
    c.setContent('服务周到');
    // Waits for the whole submission, which also closes the form. The detail reloads after that,
    // so the new button is waited for separately.
    await act(() => c.commentCreateReuest());
    await waitFor(() => expect(screen.getByText('查看评价')).toBeInTheDocument());
  });
});
