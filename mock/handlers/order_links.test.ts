import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { PointsAPI } from '@/app/common/apis/points';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';

// The seeded data reaches every page an order opens: a bill of an order names one the demo user
// holds, and an order of each status and type that offers a buyer's action is there to act on.

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe("the demo user's orders", () => {
  it.each([
    ['通用券', () => PointsAPI.creditRecord(null, 1, '')],
    ['消费积分', () => PointsAPI.slottingIntegralRecord(null, 1, '')],
    ['代金券', () => PointsAPI.consensualRecord(null, 1, '')],
  ])('are what every order bill of the %s account names', async (_, bills) => {
    const rows = (await bills()).data?.items ?? [];
    const ofOrders = rows.filter((b) => b.type === 'OnlineOrder');
    expect(ofOrders.length).toBeGreaterThan(0);
    for (const bill of ofOrders) {
      const order = await OrderApi.orderDetail(bill.source ?? '');
      expect([bill.source, order.isSuccess(), order.message]).toEqual([bill.source, true, order.message]);
      expect(bill.title).toContain(order.data?.shop?.name);
    }
  });

  it('hold a paid delivery still unused that may be refunded, as the refund page needs', async () => {
    const unused = (await OrderApi.orderList('Unused', 1)).data?.items ?? [];
    const delivery = unused.find((o) => o.type === 'Delivery');
    expect(delivery?.canMemberRefund).toBe(true);
    const cancelled = await OrderApi.orderCancel(delivery?.sn ?? '');
    expect([cancelled.isSuccess(), cancelled.message]).toEqual([true, '退款成功']);
  });
});
