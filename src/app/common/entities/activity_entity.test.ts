/*
 * Pins how activity and shop records read backend JSON and turn it into display text: opening days
 * and hours, distance to a shop, and lists and balance rows. Much of it marks the line between a
 * value that may be absent, which gives an empty text or list, and one of the wrong kind, which
 * throws `RecordReadError`. The distance tests depend on a position source shared by the whole
 * module, so each sets its own and it is cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ActivityItem,
  ActivityRecordItem,
  ActivityTypeModel,
  MerchantActivityModel,
  ShopActivityItem,
  ShopOpenTimeItem,
} from './activity_entity';
import { RecordReadError } from './json_reader';
import { setRecordPositionSource } from './record_position';

const TITLES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const KEYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Builds all seven days with the given indexes open, counting from Monday as 0: `week(0, 2)` opens
 * 周一 and 周三.
 */
const week = (...open: number[]) =>
  TITLES.map((title, i) => ({ title, key: KEYS[i], select: open.includes(i) }));

// One degree of latitude on the distance sphere, in metres.
const M_PER_DEG = (6378137 * Math.PI) / 180;

describe('opening hours', () => {
  // The text names whichever side is shorter. Three open days are listed with 营业, while with four
  // open the three closed ones are listed with 休息. None open and an empty list read the same.
  it.each([
    [week(), '未设置'],
    [week(0, 2), '周一周三营业'],
    [week(0, 1, 2), '周一周二周三营业'],
    [week(0, 1, 2, 3), '周五周六周日休息'],
    [week(0, 1, 2, 3, 4), '周六周日休息'],
    [week(0, 1, 2, 3, 4, 5, 6), '每天'],
    [[], '未设置'],
  ])('day text %#', (days, text) => {
    expect(ShopOpenTimeItem.getWeekDesc(days)).toBe(text);
  });

  // The extra brackets are needed because `it.each` spreads a row into arguments, and here the
  // single argument is itself a list of days.
  it.each([[[{ title: '周一' }]], [[{ title: '周一', select: 'yes' }]], [[{ select: true }]], [['周一']]])(
    'a day without a boolean select or a text title fails: %j',
    (days) => {
      expect(() => ShopOpenTimeItem.getWeekDesc(days)).toThrow(RecordReadError);
    },
  );

  // Each range and the day text bring their own leading space, so a line without ranges still
  // begins with one: ' 未设置'.
  it.each([
    [
      { timeList: [{ startTime: '09:00', endTime: '18:00' }], weekList: week(0, 1, 2, 3, 4, 5, 6) },
      ' 09:00-18:00 每天',
    ],
    [
      {
        timeList: [
          { startTime: '09:00', endTime: '12:00' },
          { startTime: '14:00', endTime: '18:00' },
        ],
        weekList: week(0, 1, 2, 3, 4),
      },
      ' 09:00-12:00 14:00-18:00 周六周日休息',
    ],
    [{ weekList: [] }, ' 未设置'],
    [{}, ' 未设置'],
  ])('hours line %#', (map, line) => {
    expect(ShopOpenTimeItem.fromJson(map).hoursText).toBe(line);
  });

  it('writes the day maps unchanged and the ranges through their writer', () => {
    // The maps carry a `key` that the text does not use. It has to come back on writing, or saving
    // the hours would lose it.
    const map = { timeList: [{ startTime: '09:00', endTime: '18:00' }], weekList: week(0, 1, 2, 3, 4, 5, 6) };
    const hours = ShopOpenTimeItem.fromJson(map);
    expect(JSON.parse(JSON.stringify(hours))).toEqual(map);
    // A record never read from JSON has no line at all, unlike one read from `{}`, which says '
    // 未设置'.
    expect(new ShopOpenTimeItem().hoursText).toBe('');
  });
});

describe('nearby activities', () => {
  // The source outlives a test, and the next test begins by expecting that no position is known.
  afterEach(() => setRecordPositionSource(undefined));
  const at = (latitude?: string, longitude?: string) =>
    setRecordPositionSource({
      // Only `located` carries the position under test; the other two answer empty texts.
      located: () => ({ latitude, longitude }),
      latitude: () => '',
      longitude: () => '',
    });

  // The two rows stand on either side of the change of unit: whole metres at 999, kilometres with
  // two decimals at 1500.
  it.each([
    [1500, '1.50km'],
    [999, '999m'],
  ])('a shop %d m away shows %s', (metres, text) => {
    at('30', '120');
    // Moving along a meridian keeps the sum exact: 1500 m is about 0.01348 degrees, so the shop
    // lies at latitude 30.01348 on the same longitude.
    const a = ActivityItem.fromJson({ latitude: String(30 + metres / M_PER_DEG), longitude: '120' });
    expect(a.distanceText).toBe(text);
  });

  it('no known position or no shop coordinates give ""; a bad shop coordinate fails', () => {
    expect(ActivityItem.fromJson({ latitude: '30', longitude: '120' }).distanceText).toBe('');
    at(undefined, '120');
    // Half a position counts as none, for the user here and for the shop below.
    expect(ActivityItem.fromJson({ latitude: '30', longitude: '120' }).distanceText).toBe('');
    at('30', '120');
    expect(ActivityItem.fromJson({ latitude: '30' }).distanceText).toBe('');
    // A coordinate that is present but no number is an error in the record, not an unknown
    // distance.
    expect(() => ActivityItem.fromJson({ latitude: '北纬30', longitude: '120' })).toThrow(RecordReadError);
  });
});

describe('activity lists and rows', () => {
  it('lists read from their own keys', () => {
    expect(ActivityTypeModel.fromJson([]).items).toEqual([]);
    expect(ActivityTypeModel.fromJson([{ id: 1, ownerEnable: true }]).items[0].ownerEnable).toBe(true);
    // This list is read from a bare array, so a map around it is refused. The merchant's list is
    // the opposite: it looks under `activities`, and a missing key gives an empty list.
    expect(() => ActivityTypeModel.fromJson({ items: [] })).toThrow(RecordReadError);
    expect(MerchantActivityModel.fromJson({}).items).toEqual([]);
    expect(MerchantActivityModel.fromJson({ activities: [] }).items).toEqual([]);
    expect(MerchantActivityModel.fromJson({ activities: [{ name: '满100送10' }] }).items[0].name).toBe(
      '满100送10',
    );
  });

  it('a full activity row still writes an empty map', () => {
    const row = ShopActivityItem.fromJson({
      id: 1,
      name: '满减',
      activityId: 2,
      balance: '10',
      time: 't',
      inAmounts: '100',
      lockedAmounts: '0',
      ownerId: 3,
      outAmounts: '90',
      parameters: 'p',
      status: 'Enable',
      uuid: 'u',
      amountParameters: [{ amount: '100', value: '10' }],
    });
    // Makes sure that each field was filled first; otherwise the empty map below could simply come
    // from an empty row.
    expect(Object.values(row).every((v) => v !== undefined)).toBe(true);
    expect(row.toJson()).toEqual({});
  });

  it('a balance change needs its time text', () => {
    // The UTC time comes out eight hours later, 06:07:09 as 14:07:09, with the zone mark gone.
    expect(ActivityRecordItem.fromJson({ createdAt: '2024-03-05T06:07:09Z' }).createdAt).toBe(
      '2024-03-05 14:07:09',
    );
    // A text that is no time gives '', but a missing, null or numeric value throws, even where the
    // number could be read as a timestamp.
    expect(ActivityRecordItem.fromJson({ createdAt: '昨天' }).createdAt).toBe('');
    for (const createdAt of [undefined, null, 1709647629])
      expect(() => ActivityRecordItem.fromJson({ createdAt })).toThrow(RecordReadError);
  });
});
