/*
 * Checks the refund detail from both sides against a mock server, whose log of requests and
 * replaceable answers let a test see what was sent and choose what comes back. The button table
 * needs no page. Most other tests open the order pages, walk from an order to its refund number
 * and navigate with that; the controller is then taken from the registry, while tests of logic
 * alone build one by hand. Results are read from the controller's fields, the screen and the
 * request bodies, and waits come first because the record and the default address load separately.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { AddressItem } from '@/app/common/entities/location_entity';
import { OrderItem } from '@/app/common/entities/order_entity';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { stackNames, watchToasts } from '@/test/signin_fixture';
import { answerDialog, openOrderPages, orderWith, sentTo } from '../../order.fixture';
import { OrderLogistcsRefundDetailController } from './order_logistcs_refund_detail_controller';
import { refundButtons } from './order_logistcs_refund_detail_page';

/**
 * Sets just the three values refundButtons reads, without a route or onInit. The texts come back
 * in display order, so the comparison covers order as well as presence, but not the kinds.
 */
const buttonsFor = (isShop: boolean, refundStatus: string, canCancel: boolean) => {
  const c = new OrderLogistcsRefundDetailController();
  c.isShop = isShop;
  c.orderItem = Object.assign(new OrderItem(), { refundStatus, canCancel });
  return refundButtons(c).map((b) => b.text);
};

// Each row holds the seller flag, the status, canCancel and the expected texts. The buyer's
// 'Waiting' appears with both values of canCancel, giving no button or one, while 'Agreed' with
// false still expects the cancel button because that status ignores the flag.
describe('the refund detail buttons', () => {
  it.each([
    [true, 'Waiting', true, ['拒绝', '同意']],
    [true, 'Delivered', true, ['查看物流', '确认退款']],
    [true, 'Finished', true, ['查看物流']],
    [true, 'Agreed', true, []],
    [false, 'Waiting', false, []],
    [false, 'Waiting', true, ['取消退款']],
    [false, 'Rejected', false, ['平台介入', '重新申请']],
    [false, 'Judging', false, []],
    [false, 'Agreed', false, ['取消退款', '填写单号']],
    [false, 'Delivered', true, ['查看物流']],
    [false, 'Refunded', true, []],
  ])('seller %s, status %s, canCancel %s: %j', (isShop, status, canCancel, buttons) => {
    expect(buttonsFor(isShop, status, canCancel)).toEqual(buttons);
  });
});

describe('a refund as the buyer follows it', () => {
  it('withdraws the request after asking, and the page closes', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Servicing');
    // The page is opened by the refund's number, not the order's, so the order detail is read
    // first to get it.
    const detail = await OrderApi.orderDetail(order.sn ?? '');
    const refundSn = detail.data?.refundSn ?? '';
    // The promise of toNamed is dropped on purpose: it carries the result of the opened page, so
    // awaiting it would block the test before it could tap anything.
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: false } }),
    );
    // Waits for the loaded record, not just for the controller; until then the cancel button has
    // no status to appear for.
    await waitFor(() =>
      expect(registry.find(OrderLogistcsRefundDetailController).orderItem.refundSn).toBe(refundSn),
    );
    await act(async () => fireEvent.click(await screen.findByText('取消退款')));
    expect(await screen.findByText('是否取消退款申请')).toBeInTheDocument();
    await answerDialog('确定');
    await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
    // Comparing the whole list proves that one request was sent and that it carried the refund's
    // number.
    expect((await sentTo('/order/refund/cancel')).map((r) => r.body)).toEqual([{ sn: refundSn }]);
  });
});

describe('a refund as the seller answers it', () => {
  it('agrees only with a return address', async () => {
    await openOrderPages();
    const c = new OrderLogistcsRefundDetailController();
    c.isShop = true;
    // The record has no address, and no page or onInit runs that could supply a default one.
    c.orderItem = Object.assign(new OrderItem(), { refundStatus: 'Waiting', refundSn: 'TK1' });
    const toasts = watchToasts();
    // Can be awaited directly, since the call is expected to stop at the toast and open no dialog
    // that would need an answer.
    await c.agreeRefund();
    expect(toasts).toEqual(['请选择退货地址']);
    // The toast alone would not show that the flow stopped, so the dialog and the request log are
    // checked too.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await sentTo('/order/refund/agree')).toEqual([]);
  });

  it('shows the return address it agreed with, not a default that changed afterwards', async () => {
    await openOrderPages();
    const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
    const servicing = shopOrders.find((o) => o.status === 'Servicing');
    const refundSn = (await OrderApi.shopOrderDetail(servicing?.sn ?? '')).data?.refundSn ?? '';
    // This address is read and agreed with before the handler below replaces the default, so the
    // refund is stored with the earlier one.
    const agreedWith = (await OrderApi.getDefaultAddress({ type: 'Refund' })).data!;
    expect((await OrderApi.orderRefundAgreed(refundSn, agreedWith.uuid ?? '')).isSuccess()).toBe(true);
    // From here on the default address endpoint answers with another uuid, which makes the two
    // sources distinguishable once the page opens.
    demoServer.use(
      http.get(api('/shop/address/default'), () =>
        ok({ uuid: 'addr-later', name: '新仓库', mobile: '13900000000', detail: '余杭塘路866号' }),
      ),
    );
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: true } }),
    );
    const c = await vi.waitFor(() => registry.find(OrderLogistcsRefundDetailController));
    // The changed default must have arrived before the record is checked; otherwise the test could
    // pass simply because nothing had yet had the chance to replace the address.
    await waitFor(() => expect(c.defaultAddress.uuid).toBe('addr-later'));
    await waitFor(() => expect(c.orderItem.refundStatus).toBe('Agreed'));
    expect(c.orderItem.address?.uuid).toBe(agreedWith.uuid);
    // A pattern is used because the region and the detail share one element. Should detail be
    // missing, '?' is an invalid pattern and throws, where an empty one would match any text.
    expect(await screen.findByText(new RegExp(agreedWith.detail ?? '?'))).toBeInTheDocument();
  });

  it("says the backend's refusal with a retry, and no refund step on a record not read", async () => {
    await openOrderPages();
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: 'TK-none', isShop: false } }),
    );
    expect(await screen.findByText('退款记录不存在')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新试试' })).toBeInTheDocument();
    // These run after the failure text has appeared, so they look at the settled page. The pattern
    // covers both the bottom bar's cancel button and the refund number row.
    expect(screen.queryByRole('button', { name: /取消退款|退款编号/ })).toBeNull();
    expect(screen.queryByText('退款信息')).toBeNull();
  });

  it('keeps the newest answer when an older reload answers after it', async () => {
    await openOrderPages();
    let answer = 0;
    // The promise executor below runs at once, so the empty function is replaced by the real
    // resolver before any request is made.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    demoServer.use(
      http.get(api('/order/refund/detail'), async () => {
        // Each request keeps its own number. By the time the first is released, answer has moved
        // on to 2 or more, and comparing answer itself would make the held request report 'Agreed'
        // too.
        const mine = ++answer;
        // The first request answers last: once the test has seen the newest answer.
        if (mine === 1) await firstHeld;
        return ok({ refundSn: 'TK1', sn: 'A', status: mine === 1 ? 'Waiting' : 'Agreed', canCancel: true });
      }),
    );
    const c = new OrderLogistcsRefundDetailController();
    c.attachRoute({ arguments: { sn: 'TK1', isShop: false } });
    c.onInit();
    // Left unawaited so that two loads overlap; a load whose answer is held cannot finish before
    // releaseFirst is called further down.
    const first = c._getOrderInfoReqeust();
    await c._getOrderInfoReqeust();
    expect(c.orderItem.refundStatus).toBe('Agreed');
    releaseFirst();
    await first;
    // The same check as before the release, now with the late 'Waiting' answer delivered: it must
    // not replace the newer 'Agreed'.
    expect(c.orderItem.refundStatus).toBe('Agreed');
    // This controller was built by hand, so the test closes it itself.
    c.onClose();
  });

  it("shows the shop's default return address that answers after the refund", async () => {
    await openOrderPages();
    const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
    const waiting = shopOrders.find((o) => o.status === 'Servicing');
    const refundSn = (await OrderApi.shopOrderDetail(waiting?.sn ?? '')).data?.refundSn ?? '';
    let release = () => {};
    // Holds the address answer back until release is called, which forces the order refund first,
    // address second.
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.get(api('/shop/address/default'), async () => {
        await held;
        return ok({ uuid: 'addr-late', name: '迟到的仓库', mobile: '13900000000', detail: '天目山路18号' });
      }),
    );
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: true } }),
    );
    const c = await vi.waitFor(() => registry.find(OrderLogistcsRefundDetailController));
    // The record is in while the address is still held, so what follows tests the late arrival and
    // not a lucky order.
    await waitFor(() => expect(c.orderItem.refundStatus).toBe('Waiting'));
    await act(async () => release());
    await waitFor(() => expect(c.defaultAddress.uuid).toBe('addr-late'));
    expect(await screen.findByText(/天目山路18号/)).toBeInTheDocument();
  });

  it('shows a return address picked by the seller at once', async () => {
    await openOrderPages();
    const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
    const servicing = shopOrders.find((o) => o.status === 'Servicing');
    const refundSn = (await OrderApi.shopOrderDetail(servicing?.sn ?? '')).data?.refundSn ?? '';
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: true } }),
    );
    const c = await vi.waitFor(() => registry.find(OrderLogistcsRefundDetailController));
    // Lets the page's own address settle first, so that a load still under way cannot be mistaken
    // for, or overwrite, the picked one.
    await waitFor(() => expect(c.orderItem.address?.uuid).toBeTruthy());
    const picked = Object.assign(new AddressItem(), {
      uuid: 'addr-picked',
      name: '退货仓',
      mobile: '13800000000',
      detail: '文三路90号',
    });
    // Hands the address straight to the controller, leaving out the page on which the seller would
    // pick it.
    await act(async () => c.setAddress(picked));
    expect(screen.getByTestId('refund-address')).toHaveTextContent('文三路90号');
  });

  it('asks once and answers once when "同意" is tapped twice', async () => {
    await openOrderPages();
    const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
    const servicing = shopOrders.find((o) => o.status === 'Servicing');
    const refundSn = (await OrderApi.shopOrderDetail(servicing?.sn ?? '')).data?.refundSn ?? '';
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: true } }),
    );
    const c = await vi.waitFor(() => registry.find(OrderLogistcsRefundDetailController));
    await waitFor(() => expect(c.orderItem.address?.uuid).toBeTruthy());
    // Declared outside act so that both promises can be awaited after the dialog has been
    // answered.
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both calls start in the same tick, before any dialog can be answered. The callback does not
    // await them, since the first cannot settle without that answer.
    await act(async () => {
      first = c.agreeRefund();
      second = c.agreeRefund();
    });
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    await answerDialog('确定');
    await act(async () => {
      await Promise.all([first, second]);
    });
    // One body in the list means the second tap sent nothing.
    expect((await sentTo('/order/refund/agree')).map((r) => r.body)).toEqual([
      { sn: refundSn, address: c.defaultAddress.uuid },
    ]);
  });
});

describe('a seller agreeing to a refund whose answer was lost', () => {
  // Puts the methods of Loading back, so that calls spied on in one case do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  // The columns are the case title, the function that installs the fault, the number of requests
  // expected and the message shown. As const keeps the rows as tuples, which gives each parameter
  // its own type.
  it.each([
    ['taken by the backend, it is checked on the refund and said agreed', loseAnswers, 1, RESULT_CHECKING],
    ['never reaching the backend, it says so; the next tap agrees', dropRequests, 2, RESULT_NOT_TAKEN],
  ] as const)('%s, agreeing once', async (_case, fault, sends, said) => {
    await openOrderPages();
    const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
    const servicing = shopOrders.find((o) => o.status === 'Servicing');
    const refundSn = (await OrderApi.shopOrderDetail(servicing?.sn ?? '')).data?.refundSn ?? '';
    await act(
      async () =>
        void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: true } }),
    );
    const c = await vi.waitFor(() => registry.find(OrderLogistcsRefundDetailController));
    await waitFor(() => expect(c.orderItem.address?.uuid).toBeTruthy());
    expect(c.orderItem.refundStatus).toBe('Waiting');
    // The spies start only after the page has loaded, so messages from loading are not counted.
    const show = vi.spyOn(Loading, 'show');
    const error = vi.spyOn(Loading, 'error');
    const success = vi.spyOn(Loading, 'success');
    fault('post', '/order/refund/agree');
    // The call is started without await because it stops at the confirmation; answering the dialog
    // lets it run on, and only then is its promise awaited.
    const agree = async () => {
      const agreeing = c.agreeRefund();
      await answerDialog('确定');
      await act(() => agreeing);
    };
    await agree();
    // With two sends the first tap must fail visibly and leave the backend at 'Waiting'; the
    // second tap then agrees. With one send the checking message is followed by success without
    // another tap.
    if (sends === 2) {
      expect(error).toHaveBeenCalledWith(said);
      expect(success).not.toHaveBeenCalled();
      expect((await OrderApi.orderRefundDetail(refundSn)).data?.refundStatus).toBe('Waiting');
      await agree();
    } else expect(show).toHaveBeenCalledWith(said);
    expect(success).toHaveBeenCalledWith('已同意');
    // Counts attempts, so the dropped request is included: 2 for that case, 1 for the lost answer.
    expect(await sentTo('/order/refund/agree')).toHaveLength(sends);
    // Asks the backend first, then waits for the controller, whose own record catches up a little
    // later.
    expect((await OrderApi.orderRefundDetail(refundSn)).data?.refundStatus).toBe('Agreed');
    await waitFor(() => expect(c.orderItem.refundStatus).toBe('Agreed'));
  });
});
