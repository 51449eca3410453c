/*
 * Runs the idle-market purchase against the mock flash-sale orders, mostly by calling the
 * controller and then checking the page stack, the messages and the orders that exist afterwards.
 * A purchase case starts the app, picks an offer, opens the page and waits for the product,
 * because onBuyClick returns at once without one. Faults and spies go in after that wait, so they
 * concern the purchase and not the page's first load.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { open } from '../secondary.fixture';
import { PurchaseProductController } from './purchase_product_controller';
import { purchaseBannerWidget } from './purchase_product_page';

// The spies sit on shared objects such as Loading and PurchaseApi, so left in place they would
// carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('the idle-market product', () => {
  it('buys the offer, then pays it in place of the product page', async () => {
    await startTestApp();
    // The buyer in these cases is 10001, so the offer has to belong to someone else.
    const offer = flashSlice().orders.find((o) => o.offeredIn === 'idle' && o.ownerId !== 10001);
    await open('/purchaseProduct', { arguments: { order: offer?.orderId } });
    const c = registry.find(PurchaseProductController);
    await waitFor(() => expect(c.product).toBeDefined());
    expect(onTop().getByText(/^面值 /)).toBeInTheDocument();
    await act(() => c.onBuyClick());
    // The controller starts the move to the payment without awaiting it, so onBuyClick can finish
    // before the new page is on the stack.
    await settle();
    expect(stackNames()).toEqual(['/application', '/purchaseOrderPay']);
    expect(nav.current?.parameters).toEqual({ isFromProduct: 'true' });
  });

  it('says once that the offer is sold when it went meanwhile', async () => {
    await startTestApp();
    const offer = flashSlice().orders.find((o) => o.offeredIn === 'idle' && o.ownerId !== 10001);
    await open('/purchaseProduct', { arguments: { order: offer?.orderId } });
    const c = registry.find(PurchaseProductController);
    await waitFor(() => expect(c.product).toBeDefined());
    // Withdrawn after the page has loaded: the product is still held, so the tap passes the
    // controller's guard and the refusal has to come from the purchase's answer.
    if (offer) offer.offeredIn = '';
    const toasts = watchToasts();
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await act(() => c.onBuyClick());
    expect(toasts).toEqual(['此商品已售出']);
    // Nothing clears the message after it was shown.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(nav.current?.path).toBe('/purchaseProduct');
  });

  it.each([
    ['taken by the backend goes on to pay the order it made', loseAnswers, true],
    ['that never arrived says so and buys on the next tap', dropRequests, false],
  ] as const)('a purchase whose answer was lost %s, never calling it sold', async (_case, fault, took) => {
    await startTestApp();
    const offer = flashSlice().orders.find((o) => o.offeredIn === 'idle' && o.ownerId !== 10001);
    await open('/purchaseProduct', { arguments: { order: offer?.orderId } });
    const c = registry.find(PurchaseProductController);
    await waitFor(() => expect(c.product).toBeDefined());
    const toasts = watchToasts();
    const error = vi.spyOn(Loading, 'error');
    // A function and not a stored list, so each call reads the orders as they are then: those of
    // the buyer that were made from this offer.
    const mine = () =>
      flashSlice().orders.filter((o) => o.ownerId === 10001 && o.source?.orderId === offer?.orderId);
    fault('post', '/flash-sales/order/discount-buy');
    await act(() => c.onBuyClick());
    await settle();
    if (took) {
      expect(stackNames()).toEqual(['/application', '/purchaseOrderPay']);
    } else {
      // A purchase that never arrived must leave the buyer on the product page with no order made.
      // The next tap then has to work, which also shows that the submit lock was released.
      expect(error).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
      expect([stackNames(), mine()]).toEqual([['/application', '/purchaseProduct'], []]);
      await act(() => c.onBuyClick());
      await settle();
      expect(stackNames()).toEqual(['/application', '/purchaseOrderPay']);
    }
    // One order in both cases: the lost answer did not lead to a second purchase, and the retry
    // made the first.
    expect(mine()).toHaveLength(1);
    // The payment must be for that very order, even when its id could not be read from the
    // purchase's answer.
    expect((nav.current?.arguments as PurchaseOrderInfo | undefined)?.orderId).toBe(mine()[0].orderId);
    expect(toasts).not.toContain('此商品已售出');
  });

  it('offers no purchase for an offer that did not load, and shows its cover as a carousel', async () => {
    await open('/purchaseProduct', { arguments: { order: 'gone' } });
    const c = registry.find(PurchaseProductController);
    await settle();
    expect(c.product).toBeUndefined();
    // Nothing to buy at a price not read: the failure with its retry, no button.
    expect(onTop().getByRole('button', { name: '刷新试试' })).toBeInTheDocument();
    expect(onTop().queryByText('立即购买')).toBeNull();
    const buy = vi.spyOn(PurchaseApi, 'orderDiscountBuy');
    // Calling the handler directly goes round the missing button and tests the controller's own
    // guard.
    await act(() => c.onBuyClick());
    expect(buy).not.toHaveBeenCalled();
    // Rendered by itself because the failed page draws no banner.
    render(purchaseBannerWidget('https://img.example/cover.jpg'));
    expect(screen.getByRole('link', { name: '商品图片' })).toBeInTheDocument();
  });

  // Each row first scrolls to 250, which shows the title. Then 150 lies between the two limits and
  // leaves it shown, while 90 is under 100 and hides it.
  it.each([
    [250, true],
    [150, true],
    [90, false],
  ])('after scrolling to %s the title shows: %s', async (offset, shown) => {
    await startTestApp();
    const c = new PurchaseProductController();
    for (const o of [250, offset]) c.onScroll(o);
    expect(c.showTitle).toBe(shown);
  });
});
