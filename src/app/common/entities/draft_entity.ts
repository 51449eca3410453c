import { PagingModel } from '@/app/common/entities/paging_model';
import { formatLocalTime } from '@/app/common/utils/backend_time';
import { J, type JsonMap, jsonValue, RecordReadError, reader, writeFields } from './json_reader';
import { SelectedAsset } from './media_entity';
import { MerchantItem } from './merchant_entity';
import { TagItem } from './post_entity';

// Post drafts, kept only on the device. The stored form outlives the app version that wrote it,
// so every key here binds both the writer and the reader.

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The place a draft keeps: the map-search service's point of interest as the place picker gives it. */
export class PoiInfo {
  address?: string;
  title?: string;
  /** Unset when the place has no position (stored as an empty map). */
  latLng?: LatLng;
  cityName?: string;
  cityCode?: string;
  provinceName?: string;
  provinceCode?: string;
  tel?: string;
  poiId?: string;
  businessArea?: string;
  distance?: number;
  /** The district name. */
  adName?: string;
  /** The district code. */
  adCode?: string;

  static fromJson(map: JsonMap): PoiInfo {
    const r = reader(map);
    const p = new PoiInfo();
    p.address = r.read('address', J.text);
    p.title = r.read('title', J.text);
    const latLng = reader(r.required('latLng', J.map));
    if (Object.keys(latLng.map).length > 0) {
      p.latLng = {
        latitude: latLng.required('latitude', J.decimal),
        longitude: latLng.required('longitude', J.decimal),
      };
    }
    p.cityName = r.read('cityName', J.text);
    p.cityCode = r.read('cityCode', J.text);
    p.provinceName = r.read('provinceName', J.text);
    p.provinceCode = r.read('provinceCode', J.text);
    p.tel = r.read('tel', J.text);
    p.poiId = r.read('poiId', J.text);
    p.businessArea = r.read('businessArea', J.text);
    p.distance = r.read('distance', J.int);
    p.adName = r.read('adName', J.text);
    p.adCode = r.read('adCode', J.text);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, ['address', 'title']);
    out.latLng = this.latLng ? { latitude: this.latLng.latitude, longitude: this.latLng.longitude } : {};
    return Object.assign(
      out,
      writeFields(this, [
        'cityName',
        'cityCode',
        'provinceName',
        'provinceCode',
        'tel',
        'poiId',
        'businessArea',
        'distance',
        'adName',
        'adCode',
      ]),
    );
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One saved, unpublished post. */
export class DraftInfo {
  selectedAssets?: SelectedAsset[];
  isVideoPost?: boolean;
  isPortrait?: boolean;
  /** The chosen cover picture file of a video post. */
  coverFilePath?: string;
  coverWidth?: number;
  coverHeight?: number;
  videoWidth?: number;
  videoHeight?: number;
  title?: string;
  content?: string;
  merchantItem?: MerchantItem;
  tagList: TagItem[] = [];
  selectPoi?: PoiInfo;
  /** When it was saved: local "yyyy-MM-dd HH:mm:ss.SSS" (see `savedAt`). */
  time?: string;

  /** The saving moment in the form drafts keep. */
  static savedAt(date: Date = new Date()): string {
    return `${formatLocalTime(date, 'yyyy-MM-dd HH:mm:ss')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  }

  static fromJson(map: JsonMap): DraftInfo {
    const r = reader(map);
    const d = new DraftInfo();
    d.selectedAssets = r.read('selectedAssets', J.records(SelectedAsset.fromJson));
    d.isVideoPost = r.read('isVideoPost', J.bool);
    d.isPortrait = r.read('isPortrait', J.bool);
    d.coverFilePath = r.read('coverFilePath', J.text);
    d.coverWidth = r.read('coverWidth', J.int);
    d.coverHeight = r.read('coverHeight', J.int);
    d.videoWidth = r.read('videoWidth', J.int);
    d.videoHeight = r.read('videoHeight', J.int);
    d.title = r.read('title', J.text);
    d.content = r.read('content', J.text);
    d.time = r.read('time', J.text);
    d.merchantItem = r.read('merchantItem', J.record(MerchantItem.fromJson));
    d.tagList = r.whenPresent('tagList', J.records(TagItem.fromJson), d.tagList);
    d.selectPoi = r.read('selectPoi', J.record(PoiInfo.fromJson));
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.selectedAssets) out.selectedAssets = jsonValue(this.selectedAssets);
    Object.assign(
      out,
      writeFields(this, [
        'isVideoPost',
        'isPortrait',
        'coverFilePath',
        'coverWidth',
        'coverHeight',
        'videoWidth',
        'videoHeight',
        'title',
        'content',
        'time',
      ]),
    );
    if (this.merchantItem) out.merchantItem = this.merchantItem.toJson();
    // Through each tag's writer, so the picker's choice flags are not kept.
    if (this.tagList) out.tagList = jsonValue(this.tagList);
    if (this.selectPoi) out.selectPoi = this.selectPoi.toJson();
    return out;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** All drafts, newest first; stored as JSON text under "post_draft_list". */
export class DraftModel extends PagingModel<DraftInfo> {
  /**
   * A draft that cannot be read (written by an older version, or damaged) is left out instead of
   * failing the whole list: one bad entry must not cost the user every other draft.
   */
  static fromJson(map: JsonMap): DraftModel {
    const m = new DraftModel();
    const items = reader(map).read('items', J.list(J.any));
    for (const [i, element] of (items ?? []).entries()) {
      try {
        m.items.push(DraftInfo.fromJson(J.map.read(element, `items[${i}]`)));
      } catch (e) {
        if (!(e instanceof RecordReadError)) throw e;
      }
    }
    return m;
  }

  toJson(): JsonMap {
    return { items: jsonValue(this.items) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
