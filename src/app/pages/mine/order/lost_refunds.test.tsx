/*
 * Takes a buyer's cancellation refund and return request through a lost answer and a dropped
 * request, with the real pages mounted. An entry of REFUNDS opens its page by route, finds the
 * controller in the registry and returns its submit method as the tap. The tests compare the
 * refunds held for the order before and after, and use the top route as the sign of the outcome:
 * '/application' once the refund is done, the form still open otherwise.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { stackNames } from '@/test/signin_fixture';
import { OrderLogisticsRefundController } from './logistics_refund/order_logistics_refund_controller';
import { openOrderPages, orderWith, sentTo } from './order.fixture';
import { OrderRefundController } from './refund/order_refund_controller';

/** A buyer's refund of an order, as a test opens it and taps its button. */
interface Refund {
  /**
   * Fills $name in the test titles.
   */
  name: string;
  /**
   * The status of the demo order the refund is opened on; setup throws when there is none.
   */
  status: string;
  path: string;
  /**
   * The success message expected once the refund is known to be taken.
   */
  said: string;
  /** Opens the refund page of `order` with everything it asks for given; gives its tap. */
  open: (order: OrderItem) => Promise<() => Promise<void>>;
}

const REFUNDS: Refund[] = [
  {
    name: 'the cancellation refund',
    status: 'Unused',
    path: '/order/cancel',
    said: '退款成功',
    open: async (order) => {
      await act(async () => void nav.toNamed('/orderRefund', { arguments: order }));
      // The page puts its controller while rendering, so the lookup is repeated until it succeeds.
      const c = await vi.waitFor(() => registry.find(OrderRefundController));
      return () => c.applyRefundRequest();
    },
  },
  {
    name: 'the return request',
    status: 'Unreceived',
    path: '/order/member-refund',
    said: '申请成功',
    open: async (order) => {
      await act(async () => void nav.toNamed('/orderLogisticsRefundPage', { arguments: order }));
      const c = await vi.waitFor(() => registry.find(OrderLogisticsRefundController));
      // The form fills in over time. A tap before all the order's products are selected and the
      // amounts have arrived would not be the complete request this test is about, so both are
      // awaited.
      await waitFor(() => expect(c.selectProductList.length).toBe(order.goods?.length));
      await waitFor(() => expect(c.cashPart.plus(c.pointsPart).isZero()).toBe(false));
      // Runs inside act because the change can re-render the mounted page.
      act(() => c.setReason(c.refundReslutList[0]!));
      return () => c.applyRefundRequest();
    },
  },
];

/** The refunds the demo backend holds for the order. */
async function refundsOf(sn: string | undefined): Promise<number> {
  // Reads page 1 only, so the counts hold as long as the order's refunds are on that page.
  const rows = (await OrderApi.orderRefundList(1)).data?.items ?? [];
  return rows.filter((r) => r.sn === sn).length;
}

describe('a refund whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(REFUNDS)(
    '$name: taken by the backend, it is checked and goes on as done, refunding once',
    async (r) => {
      const orders = await openOrderPages();
      const order = orderWith(orders, r.status);
      const tap = await r.open(order);
      // The order may already have refunds, so the tests look for a difference of one, not a fixed
      // total.
      const before = await refundsOf(order.sn);
      const shown = vi.spyOn(Loading, 'show');
      const success = vi.spyOn(Loading, 'success');
      loseAnswers('post', r.path);
      await act(tap);
      await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
      expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
      expect(success).toHaveBeenCalledWith(r.said);
      // One request and one more refund together show that the check did not send the refund
      // again.
      expect(await sentTo(r.path)).toHaveLength(1);
      expect(await refundsOf(order.sn)).toBe(before + 1);
    },
  );

  it.each(REFUNDS)(
    '$name: never reaching the backend, it says so, stays, and the next tap refunds once',
    async (r) => {
      const orders = await openOrderPages();
      const order = orderWith(orders, r.status);
      const tap = await r.open(order);
      const before = await refundsOf(order.sn);
      const errors = vi.spyOn(Loading, 'error');
      dropRequests('post', r.path);
      await act(tap);
      expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
      // The form must stay open after a send that was not taken, or there would be no button for
      // the second tap.
      expect(stackNames().at(-1)).not.toBe('/application');
      expect(await refundsOf(order.sn)).toBe(before);
      await act(tap);
      await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
      // Both taps sent a request, but the first was dropped, so two requests make one refund.
      expect(await sentTo(r.path)).toHaveLength(2);
      expect(await refundsOf(order.sn)).toBe(before + 1);
    },
  );
});
