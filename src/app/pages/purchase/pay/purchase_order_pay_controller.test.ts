/*
 * Checks splitPayment alone, with no page or backend: first on chosen amounts with known parts,
 * then on a long generated run where only the rules are checked. In both the three parts must add
 * up to the total.
 */
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { d } from '../purchase_pages.fixture';
import { splitPayment } from './purchase_order_pay_controller';

afterEach(() => vi.restoreAllMocks());

describe('splitting a payment', () => {
  // Frozen coupons go first, capped at the total: 512.30 frozen against 427.70 gives 427.7, and a
  // balance of 80 is then left untouched. Negative inputs count as 0.
  it.each([
    ['80 of 100, not online', '100', '80', false, undefined, ['80', '0', '20']],
    ['exactly covered', '100', '100', false, undefined, ['100', '0', '0']],
    ['online, 30 frozen, 70 left', '100', '70', true, '30', ['70', '30', '0']],
    ['online, 30 frozen, 50 left', '100', '50', true, '30', ['50', '30', '20']],
    ['10.1 against 10', '10.1', '10', false, undefined, ['10', '0', '0.1']],
    ['online, frozen beyond the total', '427.70', '0', true, '512.30', ['0', '427.7', '0']],
    ['online, frozen beyond the total with a balance', '427.70', '80', true, '512.30', ['0', '427.7', '0']],
    ['online, frozen equal to the total', '100', '20', true, '100', ['0', '100', '0']],
    ['a negative balance', '100', '-5', false, undefined, ['0', '0', '100']],
    ['online, negative frozen', '100', '50', true, '-30', ['50', '0', '50']],
  ])('%s', (_, total, balance, online, frozen, [use, fro, cash]) => {
    const s = splitPayment(d(total), d(balance), online, frozen);
    expect([s.use.toString(), s.frozen.toString(), s.cash.toString()]).toEqual([use, fro, cash]);
    expect(s.use.plus(s.frozen).plus(s.cash).toString()).toBe(d(total).toString());
  });
});

describe('splitting a payment, over 30,000 amounts in exact cents', () => {
  it('never gives a negative part, and the parts always add up to the total', () => {
    // A fixed sequence, so a failure names the same case every run.
    let seed = 20261227;
    // Steps the seed and gives whole cents below max: 100000 reaches 999.99, while 120000 lets
    // balance and frozen exceed the total.
    const cents = (max: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return new Decimal(seed % max).div(100);
    };
    const wrong: string[] = [];
    for (let i = 0; i < 30000; i++) {
      const total = cents(100000);
      const balance = cents(120000);
      const frozen = cents(120000).toFixed(2);
      // Alternates so that half the cases pass frozen coupons that must be ignored.
      const online = i % 2 === 0;
      const s = splitPayment(total, balance, online, frozen);
      const parts = [s.use, s.frozen, s.cash];
      if (parts.some((p) => p.isNegative()) || !s.use.plus(s.frozen).plus(s.cash).equals(total))
        wrong.push(`${total} ${balance} ${frozen} ${online}`);
    }
    // Failing inputs are collected, so a failure lists them together.
    expect(wrong).toEqual([]);
  });
});
