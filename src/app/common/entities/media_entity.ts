import { J, type JsonMap, reader, writeFields } from './json_reader';

/** A snapshot of an album asset, enough for the album facility to find it again. */
export class AlbumAsset {
  id: string;
  /** 0 other, 1 image, 2 video, 3 audio. */
  typeInt: number;
  width: number;
  height: number;
  duration: number;
  orientation: number;
  isFavorite: boolean;
  title?: string;
  createDateSecond?: number;
  modifiedDateSecond?: number;
  relativePath?: string;
  latitude?: number;
  longitude?: number;
  mimeType?: string;
  /** Not kept in the snapshot; a rebuilt asset has 0. */
  subtype = 0;

  constructor(init: {
    id: string;
    typeInt: number;
    width: number;
    height: number;
    duration?: number;
    orientation?: number;
    isFavorite?: boolean;
    title?: string;
    createDateSecond?: number;
    modifiedDateSecond?: number;
    relativePath?: string;
    latitude?: number;
    longitude?: number;
    mimeType?: string;
    subtype?: number;
  }) {
    this.id = init.id;
    this.typeInt = init.typeInt;
    this.width = init.width;
    this.height = init.height;
    this.duration = init.duration ?? 0;
    this.orientation = init.orientation ?? 0;
    this.isFavorite = init.isFavorite ?? false;
    this.title = init.title;
    this.createDateSecond = init.createDateSecond;
    this.modifiedDateSecond = init.modifiedDateSecond;
    this.relativePath = init.relativePath;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.mimeType = init.mimeType;
    this.subtype = init.subtype ?? 0;
  }

  static fromJson(map: JsonMap): AlbumAsset {
    const r = reader(map);
    const id = r.required('id', J.text);
    const typeInt = r.required('typeInt', J.int);
    const width = r.required('width', J.int);
    const duration = r.required('duration', J.int);
    const height = r.required('height', J.int);
    const orientation = r.required('orientation', J.int);
    const isFavorite = r.required('isFavorite', J.bool);
    return new AlbumAsset({
      id,
      typeInt,
      width,
      height,
      duration,
      orientation,
      isFavorite,
      title: r.read('title', J.text),
      createDateSecond: r.read('createDateSecond', J.int),
      modifiedDateSecond: r.read('modifiedDateSecond', J.int),
      relativePath: r.read('relativePath', J.text),
      latitude: r.read('latitude', J.decimal),
      longitude: r.read('longitude', J.decimal),
      mimeType: r.read('mimeType', J.text),
    });
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'id',
      'typeInt',
      'width',
      'height',
      'duration',
      'orientation',
      'isFavorite',
      'title',
      'createDateSecond',
      'modifiedDateSecond',
      'relativePath',
      'latitude',
      'longitude',
      'mimeType',
    ]);
  }
}

/** A picked picture or video; an edited picture also has its local file and size. Drafts keep these. */
export class SelectedAsset {
  asset?: AlbumAsset;
  cachePath?: string;
  width?: number;
  height?: number;

  constructor(asset?: AlbumAsset, edited: { cachePath?: string; width?: number; height?: number } = {}) {
    this.asset = asset;
    this.cachePath = edited.cachePath;
    this.width = edited.width;
    this.height = edited.height;
  }

  static fromJson(map: JsonMap): SelectedAsset {
    const r = reader(map);
    const e = new SelectedAsset();
    e.asset = r.read('asset', J.record(AlbumAsset.fromJson));
    e.cachePath = r.read('cachePath', J.text);
    e.width = r.read('width', J.decimal);
    e.height = r.read('height', J.decimal);
    return e;
  }

  /** The local edited file's path, or undefined when the asset was not edited. */
  getCacheFile(): string | undefined {
    return this.cachePath ? this.cachePath : undefined;
  }

  // A record without an asset writes "asset": null, which reads back as no asset (a map of
  // fourteen nulls would fail the asset's required keys and lose the whole draft list).
  toJson(): JsonMap {
    return writeFields(this, ['asset', 'cachePath', 'width', 'height']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** An uploaded file of an offline payment. */
export class Media {
  /** "Image" or "Video". */
  type?: string;
  url?: string;

  constructor(init: { type?: string; url?: string } = {}) {
    this.type = init.type;
    this.url = init.url;
  }

  static fromJson(map: JsonMap): Media {
    const r = reader(map);
    return new Media({ type: r.read('type', J.text), url: r.read('url', J.text) });
  }

  toJson(): JsonMap {
    return writeFields(this, ['type', 'url']);
  }
}

/** An uploaded file of a flash-exchange appeal. */
export class MediaInfo {
  /** "Image" or "Video". */
  type?: string;
  url?: string;

  constructor(init: { type?: string; url?: string } = {}) {
    this.type = init.type;
    this.url = init.url;
  }

  static fromJson(map: JsonMap): MediaInfo {
    const r = reader(map);
    return new MediaInfo({ type: r.read('type', J.text), url: r.read('url', J.text) });
  }

  toJson(): JsonMap {
    return writeFields(this, ['type', 'url']);
  }
}

/** The body of a buyer's offline payment of a flash-exchange order. */
export class OfflinePayPost {
  account?: string;
  bankName?: string;
  realName?: string;
  /** The order's orderId, or its id when it has none. */
  flashSalesOrderID?: string;
  media?: Media[];
  payPassword?: string;
  /** "BankCard", or the kind of the seller's Alipay or WeChat account. */
  paymentType?: string;
  /** "Android" or "IOS". */
  platform?: string;

  toJson(): JsonMap {
    const head = writeFields(this, ['account', 'bankName', 'realName', 'flashSalesOrderID']);
    const media = this.media ? { media: this.media.map((m) => m.toJson()) } : {};
    return { ...head, ...media, ...writeFields(this, ['payPassword', 'paymentType', 'platform']) };
  }
}
