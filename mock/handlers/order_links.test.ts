/*
 * Follows the order numbers found in bills, frozen rows and red packets to the order detail, and
 * checks that the order exists and agrees with the row. The table-driven tests run one check over
 * several accounts by passing a loader for each. The last two tests cancel an unused delivery
 * order, one comparing the coupon account before and after, the other reading the refund's answer.
 */
import Decimal from 'decimal.js';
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
    // Guards the loop below, which would pass without checking anything if the account had no
    // order bills.
    expect(ofOrders.length).toBeGreaterThan(0);
    for (const bill of ofOrders) {
      const order = await OrderApi.orderDetail(bill.source ?? '');
      // Source and message stand on both sides and cannot differ; they are there so that a failing
      // success flag is printed with its order number and reason.
      expect([bill.source, order.isSuccess(), order.message]).toEqual([bill.source, true, order.message]);
      expect(bill.title).toContain(order.data?.shop?.name);
    }
  });

  it.each([
    ['通用券', () => PointsAPI.creditRecord(null, 1, '')],
    ['消费积分', () => PointsAPI.slottingIntegralRecord(null, 1, '')],
    ['代金券', () => PointsAPI.consensualRecord(null, 1, '')],
    ['通用券 冻结额度', () => PointsAPI.creditMethod(1)],
    ['代金券 冻结额度', () => PointsAPI.consensualMethod(1)],
    ['现金积分 冻结额度', () => PointsAPI.integralMethod(1)],
    ['消费积分 冻结额度', () => PointsAPI.slottingIntegralMethod(1)],
  ])('are what each order row of %s names, for the point part each paid', async (_, rows) => {
    // The loaders return different row types, so the rows are narrowed to the three fields they
    // share. An account without order rows passes, since not each of them has any.
    const items: { type?: string; source?: string; amount?: string }[] = (await rows()).data?.items ?? [];
    for (const row of items.filter((r) => r.type === 'OnlineOrder')) {
      const order = await OrderApi.orderDetail(row.source ?? '');
      // For a failed lookup the expected message becomes a fixed text, which forces a mismatch
      // that shows the real answer beside it. The amount is compared with the point part of the
      // order, not its full price.
      expect([row.source, order.message, row.amount]).toEqual([
        row.source,
        order.isSuccess() ? order.message : '(an order the user holds)',
        order.data?.pointAmount,
      ]);
    }
  });

  it('are what every red packet names, with its amount', async () => {
    const packets = (await PointsAPI.creditBonus(1)).data?.items ?? [];
    expect(packets.length).toBeGreaterThan(0);
    for (const packet of packets) {
      const order = await OrderApi.orderDetail(packet.orderSerialNumber ?? '');
      expect([packet.orderSerialNumber, order.isSuccess(), packet.orderAmount]).toEqual([
        packet.orderSerialNumber,
        true,
        order.data?.amount,
      ]);
      expect(packet.title).toContain(order.data?.shop?.name);
    }
  });

  it('give their points back to the account that paid them, a frozen part released from its row', async () => {
    // Reads the frozen rows and the totals together, as a release has to change both.
    const held = async () => {
      const rows = (await PointsAPI.creditMethod(1)).data?.items ?? [];
      const overview = (await PointsAPI.creditOverview()).data;
      return { rows: rows.map((r) => r.source), balance: overview?.balance, lock: overview?.lockAmounts };
    };
    const unused = (await OrderApi.orderList('Unused', 1)).data?.items ?? [];
    const delivery = unused.find((o) => o.type === 'Delivery');
    const before = await held();
    // Makes sure the order really holds coupons beforehand; otherwise its absence afterwards would
    // prove nothing.
    expect(before.rows).toContain(delivery?.sn);
    expect((await OrderApi.orderCancel(delivery?.sn ?? '')).isSuccess()).toBe(true);
    const after = await held();
    // The part was held, never taken: released, not paid back on top.
    expect(after.rows).not.toContain(delivery?.sn);
    // With 200.00 held out of 580.00 locked, the lock falls to 380.00 and the balance stays where
    // it was.
    expect(after.balance).toBe(before.balance);
    expect(new Decimal(before.lock ?? '').minus(after.lock ?? '').toFixed(2)).toBe(
      new Decimal(delivery?.pointAmount ?? '').toFixed(2),
    );
  });

  it('hold a paid delivery still unused that may be refunded, as the refund page needs', async () => {
    const unused = (await OrderApi.orderList('Unused', 1)).data?.items ?? [];
    const delivery = unused.find((o) => o.type === 'Delivery');
    // Checked before cancelling, because the cancellation changes the order's state.
    expect(delivery?.canMemberRefund).toBe(true);
    const cancelled = await OrderApi.orderCancel(delivery?.sn ?? '');
    expect([cancelled.isSuccess(), cancelled.message]).toEqual([true, '退款成功']);
  });
});
