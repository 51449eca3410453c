import { describe, expect, it } from 'vitest';
import { ShopOpenTimeItem } from './activity_entity';
import { RecordReadError } from './json_reader';
import { ShopSetItem, ShopUpload, ShopUploadRequest, SkuItems, SkuOptions } from './shop_setting_entity';

describe('shop settings', () => {
  const hours = JSON.stringify({
    weekList: [{ title: '周一', select: true }],
    timeList: [{ startTime: '09:00', endTime: '18:00' }],
  });

  it.each([
    ['an empty text', '', 0],
    ['absent', undefined, 0],
    ['JSON text of an object', hours, 1],
  ])('opening hours given as %s read', (_name, value, ranges) => {
    const shop = ShopSetItem.fromJson({ businessHours: value });
    expect(shop.businessHours).toBeInstanceOf(ShopOpenTimeItem);
    expect(shop.businessHours?.timeList).toHaveLength(ranges);
  });

  it.each([
    ['JSON text of a list', '[]'],
    ['text that is no JSON', '{"timeList":'],
    ['an object, not a text', { timeList: [] }],
  ])('opening hours given as %s fail the read', (_name, value) => {
    expect(() => ShopSetItem.fromJson({ businessHours: value })).toThrow(RecordReadError);
  });

  it('splits tags and pictures only when present', () => {
    expect(ShopSetItem.fromJson({ tag: '' }).tag).toEqual(['']);
    expect(ShopSetItem.fromJson({}).tag).toBeUndefined();
    expect(ShopSetItem.fromJson({ image: 'a,b' }).image).toEqual(['a', 'b']);
    expect(ShopSetItem.fromJson({}).classificationId).toBe(0);
    expect(ShopSetItem.fromJson({ classificationId: 12 }).classificationId).toBe(12);
  });

  it('saves the base information in its own key order', () => {
    const shop = ShopSetItem.fromJson({
      uuid: 's',
      image: 'a,b',
      latitude: '30.1',
      longitude: '120.2',
      city: '杭州',
    });
    shop.adCode = '330106';
    const out = shop.toJson();
    expect(out).toMatchObject({ saveType: 'profile', image: 'a,b', adCode: '330106' });
    expect(Object.keys(out)).toEqual([
      'saveType',
      'uuid',
      'name',
      'logo',
      'image',
      'areaTitle',
      'adCode',
      'address',
      'longitude',
      'latitude',
      'servicePhone',
    ]);
  });
});

describe('product upload', () => {
  it.each([
    [{}, 'Available', undefined],
    [{ status: 'Unavailable', image: 'a,b' }, 'Unavailable', ['a', 'b']],
    [{ image: '' }, 'Available', ['']],
  ])('the goods data %j has status %s and pictures %j', (map, status, image) => {
    const goods = ShopUpload.fromJson(map);
    expect(goods.status).toBe(status);
    expect(goods.image).toEqual(image);
    expect(goods.categoryEnable).toBe(false);
  });

  it('an option without values has an empty value list', () => {
    expect(SkuOptions.fromJson({ name: '颜色' }).values).toEqual([]);
    expect(() => SkuOptions.fromJson({ values: ['红', 1] })).toThrow(RecordReadError);
  });

  it('a SKU never writes its template', () => {
    const sku = SkuItems.fromJson({
      name: '红',
      deliveryUuid: 'd1',
      delivery: { baseFee: '5', type: 'Count' },
    });
    expect(sku.delivery?.baseFee).toBe(5);
    expect(sku.toJson()).not.toHaveProperty('delivery');
    expect(
      ShopUpload.fromJson({ skuItems: [{ name: '红', delivery: { baseFee: '5' } }] }).toJson().skuItems,
    ).toEqual([expect.not.objectContaining({ delivery: expect.anything() })]);
  });

  it("the save body holds the SKUs by name and a new product's null id", () => {
    const body = new ShopUploadRequest();
    body.image = 'a,b';
    expect(body.toJson()).not.toHaveProperty('skuItems');
    expect(body.toJson()).toHaveProperty('uuid', null);
    const red = SkuItems.fromJson({ name: '红=string_split_mark=大', price: '9.90', remainCount: 3 });
    body.skuItems = new Map([[red.name ?? '', red]]);
    body.skuOptions = [SkuOptions.fromJson({ name: '颜色', values: ['红'] })];
    body.imageList = ['a', 'b'];
    const out = JSON.parse(JSON.stringify(body.toJson()));
    expect(Object.keys(out)).toEqual([
      'categoryUuid',
      'description',
      'image',
      'name',
      'orderWeight',
      'skuItems',
      'skuOptions',
      'uuid',
    ]);
    expect(out.skuItems['红=string_split_mark=大']).toMatchObject({ price: '9.90', remainCount: 3 });
    expect(out.skuOptions).toEqual([{ name: '颜色', values: ['红'] }]);
  });
});
