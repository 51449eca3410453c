import { PagingModel } from '@/app/common/entities/paging_model';
import type { IndexListItem } from './index_list_item';
import { J, type JsonMap, jsonValue, reader, writeFields } from './json_reader';

// Places of the pickers and the address form, picker entries of the data files, the address body
// and the short-lived object-storage credentials.

/** A city of the city pickers; an A–Z list item. */
export class City implements IndexListItem {
  showHeader = false;
  id?: number;
  /** A whole number stays whole: the city list is stored and read back as it came. */
  latitude?: number;
  longitude?: number;
  name?: string;
  /** Set by the page that lists the cities. */
  indexLetter?: string;

  static fromJson(map: JsonMap): City {
    const r = reader(map);
    const c = new City();
    c.id = r.read('id', J.int);
    c.latitude = r.read('latitude', J.decimal);
    c.longitude = r.read('longitude', J.decimal);
    c.name = r.read('name', J.text);
    return c;
  }

  getIndexTag(): string {
    return this.indexLetter ?? '';
  }

  toJson(): JsonMap {
    return writeFields(this, ['name', 'id', 'latitude', 'longitude']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The city list; stored whole under "city_data". */
export class CityModel extends PagingModel<City> {
  static fromJson(map: JsonMap): CityModel {
    const r = reader(map);
    const m = new CityModel();
    m.items = r.read('items', J.records(City.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, items: jsonValue(this.items) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A business district of a city. */
export class CityBusiness {
  id?: number;
  imagePhoto?: string;
  name?: string;

  static fromJson(map: JsonMap): CityBusiness {
    const r = reader(map);
    const b = new CityBusiness();
    b.id = r.read('id', J.int);
    b.imagePhoto = r.read('imagePhoto', J.text);
    b.name = r.read('name', J.text);
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, ['id', 'imagePhoto', 'name']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class CityBusinessModel extends PagingModel<CityBusiness> {
  static fromJson(map: JsonMap): CityBusinessModel {
    const r = reader(map);
    const m = new CityBusinessModel();
    m.items = r.read('items', J.records(CityBusiness.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, items: jsonValue(this.items) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One region of the address form's region lists. */
export class AreaItem {
  /** Sent back as the parent of the next level. */
  id?: number;
  name?: string;

  static fromJson(map: JsonMap): AreaItem {
    const r = reader(map);
    const a = new AreaItem();
    a.id = r.read('id', J.int);
    a.name = r.read('name', J.text);
    return a;
  }

  toJson(): JsonMap {
    return writeFields(this, ['id', 'name']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One level of the region lists; `items` stays unset when the answer has none. */
export class AreaData {
  items?: AreaItem[];

  static fromJson(map: JsonMap): AreaData {
    const a = new AreaData();
    a.items = reader(map).read('items', J.records(AreaItem.fromJson));
    return a;
  }

  toJson(): JsonMap {
    return this.items ? { items: this.items.map((i) => i.toJson()) } : {};
  }
}

/** An entry of the occupation, school and dialling-code lists of the app's data files. */
export class Occupation {
  name?: string;
  code?: string;

  static fromJson(map: JsonMap): Occupation {
    const r = reader(map);
    const o = new Occupation();
    o.name = r.read('name', J.text);
    o.code = r.read('code', J.text);
    return o;
  }

  toJson(): JsonMap {
    return writeFields(this, ['name', 'code']);
  }
}

/** The body that adds or edits a saved address. */
export class AddressSaveInfo {
  /** The district code of a place picked on the map; unset when the region came from the lists. */
  adCode?: unknown;
  /** "Yes" or "No"; sent as "default". */
  isDefault?: string;
  detail?: string;
  /** The region chosen from the lists; unset when the place was picked on the map. */
  districtId?: number;
  mobile?: string;
  name?: string;
  /** Unset for a new address. */
  uuid?: string;
  /** "Normal" for a delivery address, "Refund" for a shop's return address. */
  type?: string;

  toJson(): JsonMap {
    return {
      adCode: jsonValue(this.adCode),
      default: jsonValue(this.isDefault),
      detail: jsonValue(this.detail),
      districtId: jsonValue(this.districtId),
      mobile: jsonValue(this.mobile),
      name: jsonValue(this.name),
      uuid: jsonValue(this.uuid),
      type: jsonValue(this.type),
    };
  }
}

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');
const hidden = '***';

/** Temporary object-storage keys. Their secrets stay out of every debug text. */
export class Credentials {
  accessKeyId?: string;
  accessKeySecret?: string;
  /** ISO 8601; parsed by the storage set-up. */
  expiration?: string;
  securityToken?: string;

  static fromJson(map: JsonMap): Credentials {
    const r = reader(map);
    const c = new Credentials();
    c.accessKeyId = r.read('AccessKeyId', J.text);
    c.accessKeySecret = r.read('AccessKeySecret', J.text);
    c.expiration = r.read('Expiration', J.text);
    c.securityToken = r.read('SecurityToken', J.text);
    return c;
  }

  toJson(): JsonMap {
    return {
      AccessKeyId: jsonValue(this.accessKeyId),
      AccessKeySecret: jsonValue(this.accessKeySecret),
      Expiration: jsonValue(this.expiration),
      SecurityToken: jsonValue(this.securityToken),
    };
  }

  toString(): string {
    return `Credentials{accessKeyId: ${hidden}, accessKeySecret: ${hidden}, expiration: ${this.expiration}, securityToken: ${hidden}}`;
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}

export class AssumedRoleUser {
  /** The role's resource name. */
  arn?: string;
  assumedRoleId?: string;

  static fromJson(map: JsonMap): AssumedRoleUser {
    const r = reader(map);
    const a = new AssumedRoleUser();
    a.arn = r.read('Arn', J.text);
    a.assumedRoleId = r.read('AssumedRoleId', J.text);
    return a;
  }

  toJson(): JsonMap {
    return { Arn: jsonValue(this.arn), AssumedRoleId: jsonValue(this.assumedRoleId) };
  }
}

/** The answer of the storage-credential call. */
export class AliyunSTSResult {
  assumedRoleUser?: AssumedRoleUser;
  credentials?: Credentials;
  requestId?: string;

  static fromJson(map: JsonMap): AliyunSTSResult {
    const r = reader(map);
    const s = new AliyunSTSResult();
    s.assumedRoleUser = r.read('AssumedRoleUser', J.record(AssumedRoleUser.fromJson));
    s.credentials = r.read('Credentials', J.record(Credentials.fromJson));
    s.requestId = r.read('RequestId', J.text);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.assumedRoleUser) out.AssumedRoleUser = this.assumedRoleUser.toJson();
    if (this.credentials) out.Credentials = this.credentials.toJson();
    out.RequestId = jsonValue(this.requestId);
    return out;
  }

  toString(): string {
    return `AliyunSTSResult{requestId: ${this.requestId}, credentials: ${this.credentials ?? null}}`;
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}
