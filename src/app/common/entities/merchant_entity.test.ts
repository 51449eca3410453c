/*
 * Checks how shop maps from the server become merchant records, and how those records are written
 * back as drafts. Cases feed small maps to the static readers and compare the resulting fields, or
 * expect RecordReadError for a value of the wrong shape. Distances also depend on a position
 * source held outside the records, so the cases that need one install it before reading. The last
 * group covers the list, footprint, category and class readers built on the same field kinds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  CategoryModel,
  FootMerchantItem,
  MerchantClassInfo,
  MerchantItem,
  MerchantModel,
} from './merchant_entity';
import { setRecordPositionSource } from './record_position';

/**
 * Kept as text because only a string is parsed into opening hours; the same data passed as an
 * object gives an empty line.
 */
const hours = JSON.stringify({ timeList: [{ startTime: '09:00', endTime: '18:00' }], weekList: [] });

describe('MerchantItem.fromJson', () => {
  // The position source outlives a test, so one left installed would give later reads a distance.
  afterEach(() => setRecordPositionSource(undefined));

  it.each([
    ['a,b,c,d', ['a', 'b', 'c']],
    ['', undefined],
    [['甜品'], ['甜品']],
    [
      ['1', '2', '3', '4', '5'],
      ['1', '2', '3'],
    ],
    [null, undefined],
  ])('tag %j gives %j', (tag, tags) => {
    expect(MerchantItem.fromJson({ tag }).tag).toEqual(tags);
  });

  it('a tag that is neither text nor list fails', () => {
    expect(() => MerchantItem.fromJson({ tag: 3 })).toThrow(RecordReadError);
  });

  it.each([
    [hours, ' 09:00-18:00 未设置'],
    [JSON.parse(hours), ''],
    ['', ''],
    [undefined, ''],
  ])('businessHours %j gives the line %j', (businessHours, line) => {
    expect(MerchantItem.fromJson({ businessHours }).businessHours?.hoursText).toBe(line);
  });

  // "{" fails in JSON.parse itself, while "[1]" parses and is then refused for not being a map.
  it.each(['{', '[1]'])('businessHours text %j that is no JSON map fails', (businessHours) => {
    expect(() => MerchantItem.fromJson({ businessHours })).toThrow(RecordReadError);
  });

  it('computes the distance from the chosen city once located, never keeping the wire text', () => {
    const shop = { location: '3km', latitude: '30.01', longitude: '120' };
    expect(MerchantItem.fromJson(shop).location).toBe('');
    setRecordPositionSource({
      located: () => ({ latitude: '31', longitude: '121' }),
      latitude: () => '30',
      longitude: () => '120',
    });
    // The shop lies 0.01 degrees of latitude from 30/120, about 1.11 km. Measuring from the
    // located point 31/121 would give a far larger figure, so this shows the chosen city is used.
    expect(MerchantItem.fromJson(shop).location).toBe('1.11km');
    expect(MerchantItem.fromJson({ ...shop, latitude: undefined }).location).toBe('');
    expect(MerchantItem.fromJson({ ...shop, latitude: '北纬' }).location).toBe('');
    // A located position without a latitude counts as not located, even though the city's
    // coordinates are available.
    setRecordPositionSource({
      located: () => ({ longitude: '121' }),
      latitude: () => '30',
      longitude: () => '120',
    });
    expect(MerchantItem.fromJson(shop).location).toBe('');
  });

  it('gives products and kept categories their owner name', () => {
    const m = MerchantItem.fromJson({
      uuid: 'm1',
      name: '湖畔小馆',
      goods: [{ uuid: 'g1', merchantName: '别家' }],
      categories: [
        { uuid: 'c1', name: '点心', goods: [{ uuid: 'g2' }] },
        { uuid: 'c2', name: '空' },
      ],
    });
    // The shop's name replaces the "别家" that was sent, and a nested product takes its category's
    // name instead. Category c2 is dropped because it has no goods key.
    expect(m.goods?.map((g) => g.merchantName)).toEqual(['湖畔小馆']);
    expect(m.categories?.map((c) => c.uuid)).toEqual(['c1']);
    expect(m.categories?.[0].goods?.[0].merchantName).toBe('点心');
  });

  it('without a map keeps the reader defaults', () => {
    const m = MerchantItem.fromJson(undefined);
    expect([m.uuid, m.collected, m.evaluateCount, m.cartCount]).toEqual([undefined, false, 0, 0]);
    expect(m.goods).toHaveLength(1);
    expect(m.goods?.[0].price).toBe('0');
  });

  it('a draft round trip joins pictures and drops what the writer leaves out', () => {
    const m = MerchantItem.fromJson({
      uuid: 'm1',
      image: 'a,b',
      businessHours: hours,
      activities: [],
      goods: [{}],
    });
    // JSON.stringify goes through toJSON, so this is the draft form. Hours are written as an
    // object, which the reader does not parse, so their line comes back empty; goods are not
    // written and read back as an empty list.
    const written = JSON.parse(JSON.stringify(m));
    expect(written.image).toBe('a,b');
    const back = MerchantItem.fromJson(written);
    expect([back.image, back.businessHours?.hoursText, back.goods, back.activities]).toEqual([
      ['a', 'b'],
      '',
      [],
      undefined,
    ]);
    // A missing picture list is written as null, which reads back as unset and not as a list.
    const bare = new MerchantItem({ uuid: 'm2' }).toJson();
    expect(bare.image).toBeNull();
    expect(MerchantItem.fromJson(bare).image).toBeUndefined();
  });
});

describe('merchant lists', () => {
  it.each([
    [{ items: [] }, 0],
    [{ total: 7 }, 7],
  ])('MerchantModel of %j has count %i', (map, count) => {
    const m = MerchantModel.fromJson(map);
    expect(m.count).toBe(count);
    expect(m.toJson()).toEqual({ total: count });
  });

  it('a footprint day without a date has ""', () => {
    expect(FootMerchantItem.fromJson({}).date).toBe('');
    expect(FootMerchantItem.fromJson({ date: null, items: [{ uuid: 'm' }] }).items).toHaveLength(1);
  });

  it('categories carry enable only when the answer has it; class lines must be texts', () => {
    expect(CategoryModel.fromJson({ count: 2 }).enable).toBeUndefined();
    expect(CategoryModel.fromJson({ enable: false }).enable).toBe(false);
    expect(MerchantClassInfo.fromJson({}).introduction).toEqual([]);
    // One entry that is not text fails the whole read; it is not skipped.
    expect(() => MerchantClassInfo.fromJson({ introduction: ['a', 1] })).toThrow(RecordReadError);
  });
});
