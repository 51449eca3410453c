import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import { AddressData, AddressItem, LocationInfo } from './location_entity';
import { AlbumAsset, Media, OfflinePayPost, SelectedAsset } from './media_entity';

describe('location, address and media records', () => {
  it('a fix and its stored copy give the same record, positions as texts', () => {
    const fix = LocationInfo.fromJson({ latitude: 30.25, longitude: 120, city: '杭州市', accuracy: 12.5 });
    expect([fix.latitude, fix.longitude]).toEqual(['30.25', '120.0']);
    const stored = JSON.parse(JSON.stringify(fix));
    expect(stored).toMatchObject({ latitude: '30.25', longitude: '120.0', accuracy: 12.5, district: null });
    expect(LocationInfo.fromJson(stored)).toEqual(fix);
    expect(() => LocationInfo.fromJson({ latitude: true })).toThrow(RecordReadError);
  });

  it.each([
    [{ provinceName: '浙江省', cityName: '杭州市' }, '浙江省杭州市'],
    [{ provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' }, '浙江省杭州市西湖区'],
    [{}, ''],
  ])('the region line of %j is %j', (map, text) => {
    const a = AddressItem.fromJson(map);
    expect(a.regionText).toBe(text);
    expect(a.toJson()).not.toHaveProperty('regionText');
  });

  it('an address book without items writes an empty map', () => {
    expect(AddressData.fromJson({}).items).toBeUndefined();
    expect(AddressData.fromJson({}).toJson()).toEqual({});
    expect(AddressData.fromJson({ items: [{ uuid: 'a' }] }).toJson()).toMatchObject({
      items: [{ uuid: 'a' }],
    });
  });

  it('a picked video survives a draft round trip; an unedited one has no file', () => {
    const video = new SelectedAsset(
      new AlbumAsset({
        id: 'v1',
        typeInt: 2,
        width: 1080,
        height: 1920,
        duration: 15,
        subtype: 4,
        latitude: 30.2,
      }),
    );
    expect(video.getCacheFile()).toBeUndefined();
    const back = SelectedAsset.fromJson(JSON.parse(JSON.stringify(video)));
    expect(back.asset).toEqual({ ...video.asset, subtype: 0 });
    expect([back.cachePath, back.width, back.height]).toEqual([undefined, undefined, undefined]);
    const edited = new SelectedAsset(video.asset, { cachePath: '/tmp/e.jpg', width: 800, height: 600 });
    expect(SelectedAsset.fromJson(JSON.parse(JSON.stringify(edited))).getCacheFile()).toBe('/tmp/e.jpg');
  });

  it('an asset without its required keys fails; a draft without an asset reads back as none', () => {
    expect(() => SelectedAsset.fromJson({ asset: { id: 'x', typeInt: 1, width: 1, height: 1 } })).toThrow(
      RecordReadError,
    );
    expect(SelectedAsset.fromJson(new SelectedAsset().toJson()).asset).toBeUndefined();
  });

  it('an offline payment body carries media only when it has a list', () => {
    const body = new OfflinePayPost();
    body.flashSalesOrderID = 'o1';
    expect(body.toJson()).not.toHaveProperty('media');
    body.media = [new Media({ type: 'Image', url: 'https://x/1.jpg' })];
    expect(Object.keys(body.toJson())).toEqual([
      'account',
      'bankName',
      'realName',
      'flashSalesOrderID',
      'media',
      'payPassword',
      'paymentType',
      'platform',
    ]);
    expect(body.toJson().media).toEqual([{ type: 'Image', url: 'https://x/1.jpg' }]);
  });
});
