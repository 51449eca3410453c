/*
 * Checks what a flash purchase does when the answer to its request is lost, once with the order
 * made by the mock backend and once with the request dropped. openSlot signs in the demo user,
 * registers a controller for a slot on sale and waits for its goods. The test then breaks the buy
 * endpoint, buys, and compares the mock's orders with the calls made to the store and the loading
 * widget. Both cases must end with one order, one badge update and the offer gone from the list.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { PurchaseListController } from './purchase_list_controller';

afterEach(() => vi.restoreAllMocks());

/** The list of the slot on sale now, and one of its offers. */
async function openSlot() {
  await startTestApp();
  await signInDemoUser();
  const slots = await PurchaseApi.getScheduleList();
  const slot = slots.data?.find((s) => s.status === 'Normal');
  if (!slot?.id) throw new Error('no slot on sale in the demo');
  const c = new PurchaseListController('flash', slot);
  c.attachRoute({ parameters: {} });
  registry.put(PurchaseListController, c);
  // The slot's offers are on the list before the test taps one.
  await vi.waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
  // Fetched apart from the controller's own list, so the check at the end compares by orderId and
  // not by object.
  const offers = await PurchaseApi.getProductFastList(slot.id);
  const offer = offers.data?.items?.[0];
  if (!offer?.orderId) throw new Error('no offer in the slot on sale');
  return { c, offer };
}

describe('a sale slot whose purchase lost its answer', () => {
  it.each([
    ['taken by the backend counts the order it made and offers no second purchase', loseAnswers, true],
    ['that never arrived says so and buys on the next tap', dropRequests, false],
  ] as const)('%s', async (_case, fault, took) => {
    const { c, offer } = await openSlot();
    const show = vi.spyOn(Loading, 'show');
    const error = vi.spyOn(Loading, 'error');
    const toast = vi.spyOn(Loading, 'toast');
    // The spy counts the calls and still lets the real update run.
    const counted = vi.spyOn(PurchaseStore.to, 'shopcartUpdate');
    // A function, because the orders must be read afresh before and after the second tap.
    const mine = () =>
      flashSlice().orders.filter((o) => o.ownerId === 10001 && o.source?.orderId === offer.orderId);
    fault('post', '/flash-sales/order/flash-buy');
    await c.onBuyClick(offer);
    expect(show).toHaveBeenCalledWith(RESULT_CHECKING);
    if (!took) {
      expect([error.mock.calls.at(-1)?.[0], mine(), counted.mock.calls.length]).toEqual([
        RESULT_NOT_TAKEN,
        [],
        0,
      ]);
      await c.onBuyClick(offer);
    }
    // One order either way: from the first tap if the backend took it, from the second if it did
    // not. Two would mean a purchase was repeated.
    expect([mine().length, counted.mock.calls.length]).toEqual([1, 1]);
    // The list reloads without the offer bought.
    await vi.waitFor(() => expect(PurchaseStore.to.isFlashRefreshing).toBe(false));
    expect(c.dataList.map((o) => o.orderId)).not.toContain(offer.orderId);
    // Never told it is sold out: the buyer holds it.
    expect(toast.mock.calls.flat().join()).not.toMatch(/售出|下架/);
    expect(error.mock.calls.flat().join()).not.toMatch(/售出|下架/);
  });
});
