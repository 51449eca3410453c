import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { activitySlice } from './activity';
import { catalogue, shopAddress } from './catalogue';
import { DEMO_MEMBERS } from './members';
import { demoCreditOf, DEMO_PAYEES } from './points';
import { contentData } from './post';
import { shopCards } from './shop_cards';

// The demo backend is one data set: a shop or a person reads the same in every family, and no
// seeded account promises more coupons than it holds.

describe('the seeded demo data', () => {
  it('names every shop as the catalogue does, in the feed and the footprints', () => {
    const shops = catalogue().shops;
    expect(shopCards().map((c) => [c.uuid, c.name, c.address])).toEqual(
      shops.map((s) => [s.uuid, s.name, shopAddress(s)]),
    );
    const tagged = contentData().posts.filter((p) => p.shopUUID !== '');
    expect(tagged.length).toBeGreaterThan(0);
    for (const p of tagged) {
      const shop = shops.find((s) => s.uuid === p.shopUUID);
      expect([p.addressTitle, p.address]).toEqual([shop?.name, shop && shopAddress(shop)]);
    }
  });

  it('gives the payable people the names and phones of the feed', () => {
    for (const payee of DEMO_PAYEES) {
      const m = DEMO_MEMBERS.find((x) => x.ownerId === payee.ownerId);
      expect([payee.uuid, payee.mobile, payee.nickname]).toEqual([m?.uuid, m?.mobile, m?.nickname]);
    }
  });

  it('locks what each running budget has left within its owner’s coupons', () => {
    const budgets = activitySlice().activities.filter((a) => a.kindId === 2 && a.status === 'Enable');
    expect(budgets.length).toBeGreaterThan(1);
    for (const a of budgets) {
      const left = new Decimal(a.inAmounts).minus(a.outAmounts);
      const credit = demoCreditOf(a.ownerId);
      expect(catalogue().shops.find((s) => s.uuid === a.shopUuid)?.ownerId).toBe(a.ownerId);
      expect(credit?.locks.find((l) => l.source === a.uuid)?.amount).toBe(left.toFixed(2));
      expect(new Decimal(credit?.lock ?? 0).lte(credit?.balance ?? 0)).toBe(true);
    }
  });
});
