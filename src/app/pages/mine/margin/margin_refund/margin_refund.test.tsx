/*
 * Drives the refund controller through the real route against the demo backend and checks its
 * amounts, warnings and toasts. Each test opens the page, waits until the first answers are in,
 * then puts its own fee, free-refund count and coupon balance over them. After that it types an
 * amount and either reads the derived fields or confirms and collects the toasts. The order
 * matters: figures set before the first load has ended would be overwritten by it.
 */
import { demoServer } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { MarginRefundParams } from '@/app/common/entities/point_record_entity';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import { nav, registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { watchToasts } from '@/test/signin_fixture';
import { MarginRefundController } from './margin_refund_controller';

/**
 * The route gets only an order number, so a refundable amount proves that the overview has
 * answered. The identity record is awaited too, because onConfirm returns early without it and
 * none of the amount checks would run.
 */
async function openRefund() {
  await openSignedIn({
    name: '/marginRefund',
    arguments: MarginInfo.fromJson({ orderNumber: 'MR2024000001' }),
  });
  const c = registry.find(MarginRefundController);
  await waitFor(() => expect(c.params && c.realInfo && c.info.availableAmount).toBeTruthy());
  return c;
}

/**
 * Derives freeRefund from the count just as load does. It does not judge the amount again, so a
 * test calls amountChange, or a method that does, afterwards.
 */
function withFees(c: MarginRefundController, refundTime: number, feeRate: string, balance: string) {
  runInAction(() => {
    c.params = MarginRefundParams.fromJson({
      feeRate,
      minAmount: '100.00',
      maxAmount: '50000.00',
      refundTime,
    });
    c.freeRefund = refundTime > 0;
    c.couponBalance = new Decimal(balance);
  });
}

describe('refunding a prepaid payment', () => {
  it('adds the fee when no fee-free refund is left and flags too few coupons', async () => {
    const c = await openRefund();
    withFees(c, 0, '0.01', '100.5');
    c.amount.setText('100');
    c.amountChange();
    // The fee is 100 × 0.01 = 1, so 101 coupons are needed against a balance of 100.5. The amount
    // alone would have been covered; the fee makes it short.
    expect(c.couponTotal).toBe('101');
    expect(`需增加${c.feePercentText()}%手续费${c.getFeeValue()}通用券`).toBe('需增加1.0%手续费1通用券');
    expect(c.couponsShort).toBe(true);
    const toasts = watchToasts();
    await c.onConfirm();
    expect(toasts).toEqual(['通用券可用余额不足']);
  });

  it('judges an amount typed before the refund parameters came on the parameters that came', async () => {
    const c = await openRefund();
    withFees(c, 2, '0.01', '100');
    c.amount.setText('100');
    c.amountChange();
    // With free refunds left, 100 coupons are needed and 100 are held; an equal balance is enough.
    expect(c.couponsShort).toBe(false);
    demoServer.use(
      http.get(/\/margin\/refund\/params/, () =>
        HttpResponse.json({
          code: 0,
          message: 'ok',
          data: { feeRate: '0.01', minAmount: '100.00', maxAmount: '50000.00', refundTime: 0 },
        }),
      ),
    );
    demoServer.use(
      http.get(/\/credit\/overview/, () =>
        HttpResponse.json({ code: 0, message: 'ok', data: { availableAmount: '100' } }),
      ),
    );
    // The field is not touched again. The new answer leaves no free refund, so load itself must
    // raise the total to 101, above the 100 held.
    await act(() => c.load());
    expect(c.freeRefund).toBe(false);
    expect(c.couponTotal).toBe('101');
    expect(c.couponsShort).toBe(true);
    const toasts = watchToasts();
    await c.onConfirm();
    expect(toasts).toEqual(['通用券可用余额不足']);
  });

  it('asks the coupons one to one while a fee-free refund is left', async () => {
    const c = await openRefund();
    withFees(c, 2, '0.01', '5000');
    c.amount.setText('100');
    c.amountChange();
    expect(c.couponTotal).toBe('100');
    expect(c.couponsShort).toBe(false);
  });

  it('writes the fee in full: 0.005 on 100.5 is 0.5025', async () => {
    const c = await openRefund();
    withFees(c, 0, '0.005', '5000');
    c.amount.setText('100.5');
    // No amountChange is needed here, as the fee is worked out from the field's text at each call.
    expect(c.getFeeValue()).toBe('0.5025');
    expect(c.feePercentText()).toBe('0.5');
  });

  it('checks the minimum before the refundable amount and the coupons', async () => {
    const c = await openRefund();
    withFees(c, 0, '0.01', '1');
    const toasts = watchToasts();
    // The balance of 1 is too small for 99 and 999999 alike, yet neither reports coupons, since
    // the earlier checks win. 999999 is also above the maximum of 50000, which is checked last.
    for (const amount of ['', '0', '99', '999999']) {
      c.amount.setText(amount);
      c.amountChange();
      await c.onConfirm();
    }
    expect(toasts).toEqual([
      '请输入退还金额',
      '请输入退还金额',
      '最小退还金额100.00',
      '输入金额超过可退还金额',
    ]);
  });

  it('fills the whole refundable amount and clears both warnings with the field', async () => {
    const c = await openRefund();
    withFees(c, 2, '0.01', '1');
    c.allBalanceRefund();
    expect(c.amount.text).toBe(c.info.availableAmount);
    expect(c.couponsShort).toBe(true);
    c.amount.setText('');
    c.amountChange();
    expect([c.couponTotal, c.couponsShort, c.overRefundable]).toEqual(['', false, false]);
  });

  it('opens one agreement alert however quickly "确定" is tapped twice', async () => {
    const c = await openRefund();
    withFees(c, 2, '0.01', '100000');
    c.amount.setText('100');
    c.amountChange();
    // Both calls start before either is awaited, so the second one meets the lock while the first
    // still waits on its alert.
    const going = [c.onConfirm(), c.onConfirm()];
    await screen.findByRole('alertdialog');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await act(async () => {
      // Going back dismisses the alert without consent, so both calls end and the refund page
      // stays open.
      nav.back();
      await Promise.all(going);
    });
    expect(nav.current?.path).toBe('/marginRefund');
  });
});
