/*
 * Pins down the texts of a point-record row by building entities from small JSON objects and
 * reading the result, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import {
  PublicIncomeItem,
  PublicPropertyDetailListItem,
  PublicPropertyItem,
  PublicPropertyLockItem,
} from '@/app/common/entities/point_entity';
import { countdownText, pointRowTexts } from './points_item_texts';

describe('the point-record row texts', () => {
  // Without a method the balance decides: 100 to 90 gives '-', 90 to 100 gives '+'. An unknown
  // method such as 'Refund' leaves the whole amount blank, while an unreadable amount still shows
  // as zero with its sign.
  it.each([
    [{ method: 'Add', amount: '10' }, '+10.0000'],
    [{ method: 'Locked', amount: '1' }, '+1.0000'],
    [{ method: 'Sub', amount: '5.5' }, '-5.5000'],
    [{ method: 'Unlocked', amount: '5.5' }, '-5.5000'],
    [{ amount: '10', before: '100', after: '90' }, '-10.0000'],
    [{ method: '', amount: '10', before: '90', after: '100' }, '+10.0000'],
    [{ method: 'Refund', amount: '10' }, ''],
    [{ method: 'Add', amount: 'abc' }, '+0.0000'],
  ])('signs a bill %j as %s', (fields, amount) => {
    const item = PublicIncomeItem.fromJson(fields);
    expect(pointRowTexts(item).amount).toBe(amount);
  });

  it('shows a bill’s balance after it with four decimals', () => {
    expect(pointRowTexts(PublicIncomeItem.fromJson({ after: '87.5' })).second).toBe('余额 87.5000');
  });

  // The first row has no method and a balance of 9, which the bill rule would sign '+'. Frozen
  // amounts ignore the balance, so it reads '-'.
  it.each([
    [{ amount: '3' }, '-3.0000'],
    [{ method: 'Locked', amount: '3' }, '+3.0000'],
  ])('signs a frozen amount %j as %s', (fields, amount) => {
    const t = pointRowTexts(PublicPropertyLockItem.fromJson({ ...fields, after: '9' }));
    expect(t.amount).toBe(amount);
    expect(t.second).toBe('冻结总额 9.0000');
  });

  // 0.9 × 10 is the whole number 9 and gains '.0'; an absent discount counts as 1, hence 10.0.
  it.each([
    ['0.9', '参与9.0折优惠活动'],
    ['0.85', '参与8.5折优惠活动'],
    [undefined, '参与10.0折优惠活动'],
  ])('names a voucher asset with discount %s', (discount, sub) => {
    const t = pointRowTexts(PublicPropertyItem.fromJson(discount ? { discount } : {}));
    expect(t.title).toBe('上传代金券');
    expect(t.subTitle).toBe(sub);
  });

  it('titles an untitled asset record “上传代金券”', () => {
    expect(pointRowTexts(PublicPropertyDetailListItem.fromJson({})).title).toBe('上传代金券');
  });

  // 90 500 ms is cut to 90 whole seconds. 26 hours is 93 600 s, and the remainder below a day is 7
  // 200 s, so the day is dropped.
  it.each([
    [90_500, '00:01:30'],
    [90 * 60_000, '01:30:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [26 * 3600_000, '02:00:00'],
  ])('writes %i ms left as %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
