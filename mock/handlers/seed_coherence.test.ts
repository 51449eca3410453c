/*
 * Cross-checks the seeds of separate handler modules against each other, since nothing in their
 * types keeps them in step. Shops and prices are compared with the catalogue, payees with the
 * member list, coupon locks with the activities that caused them, and content times with the post
 * or comment they belong to. The tests only read the seeds, so they do not depend on each other's
 * order.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { activitySlice } from './activity';
import { catalogue, shopAddress } from './catalogue';
import { DEMO_MEMBERS } from './members';
import { DEMO_PAYEES, demoCreditOf } from './points/ledger';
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
    // An empty shopUUID marks a post that names no shop. The length check keeps the loop below
    // from passing without having compared anything.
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
    // The loop covers enabled activities of kindId 2 and needs at least two of them.
    const budgets = activitySlice().activities.filter((a) => a.kindId === 2 && a.status === 'Enable');
    expect(budgets.length).toBeGreaterThan(1);
    for (const a of budgets) {
      // What is left is the amount put in minus the amount paid out: 100 in and 30.5 out must
      // appear as a lock of "70.50" whose source is the activity's uuid.
      const left = new Decimal(a.inAmounts).minus(a.outAmounts);
      const credit = demoCreditOf(a.ownerId);
      expect(catalogue().shops.find((s) => s.uuid === a.shopUuid)?.ownerId).toBe(a.ownerId);
      // A missing account or lock yields undefined here and fails, so the zero defaults on the
      // next line cannot hide it.
      expect(credit?.locks.find((l) => l.source === a.uuid)?.amount).toBe(left.toFixed(2));
      expect(new Decimal(credit?.lock ?? 0).lte(credit?.balance ?? 0)).toBe(true);
    }
  });

  it('dates every like, collection, comment, reply and visit after the post, and a reply after its comment', () => {
    const d = contentData();
    const postAt = new Map(d.posts.map((p) => [p.uuid, p.at]));
    const commentAt = new Map(d.comments.map((c) => [c.uuid, c.at]));
    const late: string[] = [];
    // Collects labels instead of failing at once, so one run names all the offenders. An undefined
    // parent time also counts as late, which catches records pointing at a post or comment that
    // does not exist; equal times pass.
    const check = (what: string, at: number, after: number | undefined) => {
      if (after === undefined || at < after) late.push(what);
    };
    for (const l of d.likes.filter((x) => x.kind === 'post'))
      check(`like ${l.id}`, l.at, postAt.get(l.target));
    for (const c of d.collections) check(`collection ${c.id}`, c.at, postAt.get(c.post));
    for (const c of d.comments) check(`comment ${c.uuid}`, c.at, postAt.get(c.post));
    for (const r of d.replies) check(`reply ${r.uuid}`, r.at, commentAt.get(r.comment));
    for (const f of d.footprints) check(`visit of ${f.post}`, f.at, postAt.get(f.post));
    expect(late).toEqual([]);
  });

  it('quotes a product at the price the catalogue sells it for', () => {
    // Maps each product name to the prices of its SKUs.
    const prices = new Map(catalogue().products.map((p) => [p.name, p.skus.map((k) => k.price)] as const));
    const said = contentData()
      .comments.map((c) => c.content)
      .concat(contentData().replies.map((r) => r.content));
    expect(prices.get('片儿川')).toContain('26.00');
    expect(said.filter((t) => /十五块/.test(t))).toEqual([]);
    expect(prices.get('手冲耶加雪菲')).toContain('48.00');
    // The price is spoken in words in the content, so 48.00 is looked for as a text starting with
    // 四十八.
    expect(said.some((t) => t.startsWith('四十八'))).toBe(true);
  });
});
