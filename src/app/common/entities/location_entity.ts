import { J, type JsonMap, type Kind, RecordReadError, reader, writeFields } from './json_reader';

/**
 * A position number held as text: a decimal becomes its shortest text with at least one digit
 * after the point (120 → "120.0"), so the location facility's numbers and the stored texts give
 * the same record; a text is taken unchanged.
 */
const positionText: Kind<string> = {
  name: 'decimal or text',
  read(value, key) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) {
      const s = String(value);
      return /[.e]/.test(s) ? s : `${s}.0`;
    }
    throw new RecordReadError(key, 'decimal or text');
  },
};

/** One position fix with its address parts; the location store keeps its writer's map on the device. */
export class LocationInfo {
  address?: string;
  latitude?: string;
  longitude?: string;
  country?: string;
  province?: string;
  city?: string;
  cityCode?: string;
  adCode?: string;
  district?: string;
  poiName?: string;
  street?: string;
  streetNumber?: string;
  aoiName?: string;
  accuracy?: number;
  description?: string;

  static fromJson(map: JsonMap): LocationInfo {
    const r = reader(map);
    const e = new LocationInfo();
    e.latitude = r.read('latitude', positionText);
    e.longitude = r.read('longitude', positionText);
    e.address = r.read('address', J.text);
    e.country = r.read('country', J.text);
    e.province = r.read('province', J.text);
    e.city = r.read('city', J.text);
    e.cityCode = r.read('cityCode', J.text);
    e.adCode = r.read('adCode', J.text);
    e.district = r.read('district', J.text);
    e.poiName = r.read('poiName', J.text);
    e.street = r.read('street', J.text);
    e.streetNumber = r.read('streetNumber', J.text);
    e.aoiName = r.read('aoiName', J.text);
    e.accuracy = r.read('accuracy', J.decimal);
    e.description = r.read('description', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'address',
      'latitude',
      'longitude',
      'country',
      'province',
      'city',
      'cityCode',
      'adCode',
      'district',
      'poiName',
      'street',
      'streetNumber',
      'aoiName',
      'accuracy',
      'description',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The location store prints this for each fix. */
  toString(): string {
    const parts = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${v ?? 'null'}`);
    return `LocationInfo{${parts.join(', ')}}`;
  }
}

/** A delivery address of the member or a seller's return address. */
export class AddressItem {
  cityId?: number;
  cityName?: string;
  /** "Yes" for the default address. */
  default?: string;
  detail?: string;
  districtId?: number;
  districtName?: string;
  mobile?: string;
  name?: string;
  provinceId?: number;
  provinceName?: string;
  uuid?: string;
  /** Province, city and district run together, shown before the detail ("浙江省杭州市西湖区"). */
  regionText = '';

  static fromJson(map: JsonMap): AddressItem {
    const r = reader(map);
    const e = new AddressItem();
    e.cityId = r.read('cityId', J.int);
    e.cityName = r.read('cityName', J.text);
    e.default = r.read('default', J.text);
    e.detail = r.read('detail', J.text);
    e.districtId = r.read('districtId', J.int);
    e.districtName = r.read('districtName', J.text);
    e.mobile = r.read('mobile', J.text);
    e.name = r.read('name', J.text);
    e.provinceId = r.read('provinceId', J.int);
    e.provinceName = r.read('provinceName', J.text);
    e.uuid = r.read('uuid', J.text);
    e.regionText = (e.provinceName ?? '') + (e.cityName ?? '') + (e.districtName ?? '');
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'cityId',
      'cityName',
      'default',
      'detail',
      'districtId',
      'districtName',
      'mobile',
      'name',
      'provinceId',
      'provinceName',
      'uuid',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The address-book answer: a plain record, no count; `items` stays unset without a list. */
export class AddressData {
  items?: AddressItem[];

  static fromJson(map: JsonMap): AddressData {
    const r = reader(map);
    const e = new AddressData();
    e.items = r.whenPresent('items', J.records(AddressItem.fromJson), e.items);
    return e;
  }

  toJson(): JsonMap {
    return this.items ? { items: this.items.map((i) => i.toJson()) } : {};
  }
}
