/*
 * Tests the payment page from the figures it draws to the payment it sends. The first group mostly
 * replaces the order, balance and payee answers with its own, then compares the page with the
 * split those numbers should give. The second group pays the demo user's own order in the mock
 * backend while the answer or the request is lost, and checks that the vouchers are taken once.
 * Cases wait on the controller's state before looking at the page, because the readings end after
 * the page opens.
 */
import { DEMO_PAY_PASSWORD } from '@mock/demo_account';
import { flashSlice } from '@mock/handlers/purchase';
import { captureRequests, demoServer } from '@mock/node';
import { DEMO_USER_ID } from '@mock/seed_ids';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openOver, openSignedIn } from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { isCountingDown } from '../widget/order_status';
import * as success from '../widget/pay_success';
import { PurchaseOrderPayController } from './purchase_order_pay_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * Sets the three answers the page reads: the order, the coupon balance and the seller's payees.
 * With no payees given hasSellerPayment stays false, so the offline payment is not offered.
 */
function answer(order: Record<string, unknown>, balance: string, payees: unknown[] = []) {
  demoServer.use(
    http.get('*/flash-sales/order/info', () => HttpResponse.json({ code: 0, data: order })),
    http.get('*/credit/overview', () => HttpResponse.json({ code: 0, data: { availableAmount: balance } })),
    http.get('*/bank/other-bank', () => HttpResponse.json({ code: 0, data: payees })),
  );
}

/**
 * Opens the page and returns its controller once the balance has been applied. The balance starts
 * at 0 and the wait ends when it differs, so a case needs a balance other than 0 here; those with
 * a refused or delayed balance open the page themselves.
 */
async function openPay(order: Record<string, unknown>) {
  await openSignedIn({ name: '/purchaseOrderPay', arguments: PurchaseOrderInfo.fromJson(order) });
  const c = registry.find(PurchaseOrderPayController);
  await waitFor(() => expect(c.integralTotalAmount.toString()).not.toBe('0'));
  return c;
}

const PAYEE = { bankName: '杭州银行', bankNumber: '6214830123004567', trueName: '周青柠', type: 'Bank' };

describe('the payment page', () => {
  it('sends a buyer short of coupons to the prepaid payment and keeps "确定" off', async () => {
    const order = { orderId: 'o1', status: 'PendingPayment', buyAmount: '100', sellerId: 's1' };
    answer(order, '80');
    const c = await openPay(order);
    // A whole amount is written with ".0", so 100 reads 100.0, while the balance beside it has two
    // decimals.
    expect(onTop().getByTestId('pay-total').textContent).toBe('100.0通用券');
    expect(onTop().getByText('(余额 80.00)')).toBeInTheDocument();
    expect(onTop().getByText('确定')).toBeDisabled();
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(onTop().getByText('余额不足，去预付货款'));
    expect(open).toHaveBeenCalledWith('/goodsExchange');
    // 100 to pay less the 80 in coupons leaves 20 in cash, and any cash above 0 keeps canConfirm
    // false.
    expect(c.cashAmount.toString()).toBe('20');
    expect(onTop().queryByText('线下付款给卖家')).toBeNull();
  });

  // The seller has payees in all four rows, so what decides is the order itself: one field of
  // showOffline is changed at a time and each change alone withdraws the offer.
  it.each([
    ['a plain order of a seller with payees', {}, true],
    ['a transferable order', { sellOrderType: 'originalOrder' }, false],
    ['an idle order', { orderType: 'discountOrder' }, false],
    ['an online order', { paymentType: 'Online', pointPaymentAmount: '0' }, false],
  ])('offers the offline payment for %s: %s', async (_, extra, offered) => {
    const order = { orderId: 'o1', status: 'PendingPayment', buyAmount: '100', sellerId: 's1', ...extra };
    answer(order, '100', [PAYEE]);
    const c = await openPay(order);
    // The payees are asked for after the order and balance. Without this wait the rows expecting
    // no offer would pass merely because the payees had not come yet.
    await waitFor(() => expect(c.hasSellerPayment).toBe(true));
    expect(onTop().queryByText('线下付款给卖家') !== null).toBe(offered);
  });

  it('keeps what a page closing above it said: its reload on return shows no progress in its place', async () => {
    const order = { orderId: 'o1', status: 'PendingPayment', buyAmount: '100', sellerId: 's1' };
    answer(order, '100');
    const c = await openPay(order);
    // Not awaited: the promise of toNamed carries the result of the opened page, which is still
    // open at this point.
    void nav.toNamed('/search');
    await waitFor(() => expect(nav.stack.at(-1)?.path).toBe('/search'));
    // Watched from here on, since the first reading did show its progress and would be counted
    // otherwise.
    const show = vi.spyOn(Loading, 'show');
    const reload = vi.spyOn(c, 'loadOrderInfo');
    // As a refund's page does when it is done: it closes, then says so.
    nav.back();
    Loading.success('退款成功');
    await waitFor(() => expect(reload).toHaveBeenCalled());
    await waitFor(() => expect(c.figures.viewState).toBe(ViewState.content));
    // The reading on return is made with progress off; an indicator would have taken the place of
    // the success message looked for next.
    expect(show).not.toHaveBeenCalled();
    expect(await screen.findByText('退款成功')).toBeInTheDocument();
  });

  // The frozen 30 come off the total of 100 first and the balance of 70 covers the rest, so the
  // cash is 0 and "确定" is on. Without the frozen part 30 would be missing.
  it('counts the frozen coupons of an online order and shows their row', async () => {
    const order = {
      orderId: 'o1',
      status: 'PendingPayment',
      buyAmount: '100',
      paymentType: 'Online',
      pointPaymentAmount: '30',
    };
    answer(order, '70');
    const c = await openPay(order);
    expect(onTop().getByText('用冻结的通用券抵扣')).toBeInTheDocument();
    expect(onTop().getByText('-30.00')).toBeInTheDocument();
    expect(c.canConfirm).toBe(true);
    expect(screen.getByText('确定')).toBeEnabled();
  });

  it('keeps "确定" off until the balance came, and says a refused one with a retry in place of the page', async () => {
    const order = { orderId: 'o1', status: 'PendingPayment', buyAmount: '100' };
    answer(order, '100');
    // Looked at by the handler on each request, so turning it off lets the retry through without a
    // new handler.
    let refuse = true;
    const toasts = watchToasts();
    demoServer.use(
      http.get('*/credit/overview', () =>
        refuse
          ? HttpResponse.json({ code: 500, message: '服务繁忙' })
          : HttpResponse.json({ code: 0, data: { availableAmount: '100' } }),
      ),
    );
    await openSignedIn({ name: '/purchaseOrderPay', arguments: PurchaseOrderInfo.fromJson(order) });
    const c = await vi.waitFor(() => registry.find(PurchaseOrderPayController));
    await waitFor(() => expect(c.figures.viewState).toBe(ViewState.error));
    // cashAmount is still its initial 0 here, which alone would allow the payment; it is the
    // refusal of the figures that keeps it off.
    expect(c.canConfirm).toBe(false);
    await waitFor(() => expect(toasts).toContain('服务繁忙'));
    // No total, split or "确定" is drawn over the balance it could not read: only the failure.
    expect(onTop().queryByText('确定')).toBeNull();
    expect(onTop().queryByText('商品总价')).toBeNull();
    refuse = false;
    fireEvent.click(onTop().getByRole('button', { name: '刷新试试' }));
    await waitFor(() => expect(c.figures.viewState).toBe(ViewState.content));
    // The retry ran the whole reading again, and the split now takes all 100 from the balance.
    expect(c.useIntegralAmount.toString()).toBe('100');
    expect(onTop().getByText('确定')).toBeEnabled();
  });

  it('draws the balance it has not read yet as "--", and the read one once it came', async () => {
    const order = { orderId: 'o1', status: 'PendingPayment', buyAmount: '100' };
    answer(order, '80');
    // Called by the test to let the held balance go, so the page can be looked at while the
    // reading is under way.
    let arrive!: () => void;
    const balance = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Nothing returned: the answer of `answer` comes once let go.
    demoServer.use(http.get('*/credit/overview', () => balance.then(() => undefined)));
    await openSignedIn({ name: '/purchaseOrderPay', arguments: PurchaseOrderInfo.fromJson(order) });
    expect(await onTop().findByText('(余额 --)')).toBeInTheDocument();
    expect(onTop().queryByText('(余额 0.00)')).toBeNull();
    // Off although no cash is due yet by the initial 0: the split counts only once the balance is
    // read.
    expect(onTop().getByText('确定')).toBeDisabled();
    arrive();
    expect(await onTop().findByText('(余额 80.00)')).toBeInTheDocument();
  });

  it("offers the demo user's order waiting for payment to be paid to its seller offline", async () => {
    await openSignedIn();
    const list = await PurchaseApi.getOrderList(1, 'PendingPayment');
    // Orders in WaitingConfirm are passed over: they are listed as pending too, but their offline
    // payment already waits for the seller.
    const mine = (list.data?.items ?? []).find(
      (o) => o.buyerId === String(DEMO_USER_ID) && o.payStatus !== 'WaitingConfirm',
    );
    expect(mine?.sellerId).toBe('10002');
    await openOver('/purchaseOrderPay', mine);
    const c = await vi.waitFor(() => registry.find(PurchaseOrderPayController));
    await waitFor(() => expect(c.hasSellerPayment).toBe(true));
    expect(await waitFor(() => onTop().getByText('线下付款给卖家'))).toBeInTheDocument();
  });
});

describe('a payment whose answer was lost', () => {
  /** The page of the demo user's own order waiting for payment, with the vouchers to pay it. */
  async function openOwnUnpaid() {
    await openSignedIn();
    const list = await PurchaseApi.getOrderList(1, 'PendingPayment');
    const mine = (list.data?.items ?? []).find(
      (o) => o.buyerId === String(DEMO_USER_ID) && o.payStatus === 'Unpaid',
    );
    // Stops with a plain reason if the demo data no longer holds such an order, instead of failing
    // later on a page without one.
    if (!mine) throw new Error('the demo user has no order waiting for payment');
    await openOver('/purchaseOrderPay', mine);
    const c = await vi.waitFor(() => registry.find(PurchaseOrderPayController));
    // True only when the balance has been read and covers the whole total, so payConfirm will not
    // return early.
    await waitFor(() => expect(c.canConfirm).toBe(true));
    // A function, so each call finds the order as the backend holds it at that moment.
    const stored = () => flashSlice().orders.find((o) => o.orderId === mine.orderId);
    return { c, stored };
  }

  // Asks the backend for the balance directly, not the page, so the amount really taken can be
  // measured. An answer without the field makes Decimal throw and the case fail.
  async function vouchers(): Promise<Decimal> {
    const res = await ActivityApi.userIntegralInfo();
    return new Decimal(String((res.data as { availableAmount?: unknown }).availableAmount));
  }

  it.each([
    ['taken by the backend shows the order paid, counts no time to pay and pays once', loseAnswers, true],
    ['that never arrived says so, and the next tap pays once', dropRequests, false],
  ] as const)('%s', async (_case, fault, took) => {
    const { c, stored } = await openOwnUnpaid();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // Replaced by a function that does nothing, so success opens no page over this one and its
    // calls can be counted.
    const shown = vi.spyOn(success, 'paySuccess').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error');
    const before = await vouchers();
    const w = captureRequests();
    // Set after the page and the first balance were read, and for the payment's path alone, so
    // paidMeanwhile can still read the order.
    fault('post', '/flash-sales/order/pay');
    await c.payConfirm();
    if (!took) {
      expect([error.mock.calls.at(-1)?.[0], stored()?.status, shown.mock.calls.length]).toEqual([
        RESULT_NOT_TAKEN,
        'PendingPayment',
        0,
      ]);
      // The page is still usable after a payment that never arrived: the same controller pays
      // again, with no reopening.
      await c.payConfirm();
    }
    expect([stored()?.status, shown.mock.calls.length]).toEqual(['Paid', 1]);
    // Compares what left the balance with the total of the order; a payment taken twice would show
    // double the amount.
    expect(before.minus(await vouchers()).eq(c.totalAmount)).toBe(true);
    // When the backend took the payment, the order read back settles it and no second request goes
    // out.
    expect(await w.sent('/flash-sales/order/pay')).toHaveLength(took ? 1 : 2);
    if (took) {
      // The page shows the order as it now stands: paid, with no time to pay counting down.
      expect([c.orderInfo.status, c.orderInfo.payStatus]).toEqual(['Paid', 'Paid']);
      expect(isCountingDown(c.orderInfo)).toBe(false);
    }
    w.stop();
  });
});
