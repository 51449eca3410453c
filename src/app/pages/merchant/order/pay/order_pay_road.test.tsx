import { confirmDemoPayment } from '@mock/handlers/cart_order';
import { act, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { LocalPaymentBridge, type PaymentOutcome, setPaymentBridge } from '@/platform/payment';
import { startTestApp } from '@/test/app_fixture';
import { demoUnpaidOrder, startController } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { WX_CANCELLED, WX_SYSTEM_ERROR } from '../common/wechat_payment';
import { OrderPayController } from './order_pay_controller';
import { openOrderPay } from './order_pay_open';
import { PAY_EXPIRED } from './order_pay_page';
import * as success from './success/pay_success_page';

afterEach(() => {
  setPaymentBridge(undefined);
  vi.restoreAllMocks();
});

/** The stand-in payment apps ending every payment as told, reporting success as a provider would. */
function payingWith(outcome: PaymentOutcome) {
  // The bridge takes the outcome from the first callback, whatever the order. onPaid marks the
  // order as paid in the demo backend; without it a success would leave the status at Unpaid.
  setPaymentBridge(
    new LocalPaymentBridge(async () => outcome, { onPaid: (_, r) => void confirmDemoPayment(r) }),
  );
}

/**
 * App, sign-in, order, controller: the order is created for the signed-in demo user, and its sn
 * and deadline are spread into the controller's arguments.
 */
async function payPage() {
  await startTestApp();
  await signInDemoUser();
  const order = await demoUnpaidOrder();
  const pay = await startController(
    () => new OrderPayController({ ...order, amount: new Decimal(28), discount: new Decimal(0) }),
  );
  return { order, pay };
}

describe('the payment road', () => {
  // Cancelling takes the same path as failing: both reach the controller's error callback, which
  // shows the message and opens the order's detail, so one body serves both rows.
  it.each<[PaymentOutcome, string]>([
    ['failure', WX_SYSTEM_ERROR],
    ['cancel', WX_CANCELLED],
  ])('a %s payment says so and leaves the order waiting for payment', async (outcome, message) => {
    payingWith(outcome);
    const { order, pay } = await payPage();
    const error = vi.spyOn(Loading, 'error');
    // Navigation is replaced by a resolved promise, so the detail page is not opened and the call
    // can be checked by its arguments.
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const shown = vi.spyOn(success, 'showPaySuccessPage');
    await pay.getOrderPayInfo();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(message));
    expect(to).toHaveBeenCalledWith('/orderDetail', { arguments: order.sn });
    expect(shown).not.toHaveBeenCalled();
    // Neither outcome may touch the order: it must still be payable from its detail page.
    const detail = (await OrderApi.orderDetail(order.sn)).data;
    expect([detail?.status, detail?.getOrderStateDesc()]).toEqual(['Unpaid', '待付款']);
  });

  it('a confirmed payment pays the order and shows the success sheet', async () => {
    payingWith('success');
    const { order, pay } = await payPage();
    // An empty implementation records the call without drawing the sheet.
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    await pay.getOrderPayInfo();
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect((await OrderApi.orderDetail(order.sn)).data?.status).toBe('Unused');
  });
});

describe('the payment page at its deadline', () => {
  it('takes "确认支付" away when the deadline passes while the page is open, and says why', async () => {
    await mountApp({ name: '/application' });
    await signInDemoUser();
    // Long enough for the page to open on a busy machine before it runs out.
    const deadline = String(Math.floor(Date.now() / 1000) + 6);
    // The order number need not exist, because the countdown reads payExpireAt alone. Rounding the
    // current time down leaves between five and six seconds: at 100.9 s the deadline is 106, which
    // is 5.1 s away.
    await act(
      async () =>
        void openOrderPay({
          sn: 'SN1',
          amount: new Decimal('28'),
          discount: new Decimal(0),
          payExpireAt: deadline,
        }),
    );
    const page = onTop();
    expect(await page.findByRole('button', { name: '确认支付' })).toBeInTheDocument();
    await waitFor(() => expect(page.queryByRole('button', { name: '确认支付' })).toBeNull());
    expect(page.getByText(PAY_EXPIRED)).toBeInTheDocument();
  });
});
