/*
 * Checks how plain JSON maps become order, bank account and margin records and how those are
 * written back. Each test builds its own record through fromJson or the constructor, so nothing is
 * shared and order does not matter. The expectations fix the wire format: key names, key order and
 * null for unset fields.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import { BankItem, BankModel, MarginModel, PurchaseOrderInfo } from './purchase_entity';

describe('flash-exchange order discount', () => {
  it.each([
    ['85', '100', '8.5'],
    ['90', '100', '9.0'],
    ['1', '8', '1.3'],
    ['100', '100', undefined],
    ['120', '100', undefined],
    ['0', '100', undefined],
    ['85', '0', undefined],
    ['85', '0.00', undefined],
    ['八十五', '100', undefined],
    ['', '100', undefined],
    [undefined, '100', undefined],
    ['85', undefined, undefined],
  ])('%j of %j gives %j', (buyAmount, faceValue, discount) => {
    // 1 of 8 is the tie case: the ratio 0.125 becomes 1.25 tenths, which rounds up to 1.3. Equal
    // amounts, a zero on either side and non-numeric text give undefined instead of throwing.
    expect(PurchaseOrderInfo.fromJson({ buyAmount, faceValue }).discount).toBe(discount);
  });
});

describe('flash-exchange order record', () => {
  it('writes every key, the discount beside the face value, and no guide price', () => {
    const written = new PurchaseOrderInfo({ orderId: 'o1' }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(40);
    expect(keys.slice(keys.indexOf('faceValue'), keys.indexOf('faceValue') + 3)).toEqual([
      'faceValue',
      'discount',
      'pledgeRate',
    ]);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['orderId', 'o1']]);
    expect(PurchaseOrderInfo.fromJson({ buyAmount: '85' }).toJson().discount).toBeNull();
  });

  it('the guide price starts empty and is observable', () => {
    const order = PurchaseOrderInfo.fromJson({ id: 'o1' });
    const seen: string[] = [];
    // autorun runs once at once, which records the empty start value, and again on the assignment.
    // Getter and setter must share one box, or the second value would not arrive.
    const stop = autorun(() => seen.push(order.guidePrice));
    order.guidePrice = '88.00';
    stop();
    expect(seen).toEqual(['', '88.00']);
    expect(order.toJson()).not.toHaveProperty('guidePrice');
  });

  it('times are whole numbers', () => {
    expect(PurchaseOrderInfo.fromJson({ createdAt: 1709647629000 }).createdAt).toBe(1709647629000);
    expect(() => PurchaseOrderInfo.fromJson({ deadline: '60' })).toThrow(RecordReadError);
  });
});

describe('bank and margin pages', () => {
  it('only "Type" fills the account kind, and it is written back under "Type"', () => {
    expect(BankItem.fromJson({ type: 'Bank' }).type).toBeUndefined();
    const card = BankItem.fromJson({ Type: 'Bank', indentNumber: '6222000011112222' });
    expect(card.type).toBe('Bank');
    expect(Object.keys(card.toJson())[7]).toBe('Type');
    // Unset fields are written as null and must read back as undefined for this round trip to
    // hold.
    expect(BankItem.fromJson(card.toJson())).toEqual(card);
  });

  it('pages without a count have 0; the margin page writes only its count', () => {
    expect(BankModel.fromJson({ items: [{ id: 1 }] }).count).toBe(0);
    expect(BankModel.fromJson({ items: [{ id: 1 }] }).toJson()).toMatchObject({
      count: 0,
      items: [{ id: 1 }],
    });
    const margin = MarginModel.fromJson({ items: [{ id: 1 }] });
    expect([margin.count, margin.items.length]).toEqual([0, 1]);
    expect(margin.toJson()).toEqual({ count: 0 });
  });
});
