/*
 * Runs QuickPayController against the mock backend, from typing an amount to the order it creates.
 * Vouchers pay up to the balance: an amount they cover asks for the password, while any cash left
 * over creates the order without one and moves to the payment page. The second group breaks the
 * answer to '/order/create' in different ways and compares the backend's orders and voucher
 * balance before and after, so that a payment counts once whatever the page was told.
 */
import { captureRequests } from '@mock/node';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { OrderApi } from '@/app/common/apis/order';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { demoShop, startController } from '@/test/controller_fixture';
import { dropRequests, landLate, loseAnswers } from '@/test/lost_answers';
import * as orderPay from '../pay/order_pay_open';
import * as password from '../pay/password/password';
import * as success from '../pay/success/pay_success_page';
import { QuickPayController } from './quick_pay_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * Waits for both the shop and the voucher balance. Without the balance, an amount meant to be
 * covered by vouchers would count as cash due and take the other path.
 */
async function open(amount?: string) {
  const c = await startController(() => new QuickPayController({ uuid: demoShop('栖野小馆').uuid, amount }));
  await vi.waitFor(() => expect(c.item.name).toBe('栖野小馆'));
  await vi.waitFor(() => expect(c.integralTotalAmount.gt(0)).toBe(true));
  return c;
}

describe('quick pay', () => {
  it('pays with vouchers up to the balance and the rest in cash', async () => {
    const c = await open();
    const balance = c.integralTotalAmount;
    c.onTextChanged('30.5');
    // Holds whichever side of 30.5 the mock balance is on: the vouchers used are the smaller of
    // the two.
    expect(c.useIntegralAmount.toString()).toBe(balance.lt(30.5) ? balance.toString() : '30.5');
    c.onTextChanged(balance.plus(10).toString());
    // Ten more than the balance uses all the vouchers and leaves exactly 10 in cash.
    expect(c.useIntegralAmount.eq(balance)).toBe(true);
    expect(c.getRealAmount().toString()).toBe('10');
  });

  it('keeps a change the amount formatter refuses', async () => {
    const c = await open();
    c.onTextChanged('12.3');
    // A third decimal and then a second point are both refused, and each time the last accepted
    // text stays.
    c.onTextChanged('12.345');
    c.onTextChanged('12.3.4');
    expect(c.text).toBe('12.3');
  });

  it.each([
    ['', '请输入付款金额'],
    ['0.99', '金额不能低于1'],
  ])('refuses the amount %j with %s', async (text, message) => {
    const c = await open();
    const toast = vi.spyOn(Loading, 'toast');
    c.onTextChanged(text);
    await c.submitRequest();
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('with cash due creates a Collect order without a password and moves to the payment page', async () => {
    const c = await open();
    const ask = vi.spyOn(password, 'showPasswordWidget');
    const replace = vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const w = captureRequests();
    // 10.5 above the balance leaves cash due, hence the `cashAmount` of 10.5 and the empty
    // `pointPassword` in the request.
    c.onTextChanged(c.integralTotalAmount.plus(10.5).toString());
    await c.submitRequest();
    expect(ask).not.toHaveBeenCalled();
    const [create] = await w.sent('/order/create');
    expect(create.body).toMatchObject({
      type: 'Collect',
      goods: [],
      cashAmount: 10.5,
      pointPassword: '',
      address: null,
    });
    expect(replace.mock.calls[0][0]).toMatchObject({ isQuick: true, fromCreate: true });
    w.stop();
  });

  it('shows a fixed amount of the payment code read-only', async () => {
    const c = await open('12.5');
    expect(c.amountReadOnly()).toBe(true);
    expect(c.text).toBe('12.5');
    expect(c.useIntegralAmount.toString()).toBe('12.5');
  });

  it('cuts a fixed amount of more than two decimals as a typed one is cut', async () => {
    // The extra decimal is cut, not rounded: 12.349 becomes 12.34, not 12.35.
    const c = await open('12.349');
    expect([c.amountReadOnly(), c.text, c.totalAmount.toString()]).toEqual([true, '12.34', '12.34']);
  });

  it('asks the password when the vouchers cover the amount', async () => {
    const c = await open();
    // Undefined stands for a closed sheet; the case looks only at whether the password was asked
    // for.
    const ask = vi.spyOn(password, 'showPasswordWidget').mockResolvedValue(undefined);
    c.onTextChanged('1');
    await c.submitRequest();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with cash due', (c: QuickPayController) => c.integralTotalAmount.plus(10.5).toString()],
    ['covered by vouchers', () => '1'],
  ])('creates one order for a double tap %s, the button off meanwhile', async (_case, amount) => {
    const c = await open();
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const w = captureRequests();
    c.onTextChanged(amount(c));
    // Not awaited, so `submitting` can be read and the second tap made while the first is still
    // under way.
    const first = c.submitRequest();
    expect(c.submitting).toBe(true);
    await Promise.all([first, c.submitRequest()]);
    expect(await w.sent('/order/create')).toHaveLength(1);
    expect(c.submitting).toBe(false);
    w.stop();
  });
});

describe('a quick payment whose answer was lost', () => {
  // The order numbers the backend holds; the difference between two readings shows which orders a
  // case made.
  async function orderSns(): Promise<string[]> {
    const res = await OrderApi.orderList('All', 1);
    return (res.data?.items ?? []).map((o) => o.sn ?? '');
  }

  // Read from the backend and not from the controller, so it shows what was really spent.
  async function vouchers(): Promise<Decimal> {
    const res = await ActivityApi.userIntegralInfo();
    return new Decimal(String((res.data as { availableAmount?: unknown }).availableAmount));
  }

  // The columns after the name: how the request fails, whether cash is due, and whether the
  // backend took the order in spite of the failure.
  it.each([
    ['covered by vouchers, taken by the backend, shows its success and pays once', loseAnswers, false, true],
    ['with cash due, taken by the backend, goes on to pay its bill', loseAnswers, true, true],
    ['that never arrived says so and pays once on the next tap', dropRequests, false, false],
  ] as const)('%s', async (_case, fault, cashDue, took) => {
    const c = await open();
    vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    const replace = vi.spyOn(orderPay, 'replaceWithOrderPay').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error');
    const before = await orderSns();
    const balance = await vouchers();
    c.onTextChanged(cashDue ? c.integralTotalAmount.plus(10).toString() : '20');
    // Set up only after the readings above, right before the tap whose request it is meant to hit.
    fault('post', '/order/create');
    await c.submitRequest();
    // When the request never arrived, the page says so, no order exists and no success is shown.
    // Only then is a second tap needed to pay.
    if (!took) {
      expect([error.mock.calls.at(-1)?.[0], await orderSns(), shown.mock.calls.length]).toEqual([
        RESULT_NOT_TAKEN,
        before,
        0,
      ]);
      await c.submitRequest();
    }
    const made = (await orderSns()).filter((sn) => !before.includes(sn));
    expect(made).toHaveLength(1);
    if (cashDue) {
      // The payment page gets the number of the order really made, although the answer carrying it
      // was lost, and only the cash part of 10 to pay.
      expect(replace.mock.calls.map((call) => call[0].sn)).toEqual(made);
      expect(replace.mock.calls[0][0].amount.toString()).toBe('10');
    } else {
      expect(shown.mock.calls.map((call) => call[0])).toEqual(made);
      // The vouchers fall by 20 once; a payment taken twice would cost 40.
      expect(balance.minus(await vouchers()).toString()).toBe('20');
    }
  });

  it.each([
    ['on the same page', false],
    ['on a quick pay opened again for the shop', true],
  ])(
    'reaching the backend only after the check found nothing, is found by the next tap %s: one order, paid once',
    async (_case, reopen) => {
      const c = await open();
      vi.spyOn(password, 'showPasswordWidget').mockResolvedValue('666666');
      const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
      const error = vi.spyOn(Loading, 'error');
      const before = await orderSns();
      const balance = await vouchers();
      const w = captureRequests();
      c.onTextChanged('20');
      // Holds the request back until `land()`, so the check after the first tap finds no order and
      // the page reports the payment as not taken.
      const late = landLate('post', '/order/create');
      await c.submitRequest();
      expect([error.mock.calls.at(-1)?.[0], await orderSns(), shown.mock.calls.length]).toEqual([
        RESULT_NOT_TAKEN,
        before,
        0,
      ]);
      // The slow backend takes the payment the page gave up on.
      await late.land();
      // A reopened page has a new controller, so the unsettled payment must be remembered outside
      // the controller that sent it.
      const next = reopen ? await open() : c;
      next.onTextChanged('20');
      await next.submitRequest();
      const made = (await orderSns()).filter((sn) => !before.includes(sn));
      expect(made).toHaveLength(1);
      // The page that tapped goes on to the bill the first request made.
      expect(shown.mock.calls.map((call) => call[0])).toEqual(made);
      expect(balance.minus(await vouchers()).toString()).toBe('20');
      // The second tap finds the order that landed late and sends no create request of its own.
      expect(await w.sent('/order/create')).toHaveLength(1);
      w.stop();
    },
  );
});
