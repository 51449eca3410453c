/*
 * Checks the small pure rules behind the merchant pages: money texts, delivery fees, names,
 * badges, tab positions, cart totals and checkout values. Most are tables of inputs and expected
 * results, called directly without a page or a server. The edge rows matter most, as they fix what
 * happens with missing values, unreadable text and numbers exactly on a limit.
 */
import type Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { MerchantActivityItem } from '@/app/common/entities/activity_entity';
import { DeliveryFeeItem, ProductItem, ProductSkuItem } from '@/app/common/entities/product_entity';
import { getActivityDesc, getTabberIndex } from './detail/merchant_detail_controller';
import { hoursText } from './detail/widget/head';
import { badgeFontSize } from './detail/widget/shop_cat';
import { collapsedAt } from './list/merchant_list_view/merchant_list_view_page';
import { deliveryFee, formatNum, settlement } from './order/confim/order_confim_controller';
import { lineSubtotal } from './order/confim/order_product_list';
import { skuDisplayName } from './order/confim/sku_name';
import { checkCodeString } from './order/finish/order_pay_finish_controller';
import { remainingMs } from './order/pay/order_pay_controller';
import { fixedAmount, fixedAmountText } from './order/quick_pay/quick_pay_controller';
import { logisticsRowsOf } from './product_detail/product_detail_controller';
import { bottomPriceSize } from './product_detail/product_detail_page';
import {
  deductionStr,
  showsDiscount,
  showsMarketPrice,
  skuPriceProduct,
} from './product_detail/widget/price';
import { parseBlocks } from './product_detail/widget/sections';
import { sectionTotals } from './shop_car_new/shop_car_new_controller';

/**
 * These helpers copy the given fields onto real instances, so a test names only the fields its
 * rule depends on and the rest keep what the constructor sets.
 */
const product = (fields: Partial<ProductItem>) => Object.assign(new ProductItem(), fields);
const sku = (fields: Partial<ProductSkuItem>) => Object.assign(new ProductSkuItem(), fields);
const template = (fields: Partial<DeliveryFeeItem>) => Object.assign(new DeliveryFeeItem({}), fields);

describe('money texts', () => {
  it.each([
    [5, '5.00'],
    [5.5, '5.50'],
    [12.345, '12.34'],
    [0.999, '0.99'],
    ['12.349', '12.34'],
    [undefined, '0.00'],
  ])('formatNum(%s) cuts to %s', (value, text) => {
    // Digits past the second are dropped, not rounded: 0.999 gives 0.99, where rounding would give
    // 1.00. A missing amount reads as zero.
    expect(formatNum(value as Decimal.Value | undefined)).toBe(text);
  });

  it.each([
    ['12.5', 2, '25.0'],
    ['9.9', 3, '29.7'],
    ['0.1', 3, '0.3'],
  ])('an order line of %s × %i has the sub-total %s', (price, count, text) => {
    // The products must be exact decimals: in binary floating point 9.9 × 3 is 29.700000000000003.
    // A whole result keeps one decimal place, so 25 is written 25.0.
    expect(lineSubtotal(product({ price, count }))).toBe(text);
  });
});

describe('delivery fees of order confirmation', () => {
  it.each([
    ['Count', 1, 0, { baseFee: 5, increaseFee: 2 }, '5'],
    ['Count', 3, 0, { baseFee: 5, increaseFee: 2 }, '9'],
    // The line's whole weight meets the base: 5 pieces of 1 kg are 3 kg over a base of 2.
    ['Weight', 5, 1, { baseCount: 2, baseFee: 5, increaseFee: 1.5 }, '9.5'],
    ['Weight', 2, 1, { baseCount: 2, baseFee: 5, increaseFee: 1.5 }, '5'],
    ['Weight', 2, 3, { baseCount: 2, baseFee: 5, increaseFee: 1.5 }, '11'],
    ['Free', 4, 1, { baseFee: 5 }, '0'],
  ])('%s template, %i pieces of %s kg: %s', (type, count, weight, fees, fee) => {
    // A Count template charges the base for the first piece and the increase for each further one:
    // 3 pieces cost 5 + 2 × 2 = 9. By weight, 2 pieces of 3 kg are 6 kg, 4 over the base of 2, so
    // 5 + 4 × 1.5 = 11. A weight equal to the base costs the base fee alone.
    expect(deliveryFee(template({ type, ...fees }), count, weight).toString()).toBe(fee);
  });

  it('adds every templated line its own base fee, and nothing for an in-store order', () => {
    const t = template({ type: 'Count', baseFee: 5, increaseFee: 2 });
    const items = [
      product({ price: '0.1', count: 3, delivery: t }),
      product({ price: '0.2', count: 1, delivery: t }),
    ];
    expect(settlement(items, true).total.toString()).toBe('0.5');
    // The first line costs 5 + 2 × 2 = 9 and the second 5, together 14. Pooling the 4 pieces under
    // the shared template would give only 11.
    expect(settlement(items, true).logistics.toString()).toBe('14');
    expect(settlement(items, false).logistics.toString()).toBe('0');
  });
});

describe('SKU names', () => {
  it.each([
    ['红色=string_split_mark=大', '红色；大'],
    ['=string_split_mark=大', '大'],
    ['红色=string_split_mark=', '红色；'],
    ['小份', '小份'],
    [undefined, ''],
  ])('%s shows as %s', (name, shown) => {
    // The two empty sides differ: an empty first part vanishes with its separator, while an empty
    // last part leaves the separator standing.
    expect(skuDisplayName(name)).toBe(shown);
  });
});

describe('fulfilment rows of a SKU', () => {
  it.each([
    [true, 'Count', ['到店核销', '配送到家']],
    [true, 'Disabled', ['到店核销']],
    [false, 'Weight', ['配送到家']],
    [false, 'Disabled', []],
  ])('offline %s, delivery %s', (offline, deliveryType, names) => {
    // The delivery count is 0 in each row, yet the delivery line still appears: the delivery type
    // decides that, not the stock.
    const rows = logisticsRowsOf(sku({ offline, deliveryType, offlineCount: 2, deliveryCount: 0 }));
    expect(rows.map((r) => r.name)).toEqual(names);
    // In-store redemption comes first when present, and its count is taken from offlineCount.
    if (names[0] === '到店核销') expect(rows[0].count).toBe(2);
  });
});

describe('the price block', () => {
  it.each([
    ['85', '100', '5', '8.5折，积分抵扣5元', true],
    ['85', '100', '0.00', '8.5折', true],
    ['85', '100', undefined, '8.5折', true],
    ['100', '100', '5', undefined, false],
    ['12', '12.00', '0', undefined, false],
  ])('price %s, market %s, credit %s: %s', (price, marketPrice, maxCredit, badge, marketShown) => {
    // The discount is worked out from the row's own prices, so this covers getdiscount as well: 85
    // of 100 becomes 8.5折.
    const p = product({ price, marketPrice, discount: ProductItem.getdiscount(price, marketPrice) });
    // Equal prices give no badge even with a credit of 5. The last row writes the same price as 12
    // and 12.00, so the comparison must go by value and not by text.
    expect(showsDiscount(p)).toBe(badge !== undefined);
    if (badge) expect(deductionStr(p, sku({ maxCredit }))).toBe(badge);
    expect(showsMarketPrice(p)).toBe(marketShown);
  });

  it('of a SKU without prices has an empty discount, shown as a badge starting with "折"', () => {
    const p = skuPriceProduct(sku({ price: undefined, marketPrice: undefined }));
    expect(showsDiscount(p)).toBe(true);
    // No SKU is passed, so no credit part follows and the bare suffix is left.
    expect(deductionStr(p, undefined)).toBe('折');
  });

  it.each([
    ['12000.00', 15],
    ['9999.99', 20],
    ['abc', 20],
  ])('a bottom-bar price of %s is drawn at %i', (price, size) => {
    // The size drops somewhere above 9999.99 and by 12000.00, so that longer prices take less
    // room; text that is no number keeps the larger size.
    expect(bottomPriceSize(price)).toBe(size);
  });
});

describe('the merchant page', () => {
  const offsets = [100, 300, 600];
  it.each([
    [50, 2, 0],
    [100, 2, 2],
    [150, 0, 0],
    [350, 0, 1],
    [700, 0, 2],
    [600, 1, 1],
  ])('position %i with tab %i selects tab %i', (x, current, tab) => {
    // Between two offsets the tab of the last one passed is selected: 350 lies between 300 and 600
    // and gives tab 1. A position exactly on an offset keeps the current tab, as 100 with tab 2
    // and 600 with tab 1 show, while anything before the first offset gives tab 0.
    expect(getTabberIndex(offsets, x, current)).toBe(tab);
  });

  it.each([
    [
      1,
      [
        {
          parameters: [
            { amount: 100, value: 10 },
            { amount: 200, value: 30 },
          ],
        },
      ],
      '满100送10',
    ],
    [2, [{ parameters: [{ amount: 500, value: 50 }] }], '充500送50'],
    [1, [], ''],
    [2, [{ sceneName: '充值' }], ''],
    [1, [{ parameters: [{ amount: 100 }] }], ''],
  ])('an activity of kind %i reads its first step', (activitiesId, activityScene, text) => {
    const a = Object.assign(new MerchantActivityItem(), { activitiesId, activityScene });
    // Only the first step is used, so 满200送30 does not appear. A missing scene, missing parameters
    // or a step without a value gives an empty text instead of a half-filled one.
    expect(getActivityDesc(a)).toBe(text);
  });

  it('shows unset hours in normal weight and set hours after two blanks in bold', () => {
    expect(hoursText('')).toEqual({ text: '营业时间 :未设置', bold: false });
    // The input already begins with one blank, and the expected text has two before the hours.
    expect(hoursText(' 09:00-18:00 每天')).toEqual({ text: '营业时间  09:00-18:00 每天', bold: true });
  });

  it.each([
    [0, 11],
    [9, 11],
    [10, 8],
  ])('a cart count of %i is drawn at %i', (count, size) => {
    // The second digit is what shrinks the text: 9 is still drawn at 11, 10 at 8.
    expect(badgeFontSize(count)).toBe(size);
  });

  it('collapses the classification head past 50 and opens it again at 50', () => {
    const seen: boolean[] = [];
    let v = false;
    for (const offset of [40, 51, 80, 50, 10]) {
      // Each result is fed into the next call, because the rule depends on the previous state: 80
      // changes nothing once 51 has collapsed the head.
      v = collapsedAt(offset, v);
      seen.push(v);
    }
    expect(seen).toEqual([false, true, true, false, false]);
  });
});

describe('the cart totals', () => {
  it('sums the selection in decimals, and a market price below the price saves a negative amount', () => {
    const a = product({ price: '9.90', marketPrice: '12.00', count: 3 });
    // The saving is (12.00 − 9.90) × 3 = 6.30, counted per piece and not per line.
    expect(sectionTotals([a])).toMatchObject({ count: 3, saving: '6.30' });
    expect(sectionTotals([a]).amount.toFixed(2)).toBe('29.70');
    const b = product({ price: '10.00', marketPrice: '8.00', count: 1 });
    // Here it is (8.00 − 10.00) × 1; the result is not raised to zero.
    expect(sectionTotals([b]).saving).toBe('-2.00');
    expect(sectionTotals([])).toMatchObject({ count: 0, saving: '0.00' });
  });
});

describe('checkout details', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['1000', 1000 * 1000 - 5000],
  ])('a deadline of %s leaves %i ms', (deadline, ms) => {
    // The deadline is in seconds and the second argument in milliseconds: 1000 × 1000 − 5000
    // leaves 995000. Empty or unreadable text counts as no time left, not as NaN.
    expect(remainingMs(deadline, 5000)).toBe(ms);
  });

  it.each([
    ['12.5', '12.5', '12.5'],
    ['12.349', '12.34', '12.34'],
    ['7.999', '7.99', '7.99'],
    ['0.001', undefined, undefined],
    ['0.0', undefined, undefined],
    [undefined, undefined, undefined],
    ['x1', undefined, undefined],
  ])('a payment code amount of %s is fixed at %s, shown as %s', (text, fixed, shown) => {
    // Amounts are cut to two places before the zero check, so 0.001 becomes 0 and counts as no
    // fixed amount. Nothing is padded: 12.5 stays 12.5, unlike the result of formatNum.
    expect(fixedAmount(text)?.toString()).toBe(fixed);
    expect(fixedAmountText(text)).toBe(shown);
  });

  it('writes the redemption text after the download address', () => {
    // The address already has a query, so the redemption fields are joined with & and the inviter
    // is kept.
    expect(checkCodeString('https://d.example.com/app?inviter=7', 'A1')).toBe(
      'https://d.example.com/app?inviter=7&action=checkout&code=A1',
    );
  });

  it('reads a block document, and anything else is no document', () => {
    expect(
      parseBlocks('{"list":[{"type":0,"content":"好"},{"type":1,"content":"u","proportion":0.75}]}'),
    ).toHaveLength(2);
    // Broken JSON gives undefined instead of throwing, and so does valid JSON whose list is not an
    // array.
    expect(parseBlocks('{不是文档')).toBeUndefined();
    expect(parseBlocks('{"list":3}')).toBeUndefined();
  });
});
