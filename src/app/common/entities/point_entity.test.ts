/*
 * Checks how the point-account records treat times, defaults, wrong types and written key names.
 * Table-driven cases pass small maps to fromJson and compare the resulting fields, and several go
 * on to toJson to see what is written back. Time handling differs between record types, so a
 * format expected in one case does not carry over to another.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  CreditRedbagItem,
  CreditRedbagModel,
  PublicBillTypeResponse,
  PublicIncomeItem,
  PublicIncomeModel,
  PublicPropertyDetailListItem,
  PublicPropertyItem,
  PublicPropertyLockItem,
  ReadyDrawItem,
} from './point_entity';

describe('point-account records', () => {
  // A readable time is cut to month, day, hour and minute, an unreadable one becomes "", and null
  // leaves the field unset.
  it.each([
    ['2024-03-05 08:07:09', '03-05 08:07'],
    ['昨天', ''],
    [null, undefined],
  ])('a voucher asset time %j is kept as %j', (time, kept) => {
    const row = PublicPropertyItem.fromJson({ createdAt: time, updatedAt: time });
    expect([row.createdAt, row.updatedAt]).toEqual([kept, kept]);
    // The shortened text is what gets written, not the time received; an unset time is written as
    // null.
    expect(row.toJson().createdAt).toBe(kept ?? null);
  });

  // A text without a zone keeps its clock time, while 00:07:09 UTC comes out eight hours later as
  // 08:07:09. An unreadable text becomes "".
  it.each([
    ['2024-03-05 08:07:09', '2024-03-05 08:07:09'],
    ['2024-03-05T00:07:09Z', '2024-03-05 08:07:09'],
    ['没有', ''],
  ])('a withdrawal time %j is kept as %j', (createdAt, kept) => {
    expect(ReadyDrawItem.fromJson({ createdAt, updatedAt: createdAt }).createdAt).toBe(kept);
    // Only createdAt is reformatted.
    expect(ReadyDrawItem.fromJson({ updatedAt: createdAt }).updatedAt).toBe(createdAt);
  });

  // The sums are texts, so their default is "0", while the count defaults to the number 0.
  it.each([
    [{}, 0, [], '0', '0'],
    [{ count: null, items: null, inAmounts: null }, 0, [], '0', '0'],
    [{ count: 3, items: [{ id: 1 }], inAmounts: '12.5', outAmounts: '2' }, 3, [1], '12.5', '2'],
  ])('a bill page %j', (map, count, ids, inAmounts, outAmounts) => {
    const page = PublicIncomeModel.fromJson(map);
    expect([page.count, page.items.map((i) => i.id), page.inAmounts, page.outAmounts]).toEqual([
      count,
      ids,
      inAmounts,
      outAmounts,
    ]);
  });

  // Rows have one wrong type apiece: count and originalAmount refuse text, inAmounts and amount
  // refuse numbers. A bad item fails the whole page.
  it.each([
    [{ count: '3' }],
    [{ inAmounts: 12 }],
    [{ items: [{ originalAmount: '5' }] }],
    [{ items: [{ amount: 5 }] }],
  ])('a bill page %j fails', (map) => {
    expect(() => PublicIncomeModel.fromJson(map)).toThrow(RecordReadError);
  });

  it('a bill type is written back under bill_type; a red-packet page writes only its total', () => {
    expect(PublicBillTypeResponse.fromJson({ BillTypeName: '消费', billType: 'Pay' }).toJson()).toEqual({
      BillTypeName: '消费',
      bill_type: 'Pay',
      image: null,
    });
    // The value read from "count" goes out as "total", and the rows are dropped.
    expect(CreditRedbagModel.fromJson({ count: 4, items: [{}] }).toJson()).toEqual({ total: 4 });
  });

  // The tag comes from the row's class, so it is there without data.
  it.each([
    [new PublicIncomeItem(), 'point_public_income'],
    [PublicPropertyItem.fromJson({}), 'point_public_property'],
    [new PublicPropertyLockItem(), 'public_property_lock'],
    [new PublicPropertyDetailListItem(), 'point_public_property_detail'],
    [new CreditRedbagItem(), 'credit_my_redbag'],
  ])('an empty row answers its tag %#', (row, tag) => {
    expect(row.tagType).toBe(tag);
  });

  it('frozen rows and detail rows share their keys and writer', () => {
    const map = { image: 'i', title: '冻结', ownerId: 1, method: 'Locked', createdAt: '2024-03-05 08:07:09' };
    const lock = PublicPropertyLockItem.fromJson(map).toJson();
    // Five fields were sent but twelve keys are written, so unset fields keep their keys.
    expect(Object.keys(lock)).toHaveLength(12);
    expect(PublicPropertyDetailListItem.fromJson(map).toJson()).toEqual(lock);
    expect(lock.createdAt).toBe('2024-03-05 08:07:09');
  });
});
