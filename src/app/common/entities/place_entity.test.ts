/*
 * Covers the city, region, address and storage-credential records, mostly by reading a literal map
 * and comparing what toJson gives back. The city list also makes a full trip through JSON text, as
 * it does when stored. The address body has no reader, so its case assigns the fields directly.
 * The credential cases share one answer and additionally check what the records reveal when turned
 * into text.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import { AddressSaveInfo, AliyunSTSResult, AreaData, City, CityModel, Credentials } from './place_entity';

describe('cities', () => {
  it('keeps whole and fractional coordinates as sent and refuses a text', () => {
    expect(City.fromJson({ latitude: 30, longitude: 120.25 })).toMatchObject({
      latitude: 30,
      longitude: 120.25,
    });
    expect(() => City.fromJson({ latitude: '30' })).toThrow(RecordReadError);
  });

  it('answers its index letter once the picker sets it', () => {
    const city = City.fromJson({ id: 1, name: '北京' });
    expect(city.getIndexTag()).toBe('');
    expect(city.showHeader).toBe(false);
    city.indexLetter = 'B';
    expect(city.getIndexTag()).toBe('B');
    // The header flag and index letter belong to the picker and are left out of the written map.
    // Latitude and longitude keep their keys although this city has neither.
    expect(Object.keys(city.toJson())).toEqual(['name', 'id', 'latitude', 'longitude']);
  });

  it('the stored city list reads back through JSON text', () => {
    const list = CityModel.fromJson({ items: [{ id: 1, name: '杭州', latitude: 30.25, longitude: 120 }] });
    expect(list.count).toBe(0);
    // JSON.stringify calls toJSON, which hands over to toJson, so the text holds the written form.
    // The count, absent from the input, is stored as 0.
    const stored = JSON.stringify(list);
    expect(JSON.parse(stored)).toEqual({
      count: 0,
      items: [{ name: '杭州', id: 1, latitude: 30.25, longitude: 120 }],
    });
    expect(CityModel.fromJson(JSON.parse(stored)).items[0]).toMatchObject({
      id: 1,
      name: '杭州',
      longitude: 120,
    });
  });
});

describe('region levels', () => {
  // Columns are the input, the expected items and the expected output. Missing and null both leave
  // items unset and write no key, whereas an empty list is kept and written, because [] is truthy
  // in the writer's check.
  it.each([
    [{}, undefined, {}],
    [{ items: null }, undefined, {}],
    [{ items: [] }, [], { items: [] }],
    [
      { items: [{ id: 3, name: '西湖区' }] },
      [{ id: 3, name: '西湖区' }],
      { items: [{ id: 3, name: '西湖区' }] },
    ],
  ])('%j', (map, items, written) => {
    const area = AreaData.fromJson(map);
    // toMatchObject needs an object to compare with, so the unset case has its own check.
    if (items === undefined) expect(area.items).toBeUndefined();
    else expect(area.items).toMatchObject(items);
    expect(area.toJson()).toEqual(written);
  });
});

describe('address body', () => {
  it('a new address from the region lists writes all eight keys, the flag as "default"', () => {
    const body = new AddressSaveInfo();
    Object.assign(body, { isDefault: 'Yes', detail: '文三路1号', districtId: 330106, mobile: '13800000000' });
    Object.assign(body, { name: '林', type: 'Normal' });
    // Unset fields are written as null rather than dropped: adCode and uuid here. toEqual tells
    // null from a missing key, so both must be present.
    expect(body.toJson()).toEqual({
      adCode: null,
      default: 'Yes',
      detail: '文三路1号',
      districtId: 330106,
      mobile: '13800000000',
      name: '林',
      uuid: null,
      type: 'Normal',
    });
  });
});

describe('storage credentials', () => {
  const answer = {
    AssumedRoleUser: { Arn: 'acs:ram::1:role/up', AssumedRoleId: 'r1' },
    Credentials: {
      AccessKeyId: 'STS.id',
      AccessKeySecret: 'very-secret',
      Expiration: '2024-05-06T07:08:09Z',
      SecurityToken: 'token-secret',
    },
    RequestId: 'q1',
  };

  it('reads the capitalised keys and writes them back', () => {
    const sts = AliyunSTSResult.fromJson(answer);
    expect(sts.credentials).toMatchObject({ accessKeyId: 'STS.id', expiration: '2024-05-06T07:08:09Z' });
    expect(sts.assumedRoleUser?.arn).toBe('acs:ram::1:role/up');
    expect(sts.toJson()).toEqual(answer);
  });

  it('an answer without credentials writes none', () => {
    const sts = AliyunSTSResult.fromJson({ AssumedRoleUser: answer.AssumedRoleUser, RequestId: 'q1' });
    expect(sts.credentials).toBeUndefined();
    // The credentials key is left out when unset, unlike RequestId, which is written in any case.
    expect(Object.keys(sts.toJson())).toEqual(['AssumedRoleUser', 'RequestId']);
  });

  it('keeps the secrets out of its debug texts', () => {
    const sts = AliyunSTSResult.fromJson(answer);
    // Three routes to text: the result itself, whose toString embeds the credentials, the nested
    // credentials in a template, and credentials read on their own. The key id is masked along
    // with both secrets.
    const texts = [String(sts), `${sts.credentials}`, String(Credentials.fromJson(answer.Credentials))];
    for (const t of texts) {
      expect(t).not.toContain('very-secret');
      expect(t).not.toContain('token-secret');
      expect(t).not.toContain('STS.id');
    }
  });
});
