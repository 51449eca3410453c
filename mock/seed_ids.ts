import { demoId } from './db';

// Ids that several API families of the demo backend share, so a shop seen in the feed is the same
// shop in the merchant pages, the cart, the orders and the chats. The demo town is 杭州 (西湖区).

export const DEMO_CITY = {
  name: '杭州市',
  code: '330100',
  district: '西湖区',
  latitude: '30.259244',
  longitude: '120.130024',
};

/** The signed-in demo user (see handlers/user.ts) and a few other people. */
export const DEMO_USER_ID = 10001;
export const DEMO_USER_UUID = demoId('usr', 10001);
export const OTHER_USER_UUIDS = [10002, 10003, 10004, 10005, 10006].map((n) => demoId('usr', n));

/** Shops: the first one belongs to the demo user (a merchant). */
export const SHOP_UUIDS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => demoId('shop', n));
export const OWN_SHOP_UUID = SHOP_UUIDS[0];

/** Products: five per shop, product i of shop s is PRODUCT_UUIDS[s * 5 + i]. */
export const PRODUCT_UUIDS = Array.from({ length: SHOP_UUIDS.length * 5 }, (_, i) => demoId('goods', i + 1));

export const POST_UUIDS = Array.from({ length: 30 }, (_, i) => demoId('post', i + 1));

/** The own shop's running rebate activity, whose budget the universal-coupon account holds locked. */
export const OWN_BUDGET_ACTIVITY_UUID = demoId('sact', 2);

/**
 * The rebate activity of another member's shop (SHOP_UUIDS[2]): what its budget has left
 * (200.00 put in, 30.00 paid out) is held locked in its owner's universal-coupon account as well.
 */
export const MEMBER_BUDGET = { activityUuid: demoId('sact', 4), shopUuid: SHOP_UUIDS[2], left: '170.00' };
