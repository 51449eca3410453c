/*
 * Pins down how the goods-exchange, gold, margin and bank records read and write JSON. Cases build
 * a record through its fromJson and check its fields or its toJson output; they share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  BankInfo,
  ExchangeGoodsRecordModel,
  GoldRecordDetail,
  MarginRefundItem,
  MarginRefundParams,
} from './point_record_entity';

describe('point, margin and bank records', () => {
  it('a goods-exchange page keeps a null row as an empty record', () => {
    const page = ExchangeGoodsRecordModel.fromJson({ items: [null, { sn: 'E1', credit: '12.50' }] });
    expect(page.count).toBe(0);
    // The expectation is built from the second row's keys, so the null row must write the same
    // keys, each holding null.
    expect(page.items[0].toJson()).toEqual(
      Object.fromEntries(Object.keys(page.items[1].toJson()).map((k) => [k, null])),
    );
    expect(page.items[1]).toMatchObject({ sn: 'E1', credit: '12.50' });
    expect(() => ExchangeGoodsRecordModel.fromJson({ items: ['E1'] })).toThrow(RecordReadError);
  });

  // Wire keys that differ from the field names, read and written.
  it.each([
    [
      'release time',
      GoldRecordDetail.fromJson({ createdAt: 1714957689000 }).toJson(),
      'createAt',
      1714957689000,
    ],
    ['refund fee rate', MarginRefundItem.fromJson({ fee_rate: '0.006' }).toJson(), 'fee_rate', '0.006'],
    ['refund rules fee rate', MarginRefundParams.fromJson({ feeRate: '0.006' }).toJson(), 'feeRate', '0.006'],
    ['bank name', BankInfo.fromJson({ account_bank: '中国银行' }).toJson(), 'account_bank', '中国银行'],
  ])('%s goes out under its wire key', (_name, written, key, value) => {
    expect(written[key]).toBe(value);
  });

  it('the release record does not write the key it read', () => {
    expect(GoldRecordDetail.fromJson({ createdAt: 1 }).toJson()).not.toHaveProperty('createdAt');
    // The key "feeRate" belongs to the refund rules; the refund record must ignore it.
    expect(MarginRefundItem.fromJson({ feeRate: '0.1' }).feeRate).toBeUndefined();
  });

  it.each([
    ['zhongguo', 'Z'],
    ['Gongshang', 'G'],
    ['95yinhang', '#'],
    ['', '#'],
  ])('a bank with pinyin %j has the index letter %s', (pinyin, letter) => {
    // An alias alone sets no letter: the tag is '' until setPinyin runs.
    const bank = BankInfo.fromJson({ bank_alias: 'x' });
    expect(bank.getIndexTag()).toBe('');
    bank.setPinyin(pinyin);
    expect(bank.getIndexTag()).toBe(letter);
  });
});
