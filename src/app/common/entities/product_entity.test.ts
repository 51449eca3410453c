/*
 * Pins how wire maps become product, SKU and delivery-fee records, and what those records write
 * back. The cases pass small literal maps straight to the static readers, so no state is shared
 * and the tests can run in any order. Expected values separate three outcomes: a missing key that
 * keeps a default, a missing key that leaves the field unset, and bad input that throws
 * RecordReadError. Discounts are checked twice, directly through getdiscount, which throws on a
 * bad price, and through the record readers, which turn the same failure into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  DeliveryFeeData,
  DeliveryFeeItem,
  hasPrice,
  ProductItem,
  ProductModel,
  ProductSkuItem,
} from './product_entity';

describe('ProductItem.getdiscount', () => {
  // The rows sit on rounding edges. 29/40 is 0.725, so the tenths are exactly 7.25 and the tie
  // goes up to 7.3. 7/200 gives 0.35, whose double lies just below the tie, hence 0.3; 9/200 gives
  // 0.45, just above it, hence 0.5. A market price of "0" returns before the price is parsed,
  // which is why "abc" passes there.
  it.each([
    ['80', '100', '8.0'],
    ['29', '40', '7.3'],
    ['128', '100', '12.8'],
    ['0', '100', '0.0'],
    ['7', '200', '0.3'],
    ['9', '200', '0.5'],
    ['19.9', '39.8', '5.0'],
    ['5', '0', '0'],
    ['abc', '0', '0'],
    ['5', '0.00', '0'],
  ])('%s against %s gives %s', (price, market, out) => {
    expect(ProductItem.getdiscount(price, market)).toBe(out);
  });

  // Number() would accept several of these: "" becomes 0, "0x1A" becomes 26 and "1e999" becomes
  // Infinity. The decimal-text check has to reject them before the conversion.
  it.each([
    ['', '100'],
    ['5', 'x'],
    ['0x1A', '100'],
    ['1e999', '100'],
    ['5', '-1e999'],
  ])('%j against %j fails the read', (price, market) => {
    expect(() => ProductItem.getdiscount(price, market)).toThrow(RecordReadError);
  });
});

describe('product readers', () => {
  it('a product without SKUs keeps its defaults and ignores its own price', () => {
    const p = ProductItem.fromJson({ uuid: 'g1', price: '99', marketPrice: '120' });
    expect(p.sku).toEqual([]);
    expect(p.skuItems).toEqual([]);
    expect(p.skuOptions).toEqual([]);
    // With no SKU the market price stays unset; the discount step then falls back to "0" for it,
    // which yields "0" without a division.
    expect([p.price, p.marketPrice, p.discount]).toEqual(['0', undefined, '0']);
    // Absent evaluateCount is unset by the plain read; when-present defaults survive.
    expect([p.evaluateCount, p.cartCount, p.shareUrl, p.status]).toEqual([undefined, 0, '', 'Available']);
  });

  // Order matters in the reader: the first SKU's fields are copied first, then the product's own
  // deliveryType is applied, so "B" replaces "A". The outer price "1" and the second SKU's "10"
  // are never used.
  it('the first SKU gives the commercial fields; the product keys that follow win', () => {
    const p = ProductItem.fromJson({
      price: '1',
      sku: [
        {
          uuid: 's1',
          name: '大份',
          price: '80',
          marketPrice: '100',
          remainCount: 4,
          weight: '1.5',
          deliveryType: 'A',
        },
        { uuid: 's2', price: '10' },
      ],
      deliveryType: 'B',
      usage: { useRule: '周末通用' },
    });
    expect([p.price, p.marketPrice, p.skuUuid, p.skuName, p.remainCount]).toEqual([
      '80',
      '100',
      's1',
      '大份',
      4,
    ]);
    expect([p.discount, p.weight, p.deliveryType, p.useRule, p.useTime]).toEqual([
      '8.0',
      1.5,
      'B',
      '周末通用',
      undefined,
    ]);
  });

  // Empty pieces are kept, so an empty text still gives one element and a trailing comma adds an
  // empty last one.
  it.each([
    ['', ['']],
    ['a,b,', ['a', 'b', '']],
  ])('image %j splits into %j', (image, list) => {
    expect(ProductItem.fromJson({ image }).image).toEqual(list);
  });

  it('a shop list gives every product the shop name, over its own', () => {
    const shop = { uuid: 'm1', name: '湖畔小馆', goods: [{ uuid: 'g1', merchantName: '别家' }] };
    const [p] = ProductModel.fromMerhchantJson(shop).items;
    expect(p.merchantName).toBe('湖畔小馆');
    // The owner's id is written into the decoded input map itself, so the caller's object is
    // changed too.
    expect(shop.goods[0]).toMatchObject({ merchantUUId: 'm1' });
  });

  // The status is used twice: a missing one keeps the default "Available", while the refund text
  // is chosen from the raw value and so stays empty.
  it.each([
    ['Refunded', 'Refunded', '已退货退款'],
    ['Refunding', 'Refunding', '退货退款中'],
    [undefined, 'Available', ''],
  ])('an order line with status %j keeps %s and shows %j', (status, kept, text) => {
    const p = ProductItem.fromOrderJson({ uuid: 'line', skuUuid: 'sku', goodsUuid: 'g', count: 2, status });
    // The line's own uuid lands in shopUuid, and uuid holds the goods id; pages rely on this
    // mapping.
    expect([p.status, p.refundText, p.shopUuid, p.skuUuid, p.uuid, p.count]).toEqual([
      kept,
      text,
      'line',
      'sku',
      'g',
      2,
    ]);
  });

  it('an order or cart line without a count fails', () => {
    expect(() => ProductItem.fromOrderJson({ uuid: 'x' })).toThrow(RecordReadError);
    expect(() => ProductItem.fromShopCartJson({ goods: {} })).toThrow(RecordReadError);
    // Here the count is present and the missing "goods" map causes the failure.
    expect(() => ProductItem.fromShopCartJson({ count: 1 })).toThrow(RecordReadError);
  });

  it('a cart line takes its weight only as text; a SKU takes both forms', () => {
    const line = { goods: { uuid: 'g', image: 'a,b' }, uuid: 's', count: 1, price: '29', marketPrice: '40' };
    const p = ProductItem.fromShopCartJson({ ...line, weight: '1.5' });
    expect([p.weight, p.uuid, p.skuUuid, p.image, p.discount]).toEqual([1.5, 'g', 's', ['a', 'b'], '7.3']);
    expect(() => ProductItem.fromShopCartJson({ ...line, weight: 1.5 })).toThrow(RecordReadError);
    expect(ProductSkuItem.fromJson({ weight: 1.5 }).weight).toBe(1.5);
    expect(ProductSkuItem.fromJson({ weight: '1.5' }).weight).toBe(1.5);
    expect(() => ProductSkuItem.fromJson({ weight: '' })).toThrow(RecordReadError);
  });

  // An unusable price must not lose the whole record: the text is kept, hasPrice reports false and
  // the discount is empty, although getdiscount itself would throw.
  it.each([
    [
      'a cart line priced "面议"',
      () => ProductItem.fromShopCartJson({ goods: {}, uuid: 's', count: 1, price: '面议' }),
    ],
    [
      'a product priced ""',
      () => ProductItem.fromJson({ sku: [{ uuid: 's', price: '', marketPrice: '10' }] }),
    ],
    [
      'a cart line priced "1e999"',
      () => ProductItem.fromShopCartJson({ goods: {}, uuid: 's', count: 1, price: '1e999' }),
    ],
    [
      'a product priced "1e999"',
      () => ProductItem.fromJson({ sku: [{ uuid: 's', price: '1e999', marketPrice: '10' }] }),
    ],
  ])('%s, no number, is read with no discount', (_, read) => {
    const p = read();
    expect([hasPrice(p.price), p.discount]).toEqual([false, '']);
  });

  it('the cart answer is a bare list', () => {
    expect(ProductModel.fromShopCartJson(undefined).items).toEqual([]);
    expect(ProductModel.fromShopCartJson([{ goods: {}, count: 3 }]).items[0].count).toBe(3);
    expect(() => ProductModel.fromShopCartJson({})).toThrow(RecordReadError);
  });

  // The plain reads overwrite the class default "0" of both prices with undefined, whereas the
  // counts and offline keep theirs. Once a count map is present, both of its members are required.
  it('a SKU without count, offline or marketPrice', () => {
    const s = ProductSkuItem.fromJson({ uuid: 's' });
    expect([s.deliveryCount, s.offlineCount, s.offline, s.marketPrice, s.price]).toEqual([
      1,
      1,
      true,
      undefined,
      undefined,
    ]);
    expect(s.toJson()).toHaveProperty('deliveryUuid', null);
    expect(() => ProductSkuItem.fromJson({ count: { delivery: 2 } })).toThrow(RecordReadError);
  });

  it('a chat product card reads back what the writer wrote', () => {
    const p = ProductItem.fromJson({
      uuid: 'g1',
      name: '桂花糕',
      image: 'a.jpg,b.jpg',
      evaluateCount: 3,
      merchantName: '湖畔小馆',
      shopUuid: 'm1',
      maxCredit: '10',
      sku: [{ uuid: 's1', name: '小份', price: '29', marketPrice: '40', remainCount: 8, weight: 0.5 }],
      skuOptions: [{ name: '份量', values: ['小份'] }],
      usage: { useRule: '堂食' },
    });
    // Stringifying goes through toJSON, so the image travels as a list rather than comma text,
    // which is why the chat reader differs from fromJson. Price, SKU id and weight are taken again
    // from the nested first SKU, and the discount, which is not written, is recomputed from 29 and
    // 40.
    const back = ProductItem.fromImJson(JSON.parse(JSON.stringify(p)));
    expect(back.image).toEqual(['a.jpg', 'b.jpg']);
    expect([back.price, back.marketPrice, back.skuUuid, back.discount, back.weight]).toEqual([
      '29',
      '40',
      's1',
      '7.3',
      0.5,
    ]);
    expect(back.sku).toHaveLength(1);
    // The chat card carries no credit cap, options or usage block.
    expect([back.maxCredit, back.skuOptions, back.useRule]).toEqual([undefined, undefined, undefined]);
  });
});

describe('delivery-fee templates', () => {
  it.each([
    ['5', 5],
    ['5.5', 5.5],
  ])('baseFee %j reads as %d', (text, fee) => {
    expect(DeliveryFeeItem.fromJson({ baseFee: text }).baseFee).toBe(fee);
  });

  // Reading and writing are not symmetric: fees arrive as texts and leave as numbers, so toJson
  // output cannot be passed back to fromJson. An unset uuid is written as null, not left out.
  it('a number where a text belongs fails; the writer writes numbers', () => {
    expect(() => DeliveryFeeItem.fromJson({ baseFee: 5 })).toThrow(RecordReadError);
    const t = DeliveryFeeItem.fromJson({
      baseCount: '1',
      baseFee: '5',
      increaseFee: '2.5',
      name: '同城',
      type: 'Count',
    });
    expect(t.toJson()).toEqual({
      baseCount: 1,
      baseFee: 5,
      increaseFee: 2.5,
      name: '同城',
      type: 'Count',
      uuid: null,
    });
  });

  // Unlike the product lists, which fall back to an empty array, a missing template list remains
  // distinguishable from an empty one.
  it('a list answer without items stays unset and writes an empty map', () => {
    const d = DeliveryFeeData.fromJson({});
    expect(d.items).toBeUndefined();
    expect(d.toJson()).toEqual({});
    expect(new DeliveryFeeItem({ name: '包邮', type: 'Free' }).toJson()).toMatchObject({
      name: '包邮',
      baseFee: null,
    });
  });
});
