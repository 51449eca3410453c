import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { readCounters, ShopMangerHomeController } from './shop_manger_home_controller';

describe('the shop manager counters', () => {
  it('keep a counter that is missing or null, and take the others', () => {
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
});
