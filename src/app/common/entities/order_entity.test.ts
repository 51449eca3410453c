/*
 * Checks how orders, refunds and previews are read and which status text they show. The buyer's
 * and the seller's record are mostly run on the same cases, because they share the status labels
 * and the rules for deriving flags from times. Later groups cover renamed refund fields, default
 * values, nested records and the reads that must throw. The seller's reads carry a `member` map,
 * which that record cannot do without.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import { MerchantItem } from './merchant_entity';
import { OrderItem, OrderPreviewItem, ShopOrderItem } from './order_entity';

/**
 * A time that is present but stands for "not happened"; the flags must treat it like a missing
 * one.
 */
const ZERO = '0001-01-01T00:00:00Z';
/**
 * The expected local text for this moment is 14:07:09, eight hours ahead, so the time checks
 * depend on a UTC+8 result.
 */
const REAL = '2024-03-05T06:07:09Z';
const member = { image: 'https://a/1.jpg', nickname: '小林' };

describe('order status texts', () => {
  it.each([
    ['Finished', 'Offline', ZERO, '已使用'],
    ['Finished', 'Offline', undefined, '已使用'],
    ['Finished', 'Offline', REAL, '交易完成'],
    ['Finished', 'Delivery', ZERO, '交易完成'],
    ['Unpaid', 'Offline', undefined, '待付款'],
    ['Unused', 'Offline', undefined, '待使用'],
    ['Refunded', 'Offline', undefined, '交易关闭'],
    ['Closed', 'Offline', undefined, '交易关闭'],
    ['Servicing', 'Delivery', undefined, '退货退款中'],
    ['Undelivered', 'Delivery', undefined, '待发货'],
    ['Unreceived', 'Delivery', undefined, '待收货'],
    ['finished', 'Offline', undefined, ''],
    [undefined, 'Offline', undefined, ''],
  ])('%s / %s reviewed at %j: %j', (status, type, evaluateAt, label) => {
    // "Finished" with "Offline" depends on the review time: the zero time and a missing one both
    // give 已使用, a real time gives 交易完成. For "Delivery" the review time makes no difference.
    // Matching is case-sensitive, so "finished" has no label.
    expect(OrderItem.fromJson({ status, type, evaluateAt }).getOrderStateDesc()).toBe(label);
    expect(ShopOrderItem.fromJson({ status, type, evaluateAt, member }).getOrderStateDesc()).toBe(label);
  });

  it.each([
    ['Agreed', 'Delivery', '已同意'],
    ['Closed', 'Delivery', '已关闭'],
    ['Delivered', 'Delivery', '已寄回'],
    ['Finished', 'Collect', '退款成功'],
    ['Finished', 'Delivery', '退货退款成功'],
    ['Judging', 'Delivery', '平台介入中'],
    ['Rejected', 'Delivery', '已驳回'],
    ['Waiting', 'Delivery', '已申请'],
    ['Refunded', 'Delivery', '退款成功'],
    ['Other', 'Delivery', ''],
  ])('refund row %s of a %s order: %j', (refundStatus, type, label) => {
    // Only "Finished" looks at the order type; an unknown status gives an empty text and does not
    // throw.
    expect(OrderItem.fromRefunListJson({ refundStatus, type }).getOrderRefundListStateDesc()).toBe(label);
  });

  it('the defaults label nothing', () => {
    // A new buyer order has the status "Finish", which is no known case and so has no label, while
    // a new seller order starts with "Finished".
    expect(new OrderItem().getOrderStateDesc()).toBe('');
    expect(new OrderItem().getOrderRefundListStateDesc()).toBe('');
    expect(new ShopOrderItem().getOrderStateDesc()).toBe('交易完成');
  });
});

describe('order flags', () => {
  // A missing or null cancelAt keeps the default true, while a value that is present decides the
  // flag. The zero time in both its forms and the empty text give false.
  it.each([
    [{}, true],
    [{ cancelAt: null }, true],
    [{ cancelAt: '2024-03-05 14:07:09' }, true],
    [{ cancelAt: '1-01-01 00:00:00' }, false],
    [{ cancelAt: ZERO }, false],
    [{ cancelAt: '' }, false],
  ])('a buyer order with %j is cancelled: %s', (map, cancelled) => {
    const o = OrderItem.fromJson(map);
    expect(o.cancelled).toBe(cancelled);
    expect(ShopOrderItem.fromJson({ ...map, member }).cancelled).toBe(cancelled);
  });

  // Unlike cancelAt, a missing refund or review time gives false, because these two flags are
  // computed on every read.
  it.each([
    [REAL, true],
    [ZERO, false],
    [undefined, false],
  ])('refundAt %j makes refunded %s and evaluateAt the same makes evaluated %s', (time, flag) => {
    expect(ShopOrderItem.fromJson({ refundAt: time, evaluateAt: time, member })).toMatchObject({
      refunded: flag,
      evaluated: flag,
    });
    expect(OrderItem.fromJson({ refundAt: time, evaluateAt: time })).toMatchObject({
      refunded: flag,
      evaluated: flag,
    });
  });

  // The deadline is text afterwards whether it came as a number or as text, and a missing one is
  // the word "null", not undefined.
  it.each([
    [1709647629, '1709647629'],
    ['1709647629', '1709647629'],
    [undefined, 'null'],
    [null, 'null'],
  ])('payExpireAt %j is kept as %j', (payExpireAt, text) => {
    expect(OrderItem.fromJson({ payExpireAt }).payExpireAt).toBe(text);
    expect(ShopOrderItem.fromJson({ payExpireAt, member }).payExpireAt).toBe(text);
  });
});

describe('order readers', () => {
  it('an order reformats its times and reads its nested records', () => {
    const o = OrderItem.fromJson({
      sn: 'S1',
      createdAt: REAL,
      checkExpire: '2024-04-01 00:00:00',
      shop: { uuid: 'm1', name: '湖畔小馆' },
      goods: [{ goodsUuid: 'g1', count: 2 }],
      address: { provinceName: '浙江省' },
      refund: { refundSn: 'R1', status: 'Waiting' },
    });
    // createdAt is converted, checkExpire keeps its already local text, and the missing checkAt
    // becomes undefined, not its "" default.
    expect([o.createdAt, o.checkExpire, o.checkAt, o.refundSn, o.refundStatus]).toEqual([
      '2024-03-05 14:07:09',
      '2024-04-01 00:00:00',
      undefined,
      'R1',
      'Waiting',
    ]);
    expect(o.goods?.[0].merchantName).toBeUndefined();
    expect(o.shop?.name).toBe('湖畔小馆');
    expect(o.address?.regionText).toBe('浙江省');
    expect([o.amountItems, o.timeItems]).toEqual([[], []]);
    // Even an order without a shop gets a merchant record, built from the defaults.
    expect(OrderItem.fromJson({}).shop?.goods).toHaveLength(1);
    expect(() => OrderItem.fromJson({ shop: '湖畔小馆' })).toThrow(RecordReadError);
  });

  it('a refund detail lands in the refund fields and keeps the order defaults', () => {
    const f = OrderItem.fromRefunJson({
      refundSn: 'R1',
      refundPoint: '5',
      refundCash: '10',
      status: 'Agreed',
      createdAt: REAL,
      image: 'a,b',
      canCancel: false,
    });
    // The wire's createdAt lands in refundAt and its status in refundStatus, so the order's own
    // status and type still show their defaults.
    expect([f.refundAt, f.refundStatus, f.cashAmount, f.pointAmount, f.status, f.type]).toEqual([
      '2024-03-05 14:07:09',
      'Agreed',
      '10',
      '5',
      'Finish',
      'Offline',
    ]);
    expect([f.image, f.canCancel, f.sn]).toEqual([['a', 'b'], false, '']);
    // An empty refund detail fails because canCancel has no fallback there.
    expect(() => OrderItem.fromRefunJson({})).toThrow(RecordReadError);
  });

  it("the seller's buyer record is a fresh merchant with the nickname and picture", () => {
    // Comparing with a fresh MerchantItem shows that only the name and the logo are set.
    const o = ShopOrderItem.fromJson({ member, refund: { refundSn: 'R2' } });
    const expected = new MerchantItem();
    expected.name = '小林';
    expected.logo = 'https://a/1.jpg';
    expect(o.member).toEqual(expected);
    expect([o.refundSn, o.refundRemain, o.toJson()]).toEqual(['R2', 0, {}]);
    // Covers a missing member, a missing nickname and a picture of the wrong type.
    for (const bad of [{}, { member: { image: 'x' } }, { member: { image: 1, nickname: 'x' } }])
      expect(() => ShopOrderItem.fromJson(bad)).toThrow(RecordReadError);
  });

  it('a preview without goodsCount or items', () => {
    const p = OrderPreviewItem.fromJson({ totalAmount: '10' });
    // A missing goodsCount replaces the initial 0 with undefined, while missing items become an
    // empty list.
    expect([p.goodsCount, p.items]).toEqual([undefined, []]);
    const q = OrderPreviewItem.fromJson({ items: [{ name: '商品总价', value: '10', amount: true }] });
    expect(q.toJson().items).toEqual([
      {
        name: '商品总价',
        addition: null,
        value: '10',
        amount: true,
        highlight: null,
        total: null,
        neg: null,
      },
    ]);
  });
});
