/*
 * Checks the shop manager's controller without drawing its page. The first cases feed readCounters
 * and amountText directly; the others start the test app, sign in the demo user and call the
 * controller's methods against the mock server. Navigation is replaced by a spy, so a tile's
 * effect is read from the recorded toNamed calls, and spied toasts show what the user was told.
 */
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { readCounters, ShopMangerHomeController } from './shop_manger_home_controller';

describe('the shop manager counters', () => {
  it('keep a counter that is missing or null, and take the others', () => {
    // Traced: total 6 replaces 4, the null leaves available at 3, and the absent unAvailable stays
    // 1. The second call has no goods at all, so total remains 6.
    const into = { total: 4, available: 3, unAvailable: 1 };
    readCounters(
      { goods: { total: 6, available: null } },
      ['total', 'available', 'unAvailable'] as const,
      into,
    );
    expect(into).toEqual({ total: 6, available: 3, unAvailable: 1 });
    readCounters({}, ['total'] as const, into);
    expect(into.total).toBe(6);
  });

  // Text is shown unparsed, so '12.50' keeps its last zero; a missing or null amount falls back to
  // '0'.
  it.each([
    [undefined, '0'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [null, '0'],
  ])('show the revenue %j as %j', (amount, text) => {
    const c = new ShopMangerHomeController();
    c.amount = amount;
    expect(c.amountText).toBe(text);
  });

  it('load the demo shop: its uuid, its goods and the return address gate', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = new ShopMangerHomeController();
    await Promise.all([c._getMerchantInfo(), c._getDefaultAddress()]);
    expect(c.uuid).toBeTruthy();
    expect(c.counters.total).toBeGreaterThan(0);
    expect(typeof c.hasRefundAddress).toBe('boolean');
  });

  it.each([
    ['jumpShopSetting', '/shopSet'],
    ['jumpProductManger', '/productManger'],
    ['jumpAuditProduct', '/auditProduct'],
  ] as const)(
    '%s before the statistics told the shop reads them first and opens %s with its id, once',
    async (jump, route) => {
      await startTestApp();
      await signInDemoUser();
      const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      const c = new ShopMangerHomeController();
      // Both taps start before the statistics answer, so the second meets the lock still held.
      // Comparing the whole call list proves that one page opened, with the id just read.
      await Promise.all([c[jump](), c[jump]()]);
      expect(c.uuid).toBeTruthy();
      expect(opened.mock.calls).toEqual([[route, { arguments: c.uuid }]]);
    },
  );

  it('opens no page of the shop while its statistics cannot be read, and says why', async () => {
    await startTestApp();
    await signInDemoUser();
    // The failure sits in the body: the HTTP status is still 200, and code 1 marks the answer as
    // refused.
    demoServer.use(
      http.get('*/kivo/api/v1/shop/statistics', () => HttpResponse.json({ code: 1, message: '店铺不存在' })),
    );
    const said = vi.spyOn(Loading, 'toast');
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const c = new ShopMangerHomeController();
    await c.jumpShopSetting();
    expect(opened).not.toHaveBeenCalled();
    expect(said.mock.calls.flat()).toContain('店铺不存在');
  });
});

describe('the shop manager tiles that need the shop', () => {
  it.each(['jumpShopSetting', 'jumpProductManger', 'jumpAuditProduct'] as const)(
    '%s, when the statistics answer without the shop, opens nothing and says why',
    async (jump) => {
      await startTestApp();
      await signInDemoUser();
      demoServer.use(
        http.get('*/kivo/api/v1/shop/statistics', () =>
          HttpResponse.json({ code: 0, message: 'success', data: { uuid: null, goods: {}, today: {} } }),
        ),
      );
      const said = vi.spyOn(Loading, 'toast');
      const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      const c = new ShopMangerHomeController();
      // This read succeeds but leaves uuid undefined, since null is not a string, so the tap reads
      // again. The exact toast list proves the message comes once, from the tap and not from the
      // first read.
      await c._getMerchantInfo();
      await c[jump]();
      expect(opened).not.toHaveBeenCalled();
      expect(said.mock.calls.flat()).toEqual(['未查到您的店铺信息，请稍后再试']);
    },
  );
});
