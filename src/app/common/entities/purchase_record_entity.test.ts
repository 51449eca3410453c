/*
 * Checks the records around flash-exchange offers, guarantee orders, traces, offline payments and
 * appeals, mostly by reading a small map and writing it back. Malformed input must raise
 * RecordReadError instead of being converted or skipped. Optional parts differ on writing: some
 * unset fields appear as null, while empty media and notes leave no key at all.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  OfflinePaymentInfo,
  OrderEndInfo,
  OrderEndModel,
  OrderTraceInfo,
  OrderTransferModel,
  PurchaseAppealData,
  PurchaseOrderModel,
  PurchaseProduct,
  PurchaseProductItem,
  PurchaseProductModel,
} from './purchase_record_entity';

describe('discount of a flash-exchange offer', () => {
  it.each([
    ['85', '100', '8.5'],
    ['88.8', '100', '8.9'],
    ['1', '3', '3.3'],
    ['99.99', '100', '10.0'],
    ['100', '100', undefined],
    ['120', '100', undefined],
    ['0', '100', undefined],
    ['-5', '100', undefined],
    ['85', '0', undefined],
    ['85', 'abc', undefined],
    ['85', '', undefined],
    ['0x10', '100', undefined],
    [undefined, '100', undefined],
    ['85', undefined, undefined],
  ])('price %j against face value %j gives %j', (price, faceValue, discount) => {
    // Missing amounts go in as explicit nulls, which must read like absent ones. Both classes have
    // to agree on every row. 99.99 of 100 gives 10.0 because the ratio 0.9999 is below 1 and only
    // the later rounding lifts it. 0x10 must be refused as text, since decimal.js itself would
    // parse it as 16.
    const map = { price: price ?? null, faceValue: faceValue ?? null };
    expect(PurchaseProductItem.fromJson(map).discount).toBe(discount);
    expect(PurchaseProduct.fromJson(map).discount).toBe(discount);
  });

  it('is written with the offer and not with the offer detail', () => {
    expect(PurchaseProductItem.fromJson({ price: '85', faceValue: '100' }).toJson().discount).toBe('8.5');
    expect(PurchaseProduct.fromJson({ price: '85', faceValue: '100' }).toJson()).not.toHaveProperty(
      'discount',
    );
  });

  it('money is text: a number price fails the read', () => {
    expect(() => PurchaseProductItem.fromJson({ price: 85 })).toThrow(RecordReadError);
  });
});

describe('guarantee orders', () => {
  // 2024-05-06 07:08:09.123 in Shanghai.
  const ms = Date.UTC(2024, 4, 5, 23, 8, 9, 123);

  // 23:08 UTC on 5 May is 07:08 on 6 May at UTC+8, so the expected date also moves on a day.
  it('read the creation instant as local date and minute and write that text back', () => {
    const order = OrderEndInfo.fromJson({ createdAt: ms, id: 'g1', deadline: 60 });
    expect(order.createdAt).toBe('2024-05-06 07:08');
    expect(order.toJson().createdAt).toBe('2024-05-06 07:08');
  });

  // 9e15 is a whole number but lies beyond the 8.64e15 milliseconds a JavaScript Date can hold, so
  // an integer check alone would let it through.
  it.each([
    ['absent', {}],
    ['null', { createdAt: null }],
    ['a text', { createdAt: '2024-05-06' }],
    ['a fraction', { createdAt: 1.5 }],
    ['out of range', { createdAt: 9e15 }],
  ])('fail with the creation time %s', (_name, map) => {
    expect(() => OrderEndInfo.fromJson(map)).toThrow(RecordReadError);
  });
});

describe('flash-exchange pages and records', () => {
  const pages = [
    ['PurchaseOrderModel', PurchaseOrderModel.fromJson],
    ['OrderTransferModel', OrderTransferModel.fromJson],
    ['PurchaseProductModel', PurchaseProductModel.fromJson],
  ] as const;

  // The readers are called detached from their classes, so a fromJson that relied on "this" would
  // break here.
  it.each(pages)('%s reads "items" and "count"', (_name, read) => {
    expect(read({})).toMatchObject({ count: 0, items: [] });
    expect(read({ items: [{ id: 'a' }], count: 3 }).items).toHaveLength(1);
    expect(() => read({ count: '3' })).toThrow(RecordReadError);
  });

  it('the guarantee list reads its items', () => {
    // Zero is a valid instant, the epoch at UTC+8, and must not be taken for a missing time.
    expect(OrderEndModel.fromJson({ items: [{ createdAt: 0 }], count: 1 }).items[0].createdAt).toBe(
      '1970-01-01 08:00',
    );
  });

  it('the trace answer is a bare list', () => {
    const hands = OrderTraceInfo.fromJsonList([
      { orderSerialNumber: 'F1', timeNumber: 2 },
      { buyerMobile: '138' },
    ]);
    expect(hands.map((h) => h.orderSerialNumber)).toEqual(['F1', undefined]);
    expect(() => OrderTraceInfo.fromJsonList({ items: [] })).toThrow(RecordReadError);
  });

  it('an offline payment without proofs writes no "media"', () => {
    const pay = OfflinePaymentInfo.fromJson({ account: '6222', payment: 'BankCard' });
    expect(pay.media).toBeUndefined();
    expect(Object.keys(pay.toJson())).toEqual(['account', 'amount', 'bankName', 'realName', 'id', 'payment']);
    const withProof = OfflinePaymentInfo.fromJson({ media: [{ type: 'Image', url: 'u' }] });
    expect(withProof.toJson().media).toEqual([{ type: 'Image', url: 'u' }]);
  });

  it('an appeal writes its notes and their proofs only when it has them', () => {
    const appeal = PurchaseAppealData.fromJson({
      appealId: 'a1',
      notes: [
        { isMyAppeal: true, reason: '未收到款', media: [{ type: 'Video', url: 'v' }] },
        { reason: '已付款' },
      ],
    });
    expect(JSON.parse(JSON.stringify(appeal.toJson()))).toEqual({
      appealId: 'a1',
      notes: [
        { isMyAppeal: true, media: [{ type: 'Video', url: 'v' }], reason: '未收到款' },
        { isMyAppeal: null, reason: '已付款' },
      ],
      status: null,
    });
    // Object.keys would also list a key holding undefined, so "notes" must be left out entirely.
    expect(Object.keys(PurchaseAppealData.fromJson({}).toJson())).toEqual(['appealId', 'status']);
  });
});
