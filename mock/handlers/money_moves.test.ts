/*
 * Checks money moves through the app's own API classes by reading the accounts, performing one
 * action and reading them again. Two helpers take those readings, one for coupons together with
 * the profile, one for consumption points with their bills. Expectations are worked out from the
 * first reading instead of fixed seed amounts. The budget test is the exception in calling the
 * points ledger directly, since it locks coupons without a request.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { PointsAPI } from '@/app/common/apis/points';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { UserAPI } from '@/app/common/apis/user';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { DEMO_USER_ID } from '../seed_ids';
import { DEMO_PAYEES, lockCredit } from './points/ledger';
import { DEMO_MOBILE, DEMO_PAY_PASSWORD, demoUserByMobile } from './user';

// The flash exchange and the reservation move the accounts as the real service does: what a page
// says it costs or locks leaves the account it names, with its bill or its frozen row, and the
// profile's balance follows.

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

/**
 * Available is worked out here as balance less locks, independently of the profile's figure.
 * Amounts become two-decimal text so that toEqual compares plain strings, not Decimal objects.
 */
async function vouchers() {
  const d = (await PointsAPI.creditOverview()).data;
  const profile = (await UserAPI.mineInformation()).data;
  return {
    available: new Decimal(d?.balance ?? 0).minus(d?.lockAmounts ?? 0).toFixed(2),
    locked: new Decimal(d?.lockAmounts ?? 0).toFixed(2),
    profile: new Decimal(profile?.creditBalance ?? 0).toFixed(2),
  };
}

/**
 * Reads the first page of bills only, so comparing two readings works while the bills fit on that
 * page.
 */
async function consumptionPoints() {
  const balance = (await PointsAPI.slottingIntegralOverview()).data?.balance ?? '0';
  const bills = (await PointsAPI.slottingIntegralRecord(null, 1, '')).data?.items ?? [];
  return { balance: new Decimal(balance), bills };
}

describe('the money a flash exchange moves', () => {
  it('locks what a reservation names, and the profile shows what is left to spend', async () => {
    const before = await vouchers();
    const res = await PurchaseApi.reservationAdd(DEMO_PAY_PASSWORD, 5);
    expect(res.isSuccess()).toBe(true);
    const after = await vouchers();
    // Five units lock 500: 708.50 available and 580.00 locked would become 208.50 and 1080.00. The
    // profile is measured against the available amount, not the full balance.
    expect(after).toEqual({
      available: new Decimal(before.available).minus(500).toFixed(2),
      locked: new Decimal(before.locked).plus(500).toFixed(2),
      profile: new Decimal(before.available).minus(500).toFixed(2),
    });
  });

  it.each([
    [
      'a buy from the session on sale ("闪兑需…消费积分")',
      async () => {
        // Takes the first offer of the first session with status Normal; when there is none, the
        // fee stays undefined and the check for a positive fee fails.
        const slot = (await PurchaseApi.getScheduleList()).data?.find((s) => s.status === 'Normal');
        const offer = (await PurchaseApi.getProductFastList(slot?.id ?? '')).data?.items[0];
        return {
          fee: offer?.publishFee,
          act: () => PurchaseApi.orderFlashBuy(offer?.orderId ?? ''),
        };
      },
    ],
    [
      'a resale of a paid order ("转兑需…积分")',
      async () => {
        const paid = (await PurchaseApi.getOrderList(1, 'Paid')).data?.items ?? [];
        const order = paid.find((o) => o.orderType === 'originalOrder' || o.orderType === 'circulationOrder');
        return {
          fee: order?.publishFee,
          act: () => PurchaseApi.orderPublish(order?.orderId ?? '', DEMO_PAY_PASSWORD),
        };
      },
    ],
  ])('takes the fee of %s from the consumption points, with its bill', async (_, prepare) => {
    // prepare only looks up the fee and returns the action unexecuted, so the first reading can be
    // taken between the two.
    const { fee, act } = await prepare();
    // Without this a missing offer or order would count as a fee of 0, and the balance check could
    // pass with nothing moved.
    expect(new Decimal(fee ?? 0).gt(0)).toBe(true);
    const before = await consumptionPoints();
    expect((await act()).isSuccess()).toBe(true);
    const after = await consumptionPoints();
    expect(after.balance.toFixed(2)).toBe(before.balance.minus(fee ?? 0).toFixed(2));
    expect(after.bills.length).toBe(before.bills.length + 1);
    // Finds the new bill by a uuid absent from the first reading, so the order of the list does
    // not matter.
    const bill = after.bills.find((b) => !before.bills.some((x) => x.uuid === b.uuid));
    expect([bill?.method, new Decimal(bill?.amount ?? 0).toFixed(2)]).toEqual([
      'Sub',
      new Decimal(fee ?? 0).toFixed(2),
    ]);
  });
});

describe('a shop activity budget', () => {
  it('leaves the profile with what is left to spend once it is frozen', async () => {
    const user = demoUserByMobile(DEMO_MOBILE);
    // Narrows the type for lockCredit and makes sure the mobile number leads to the expected
    // account.
    if (!user || user.ownerId !== DEMO_USER_ID) throw new Error('no demo user');
    const before = await vouchers();
    // lockCredit returns its refusal text, so undefined means the lock was made.
    expect(lockCredit(user, 'budget-test', new Decimal(100), '活动预算')).toBeUndefined();
    expect((await vouchers()).profile).toBe(new Decimal(before.profile).minus(100).toFixed(2));
  });
});

describe('a refund’s amounts', () => {
  it('marks the money coming back as not taken', async () => {
    const refunds = (await OrderApi.orderRefundList(1)).data?.items ?? [];
    expect(refunds.length).toBeGreaterThan(0);
    const detail = (await OrderApi.orderRefundDetail(refunds[0].refundSn ?? '')).data;
    const lines = detail?.amountItems ?? [];
    expect(lines.length).toBeGreaterThan(0);
    // Pairs each line's name with its flag, so a failure shows which line is wrong.
    expect(lines.map((l) => [l.name, l.neg])).toEqual(lines.map((l) => [l.name, false]));
  });
});

describe('a part of a flash order given to another member', () => {
  it('goes to the receiver its lookup found, and the order may transfer that much less', async () => {
    const orders = (await PurchaseApi.getOrderList(1, null)).data?.items ?? [];
    // Picks an order with at least 10 left to transfer, the amount sent below.
    const order = orders.find((o) => new Decimal(o.canTransferAmount ?? 0).gte(10));
    const orderId = order?.orderId ?? '';
    const before = new Decimal(order?.canTransferAmount ?? 0);
    // The transfer wants a member id, and this lookup by mobile number supplies it.
    const receiver = (await PointsAPI.consumerCheckTransfer(DEMO_PAYEES[0]!.mobile)).data;
    const res = await PurchaseApi.purchaseOrderTransfer(
      new Decimal(10),
      orderId,
      DEMO_PAY_PASSWORD,
      receiver?.memberId ?? '',
    );
    // Comparing the message instead of a success flag puts the refusal reason into the test
    // output.
    expect(res.message).toBe('转让成功');
    const left = (await PurchaseApi.getOrderInfo(orderId)).data?.canTransferAmount;
    expect(left).toBe(before.minus(10).toFixed(2));
  });
});
