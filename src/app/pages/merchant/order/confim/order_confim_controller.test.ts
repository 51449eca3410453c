/*
 * Runs the order confirmation controller against the demo backend, from the price preview through
 * the address choice to the placing of an order. Most cases open the controller with demo goods,
 * wait for the preview, spy on the password sheet and on the page that follows, then submit and
 * compare the recorded requests with what those spies received. Request handlers are overridden
 * where a case needs a failed, delayed or lost answer. The cases about lost answers read orders
 * and vouchers before and after, so they judge differences instead of fixed balances.
 */
import { api, fail, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { OrderApi } from '@/app/common/apis/order';
import { ProductItem } from '@/app/common/entities/product_entity';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { demoProduct, startController } from '@/test/controller_fixture';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import * as orderPay from '../pay/order_pay_open';
import * as password from '../pay/password/password';
import * as success from '../pay/success/pay_success_page';
import { OrderConfimController, PREVIEW_FAILED, PREVIEW_LOADING } from './order_confim_controller';

// The spies sit on shared modules and static classes, so one left in place would carry its stubbed
// answer and its call count into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a cart line from one SKU of a demo product, taking the price from that SKU and not from
 * the product. Delivery template and weight are not set here and keep the defaults of ProductItem.
 */
function item(name: string, count = 1, skuIndex = 0) {
  const demo = demoProduct(name);
  const sku = demo.skus[skuIndex];
  return Object.assign(new ProductItem(), {
    uuid: demo.uuid,
    name: demo.name,
    shopUuid: demo.shopUuid,
    skuUuid: sku.uuid,
    price: sku.price,
    marketPrice: sku.marketPrice,
    count,
  });
}

/**
 * Resolves once the preview has been stored. The controller sets orderPreviewItem and previewState
 * in one action, so a defined totalAmount also means the state is ready and submitRequest gets
 * past its preview checks. A preview that fails leaves the empty item in place, so tests of that
 * case start the controller themselves.
 */
async function open(items: ProductItem[], isLogisticsOrder: boolean) {
  const c = await startController(() => new OrderConfimController(), {
    arguments: { items, isLogisticsOrder },
  });
  await vi.waitFor(() => expect(c.orderPreviewItem.totalAmount).toBeDefined());
  return c;
}

describe('order confirmation', () => {
  it('asks the preview for the items of one shop and its kind', async () => {
    // Capturing starts before the page opens because the preview is requested from onReady;
    // started later, it would miss that request.
    const w = captureRequests();
    const c = await open([item('东坡肉', 2), item('东坡肉', 1, 1)], false);
    const [preview] = await w.sent('/order/preview');
    expect(preview.body).toEqual({
      goods: [
        { count: 2, uuid: c.productItems[0].skuUuid },
        { count: 1, uuid: c.productItems[1].skuUuid },
      ],
      type: 'Offline',
      uuid: c.productItems[0].shopUuid,
    });
    // This total is the local one from settlement, price times count summed over the lines: twice
    // the first SKU's price plus once the second's gives 164. It does not come from the preview's
    // answer.
    expect(c.totalAmount.toString()).toBe('164');
    w.stop();
  });

  it('refuses a delivery order without an address and sends nothing', async () => {
    const c = await open([item('西湖醋鱼')], true);
    // Clears any default address that opening the page has loaded, so the submission meets the
    // missing-address check.
    c.address = undefined;
    const error = vi.spyOn(Loading, 'error');
    const w = captureRequests();
    await c.submitRequest();
    expect(error).toHaveBeenCalledWith('请选择收货地址');
    expect(await w.sent('/order/create')).toHaveLength(0);
    w.stop();
  });

  it('with cash due creates the order without a password and hands the rest to the payment page', async () => {
    const c = await open([item('西湖醋鱼')], false);
    const ask = vi.spyOn(password, 'showPasswordWidget');
    // The stub keeps the test from navigating and records the arguments handed to the payment
    // page.
    const replace = vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const w = captureRequests();
    await c.submitRequest();
    expect(ask).not.toHaveBeenCalled();
    const [create] = await w.sent('/order/create');
    expect(create.body).toMatchObject({
      pointPassword: '',
      type: 'Offline',
      amount: 88,
      goods: [{ count: 1 }],
    });
    const args = replace.mock.calls[0][0];
    // The amount shown is the one the created order charges, which the preview announced.
    expect(args.amount.toFixed(2)).toBe(c.orderPreviewItem.cashAmount);
    expect(args).toMatchObject({ fromCreate: true });
    // The controller turns the expiry into text and a missing one into an empty string, so
    // requiring digits proves that the created order's expiry was passed on.
    expect(args.payExpireAt).toMatch(/^\d+$/);
    w.stop();
  });

  it('with nothing due asks the password, and a closed sheet creates nothing', async () => {
    const c = await open([item('法式可颂')], false);
    // A cash amount of 0.00 is not greater than zero, which sends submitRequest down the password
    // branch.
    expect(c.orderPreviewItem.cashAmount).toBe('0.00');
    const ask = vi.spyOn(password, 'showPasswordWidget').mockResolvedValueOnce(undefined);
    const w = captureRequests();
    await c.submitRequest();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await w.sent('/order/create')).toHaveLength(0);

    // The same controller is used again: the closed sheet must have released the submission lock,
    // or this second attempt would return at once.
    ask.mockResolvedValueOnce('666666');
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    await c.submitRequest();
    const [create] = await w.sent('/order/create');
    expect(create.body).toMatchObject({ pointPassword: '666666', cashAmount: 0 });
    expect(shown.mock.calls[0][1].toString()).toBe('0');
    // The success page gets the order number, a cash amount fixed at zero and the preview's
    // discount, here 12, in that order.
    expect(shown.mock.calls[0][2].toString()).toBe('12');
    w.stop();
  });

  it('creates one order for a double tap', async () => {
    const c = await open([item('法式可颂')], false);
    // The sheet would answer every request for a password, so a second submission that slipped
    // past the lock would show up as a second create request.
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    const w = captureRequests();
    await Promise.all([c.submitRequest(), c.submitRequest()]);
    expect(await w.sent('/order/create')).toHaveLength(1);
    w.stop();
  });

  it('shows a refused order as a toast and stays', async () => {
    const c = await open([item('法式可颂')], false);
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('123123');
    const toast = vi.spyOn(Loading, 'toast');
    await c.submitRequest();
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    // The lock has to be open again after a refusal, otherwise the buyer could not retry with
    // another password.
    expect(c.submitting).toBe(false);
  });

  it('takes the address chosen in the address book', async () => {
    const c = await open([item('西湖醋鱼')], true);
    const chosen = { uuid: 'addr-x', name: '林晓', regionText: '浙江省杭州市西湖区', detail: '文三路 1 号' };
    vi.spyOn(nav, 'toNamed').mockResolvedValue(chosen);
    await c.selectAddress();
    // Identity can be checked because address is observed by reference; a deeply observed field
    // would hold a wrapped copy instead of the chosen object.
    expect(c.address).toBe(chosen);
  });
});

describe('order confirmation against a missing preview or a late address', () => {
  // The preview request carries SKU ids and counts but no prices, so the altered local price of
  // 1.00 changes the controller's own total and leaves the server's figures alone.
  it("charges the created order's cash amount even where the local totals differ", async () => {
    // A local price that is no longer the shop's: the server's figure is what is shown.
    const c = await open([Object.assign(item('西湖醋鱼'), { price: '1.00' })], false);
    const replace = vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    await c.submitRequest();
    expect(replace.mock.calls[0][0].amount.toFixed(2)).toBe(c.orderPreviewItem.cashAmount);
    expect(c.orderPreviewItem.cashAmount).not.toBe('1.00');
  });

  it('places no order after a failed preview, offers a retry, and places it after one', async () => {
    // The override has to be in place before the controller starts, since the preview is requested
    // as soon as the page is ready.
    demoServer.use(http.post(api('/order/preview'), () => fail(500, '服务繁忙')));
    const c = await startController(() => new OrderConfimController(), {
      arguments: { items: [item('法式可颂')], isLogisticsOrder: false },
    });
    await vi.waitFor(() => expect(c.previewState).toBe('failed'));
    const ask = vi.spyOn(password, 'showPasswordWidget');
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValueOnce(false);
    const w = captureRequests();
    await c.submitRequest();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
    expect(await w.sent('/order/create')).toHaveLength(0);

    // Removes the failing override, so the retried preview reaches the ordinary demo handler.
    demoServer.resetHandlers();
    dialog.mockResolvedValueOnce(true);
    // Accepting the dialog restarts the preview and ends this submission without placing anything.
    // The retry is not awaited by submitRequest, hence the wait for the ready state and a third
    // submission.
    await c.submitRequest();
    await vi.waitFor(() => expect(c.previewState).toBe('ready'));
    expect(c.orderPreviewItem.cashAmount).toBe('0.00');
    ask.mockResolvedValueOnce('666666');
    vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    await c.submitRequest();
    expect(await w.sent('/order/create')).toHaveLength(1);
    expect(PREVIEW_FAILED).toBe('订单价格获取失败，请重试');
    w.stop();
  });

  it('says the price is still coming while the preview is on its way', async () => {
    let release: (() => void) | undefined;
    demoServer.use(
      http.post(api('/order/preview'), async () => {
        // Holds the answer until the test calls release, which keeps previewState at loading for
        // as long as the test needs.
        await new Promise<void>((r) => (release = r));
        return ok(null);
      }),
    );
    const c = await startController(() => new OrderConfimController(), {
      arguments: { items: [item('法式可颂')], isLogisticsOrder: false },
    });
    const toast = vi.spyOn(Loading, 'toast');
    const ask = vi.spyOn(password, 'showPasswordWidget');
    await c.submitRequest();
    expect(toast).toHaveBeenCalledWith(PREVIEW_LOADING);
    expect(ask).not.toHaveBeenCalled();
    // The release function exists only once the request has reached the handler; calling it
    // earlier would do nothing and leave the preview hanging.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    // An answer without a preview is no preview.
    await vi.waitFor(() => expect(c.previewState).toBe('failed'));
  });

  it('keeps the address the buyer chose over a default answer that comes later', async () => {
    let release: (() => void) | undefined;
    demoServer.use(
      http.get(api('/shop/address/default'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok({ uuid: 'addr-default', name: '默认' });
      }),
    );
    // A spy without a stub still makes the real call, and its recorded promise lets the test wait
    // for the default address answer.
    const asked = vi.spyOn(OrderApi, 'getDefaultAddress');
    const c = await startController(() => new OrderConfimController(), {
      arguments: { items: [item('西湖醋鱼')], isLogisticsOrder: true },
    });
    const chosen = { uuid: 'addr-x', name: '林晓' };
    vi.spyOn(nav, 'toNamed').mockResolvedValue(chosen);
    // The choice is made while the default answer is still held back. It sets addressChosen, which
    // makes the later answer return before it touches the address.
    await c.selectAddress();
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    // The default answer has come and the page has read it (its reading was waiting before the test's).
    await asked.mock.results[0]?.value;
    expect(c.address).toBe(chosen);
  });
});

describe('a placing whose answer was lost', () => {
  /** The numbers of the buyer's orders now. */
  async function orderSns(): Promise<string[]> {
    // Reads the first page of all orders; a failed read yields an empty list instead of throwing.
    const res = await OrderApi.orderList('All', 1);
    return (res.data?.items ?? []).map((o) => o.sn ?? '');
  }

  /** The buyer's universal vouchers at hand, as the demo backend holds them. */
  async function vouchers(): Promise<Decimal> {
    const res = await ActivityApi.userIntegralInfo();
    return new Decimal(String((res.data as { availableAmount?: unknown }).availableAmount));
  }

  // The two goods take the two branches of orderPlaced: nothing due leads to the success page,
  // cash due leads to the payment page with the order still unpaid.
  it.each([
    ['paid by vouchers', '法式可颂'],
    ['with cash due', '西湖醋鱼'],
  ] as const)('%s goes on to the order the backend made, and places it once', async (_case, name) => {
    const c = await open([item(name)], false);
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    const replace = vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const show = vi.spyOn(Loading, 'show');
    const toast = vi.spyOn(Loading, 'toast');
    const before = await orderSns();
    const balance = await vouchers();
    const w = captureRequests();
    // Set after the starting orders and balance are read. The backend still makes the order, but
    // its answer does not arrive, so the controller must find the order by comparing lists.
    loseAnswers('post', '/order/create');
    await c.submitRequest();
    expect(show).toHaveBeenCalledWith(RESULT_CHECKING);
    // Not called a failure of the network: its result was not known.
    expect(toast.mock.calls.flat().join()).not.toContain('当前网络不可用');
    // Keeps the order numbers that were not there before, which isolates the order made by this
    // submission.
    const placed = (await orderSns()).filter((sn) => !before.includes(sn));
    expect(placed).toHaveLength(1);
    if (name === '法式可颂') {
      expect(shown.mock.calls.map((call) => call[0])).toEqual(placed);
      expect(replace).not.toHaveBeenCalled();
      // Paid once, by the order's amount.
      expect(balance.minus(await vouchers()).toFixed(2)).toBe(c.orderPreviewItem.totalAmount);
    } else {
      expect(replace.mock.calls.map((call) => call[0].sn)).toEqual(placed);
      expect(replace.mock.calls[0][0].payExpireAt).toMatch(/^\d+$/);
      expect(shown).not.toHaveBeenCalled();
      // Nothing was paid yet: the vouchers stay as they were.
      expect((await vouchers()).eq(balance)).toBe(true);
    }
    expect(await w.sent('/order/create')).toHaveLength(1);
    w.stop();
  });

  it('that never reached the backend says so, keeps the page and places one order on the next tap', async () => {
    const c = await open([item('法式可颂')], false);
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error');
    const before = await orderSns();
    dropRequests('post', '/order/create');
    await c.submitRequest();
    expect(error).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect(shown).not.toHaveBeenCalled();
    // An unchanged list shows that the request had no effect, so the next tap may send a new one
    // without making a duplicate.
    expect(await orderSns()).toEqual(before);
    await c.submitRequest();
    const placed = (await orderSns()).filter((sn) => !before.includes(sn));
    expect([placed.length, shown.mock.calls.map((call) => call[0])]).toEqual([1, placed]);
  });

  it('checks again on the next tap when the check failed too, and goes on without a second order', async () => {
    const c = await open([item('法式可颂')], false);
    const ask = vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error');
    const before = await orderSns();
    const w = captureRequests();
    loseAnswers('post', '/order/create');
    // The order list is read before the placing, then lost for its check.
    let reads = 0;
    // Counts from here, after the test's own read of the list: read one is the controller's
    // snapshot, read two is the check and fails. Returning undefined lets the other reads fall
    // through to the ordinary handler.
    demoServer.use(
      http.get(api('/order/consumer'), () => (++reads === 2 ? HttpResponse.error() : undefined)),
    );
    await c.submitRequest();
    expect(error).toHaveBeenCalledWith(RESULT_STILL_UNKNOWN);
    expect(shown).not.toHaveBeenCalled();
    await c.submitRequest();
    const placed = (await orderSns()).filter((sn) => !before.includes(sn));
    expect(shown.mock.calls.map((call) => call[0])).toEqual(placed);
    // The second tap asks the password, then finds the first order before placing another.
    expect([placed.length, ask.mock.calls.length, (await w.sent('/order/create')).length]).toEqual([1, 2, 1]);
    w.stop();
  });
});
