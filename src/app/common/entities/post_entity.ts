import { PagingModel } from '@/app/common/entities/paging_model';
import { distanceText } from '@/app/common/utils/distance';
import type { DraftInfo } from './draft_entity';
import {
  isDecimalText,
  J,
  type JsonMap,
  jsonValue,
  RecordReadError,
  reader,
  writeFields,
} from './json_reader';
import type { MerchantItem } from './merchant_entity';
import { recordPositionSource } from './record_position';

// The social feed: posts ("works" on the wire) with their media, comments, tags, follows and
// footprints, the publish body and the report body.

function coordinate(text: string): number | undefined {
  return isDecimalText(text) ? Number(text) : undefined;
}

/** A value as the debug texts show it. */
function debugText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(debugText).join(', ')}]`;
  if (typeof v === 'object' && v.toString === Object.prototype.toString) return JSON.stringify(jsonValue(v));
  return String(v);
}

/** One picture or video of a post, also the cover and media of the publish body. */
export class PostMedia {
  height?: number;
  /** Position in the post, from 0. */
  index?: number;
  size?: number;
  timeLen?: number;
  /** "Image" or "Video". */
  type?: string;
  url?: string;
  width?: number;
  md5?: string;
  /** The local file while a post is being published; never on the wire. */
  localPath?: string;

  static fromJson(map: JsonMap): PostMedia {
    const r = reader(map);
    const m = new PostMedia();
    m.height = r.read('height', J.int);
    m.index = r.read('index', J.int);
    m.size = r.read('size', J.int);
    m.timeLen = r.read('timeLen', J.int);
    m.type = r.read('type', J.text);
    m.url = r.read('url', J.text);
    m.width = r.read('width', J.int);
    m.md5 = r.read('md5', J.text);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['height', 'index', 'size', 'timeLen', 'type', 'url', 'width', 'md5']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A short comment under a feed card. */
export class LastComment {
  commentContent?: string;
  memberNickname?: string;

  static fromJson(map: JsonMap): LastComment {
    const r = reader(map);
    const c = new LastComment();
    c.commentContent = r.read('commentContent', J.text);
    c.memberNickname = r.read('memberNickname', J.text);
    return c;
  }

  toJson(): JsonMap {
    return writeFields(this, ['commentContent', 'memberNickname']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A topic tag of posts; also a shop tag of the shop settings. */
export class TagItem {
  /** Sent in the publish body's "worksTags". */
  id?: number;
  uuid?: string;
  name?: string;
  viewCount?: number;
  /** Chosen in a tag picker. */
  selected = false;
  /** True for a shop tag the user typed in; false for a read tag, unset for one made from a name. */
  custom?: boolean;

  static fromJson(map: JsonMap): TagItem {
    const r = reader(map);
    const t = new TagItem();
    t.custom = false;
    t.id = r.read('id', J.int);
    t.uuid = r.read('uuid', J.text);
    t.name = r.read('name', J.text);
    t.viewCount = r.read('viewCount', J.int);
    return t;
  }

  /** A tag known only by its name. */
  static named(name: string): TagItem {
    const t = new TagItem();
    t.name = name;
    return t;
  }

  toJson(): JsonMap {
    return writeFields(this, ['id', 'uuid', 'name', 'viewCount']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One post as the feeds, the post detail, the video pages and the footprints show it. */
export class PostItem {
  cityId?: number;
  commentCount?: number;
  coverHeight?: number;
  coverSize?: number;
  coverType?: string;
  coverURL?: string;
  coverWidth?: number;
  createdAt?: string;
  desc?: string;
  geoHash?: string;
  isDelicate?: boolean;
  lastComments?: LastComment[];
  latitude?: number;
  likeCount?: number;
  likeWithMe?: boolean;
  longitude?: number;
  media?: PostMedia[];
  memberHeaderImg?: string;
  memberUUID?: string;
  nickname?: string;
  timeLen?: number;
  title?: string;
  /** "Images" or "Video". */
  type?: string;
  uuid?: string;
  collectionCount?: number;
  collectionWithMe?: boolean;
  viewCount?: number;
  tags?: TagItem[];
  followedWorksAuthor?: boolean;
  shopUUID?: string;
  city?: string;
  districtId?: number;
  district?: string;
  address?: string;
  addressTitle?: string;
  shareUrl?: string;
  /** "Normal", "Pending", "NoPass", "TakenDown" or "Disabled". */
  status?: string;
  distanceFromMe?: string;
  heroTag?: string;
  /** A shop for the post's merchant card; no reader fills it. */
  merchantItem?: MerchantItem;
  /** True only for the placeholder that stands for the local drafts. */
  isDraft = false;
  draftCount = 0;
  /** On the placeholder: the newest draft, whose picture the card shows. */
  draftInfo?: DraftInfo;

  /** `calculateDistance` replaces the sent distance by one measured from the located position. */
  static fromJson(
    map: JsonMap,
    { calculateDistance = false }: { calculateDistance?: boolean } = {},
  ): PostItem {
    const r = reader(map);
    const p = new PostItem();
    p.cityId = r.read('cityId', J.int);
    p.commentCount = r.read('commentCount', J.int);
    p.coverHeight = r.read('coverHeight', J.int);
    p.coverSize = r.read('coverSize', J.int);
    p.coverType = r.read('coverType', J.text);
    p.coverURL = r.read('coverURL', J.text);
    p.coverWidth = r.read('coverWidth', J.int);
    p.createdAt = r.read('createdAt', J.text);
    p.desc = r.read('desc', J.text);
    p.geoHash = r.read('geoHash', J.text);
    p.isDelicate = r.read('isDelicate', J.bool);
    p.lastComments = r.read('lastComments', J.records(LastComment.fromJson));
    p.latitude = r.read('latitude', J.decimal);
    p.likeCount = r.read('likeCount', J.int);
    p.likeWithMe = r.read('likeWithMe', J.bool);
    p.longitude = r.read('longitude', J.decimal);
    p.media = r.read('media', J.records(PostMedia.fromJson));
    p.memberHeaderImg = r.read('memberHeaderImg', J.text);
    p.memberUUID = r.read('memberUUID', J.text);
    p.nickname = r.read('nickname', J.text);
    p.timeLen = r.read('timeLen', J.int);
    p.title = r.read('title', J.text);
    p.type = r.read('type', J.text);
    p.uuid = r.read('uuid', J.text);
    p.collectionCount = r.read('collectionCount', J.int);
    p.collectionWithMe = r.read('collectionWithMe', J.bool);
    p.viewCount = r.read('viewCount', J.int);
    p.followedWorksAuthor = r.read('followedWorksAuthor', J.bool);
    p.shopUUID = r.read('shopUUID', J.text);
    p.city = r.read('city', J.text);
    p.districtId = r.read('districtId', J.int);
    p.district = r.read('district', J.text);
    p.address = r.read('address', J.text);
    p.addressTitle = r.read('addressTitle', J.text);
    p.shareUrl = r.read('shareUrl', J.text);
    p.status = r.read('status', J.text);
    p.distanceFromMe = r.read('distanceFromMe', J.text);
    p.heroTag = r.read('heroTag', J.text);
    p.tags = r.read('tags', J.records(TagItem.fromJson));
    if (calculateDistance) p.distanceFromMe = p.distanceFromLocated();
    return p;
  }

  /** "" whenever either end has no position; measured once, when the post is read. */
  private distanceFromLocated(): string {
    const here = recordPositionSource()?.located();
    if (!here || here.latitude == null || here.longitude == null) return '';
    if (this.longitude === undefined || this.latitude === undefined) return '';
    const lat = coordinate(here.latitude);
    const lng = coordinate(here.longitude);
    if (lat === undefined || lng === undefined) return '';
    return distanceText(this.latitude, this.longitude, lat, lng);
  }

  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, [
      'cityId',
      'commentCount',
      'coverHeight',
      'coverSize',
      'coverType',
      'coverURL',
      'coverWidth',
      'createdAt',
      'desc',
      'geoHash',
      'isDelicate',
    ]);
    if (this.lastComments) out.lastComments = jsonValue(this.lastComments);
    out.latitude = jsonValue(this.latitude);
    out.likeCount = jsonValue(this.likeCount);
    out.likeWithMe = jsonValue(this.likeWithMe);
    out.longitude = jsonValue(this.longitude);
    if (this.media) out.media = jsonValue(this.media);
    Object.assign(
      out,
      writeFields(this, [
        'memberHeaderImg',
        'memberUUID',
        'nickname',
        'timeLen',
        'title',
        'type',
        'uuid',
        'collectionCount',
        'collectionWithMe',
        'viewCount',
        'followedWorksAuthor',
        'shopUUID',
        'city',
        'districtId',
        'district',
        'address',
        'addressTitle',
        'shareUrl',
        'status',
        'distanceFromMe',
        'heroTag',
      ]),
    );
    if (this.tags) out.tags = jsonValue(this.tags);
    return out;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The feed controllers print this while they log; the draft placeholder fields are left out. */
  toString(): string {
    return `PostItem{${DEBUG_FIELDS.map((k) => `${k}: ${debugText(this[k])}`).join(', ')}}`;
  }
}

const DEBUG_FIELDS: readonly (keyof PostItem)[] = [
  'cityId',
  'commentCount',
  'coverHeight',
  'coverSize',
  'coverType',
  'coverURL',
  'coverWidth',
  'createdAt',
  'desc',
  'geoHash',
  'isDelicate',
  'lastComments',
  'latitude',
  'likeCount',
  'likeWithMe',
  'longitude',
  'media',
  'memberHeaderImg',
  'memberUUID',
  'nickname',
  'timeLen',
  'title',
  'type',
  'uuid',
  'collectionCount',
  'collectionWithMe',
  'viewCount',
  'tags',
  'followedWorksAuthor',
  'shopUUID',
  'city',
  'districtId',
  'district',
  'address',
  'addressTitle',
  'shareUrl',
  'status',
  'distanceFromMe',
  'heroTag',
  'merchantItem',
];

/** A reply to a comment. */
export class PostReplyComment {
  replyContent?: string;
  replyCreatedAt?: string;
  replyLikeCount?: number;
  replyLikeWithMe?: boolean;
  replyMemberHeaderImg?: string;
  replyMemberUUID?: string;
  replyNickname?: string;
  replyUUID?: string;
  repliedMemberHeaderImg?: string;
  repliedMemberUUID?: string;
  repliedNickname?: string;

  static fromJson(map: JsonMap): PostReplyComment {
    const r = reader(map);
    const c = new PostReplyComment();
    c.replyContent = r.read('replyContent', J.text);
    c.replyCreatedAt = r.read('replyCreatedAt', J.text);
    c.replyLikeCount = r.read('replyLikeCount', J.int);
    c.replyLikeWithMe = r.read('replyLikeWithMe', J.bool);
    c.replyMemberHeaderImg = r.read('replyMemberHeaderImg', J.text);
    c.replyMemberUUID = r.read('replyMemberUUID', J.text);
    c.replyNickname = r.read('replyNickname', J.text);
    c.replyUUID = r.read('replyUUID', J.text);
    c.repliedMemberHeaderImg = r.read('repliedMemberHeaderImg', J.text);
    c.repliedMemberUUID = r.read('repliedMemberUUID', J.text);
    c.repliedNickname = r.read('repliedNickname', J.text);
    return c;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'replyContent',
      'replyCreatedAt',
      'replyLikeCount',
      'replyLikeWithMe',
      'replyMemberHeaderImg',
      'replyMemberUUID',
      'replyNickname',
      'replyUUID',
      'repliedMemberHeaderImg',
      'repliedMemberUUID',
      'repliedNickname',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A comment on a post with its first reply. */
export class PostComment {
  content?: string;
  createdAt?: string;
  firstReply?: PostReplyComment;
  /** The replies shown under the comment; the comment list starts it and each page of replies extends it. */
  replies?: PostReplyComment[];
  replyCount?: number;
  likeCount?: number;
  likeWithMe?: boolean;
  memberHeaderImg?: string;
  memberUUID?: string;
  nickname?: string;
  uuid?: string;
  /** The page of replies to ask for next. */
  replyPage = 1;

  static fromJson(map: JsonMap): PostComment {
    const r = reader(map);
    const c = new PostComment();
    c.content = r.read('content', J.text);
    c.createdAt = r.read('createdAt', J.text);
    c.firstReply = r.read('firstReply', J.record(PostReplyComment.fromJson));
    c.likeCount = r.read('likeCount', J.int);
    c.likeWithMe = r.read('likeWithMe', J.bool);
    c.memberHeaderImg = r.read('memberHeaderImg', J.text);
    c.memberUUID = r.read('memberUUID', J.text);
    c.nickname = r.read('nickname', J.text);
    c.uuid = r.read('uuid', J.text);
    c.replyCount = r.read('replyCount', J.int);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, ['content', 'createdAt']);
    if (this.firstReply) out.firstReply = this.firstReply.toJson();
    return Object.assign(
      out,
      writeFields(this, [
        'likeCount',
        'likeWithMe',
        'memberHeaderImg',
        'memberUUID',
        'nickname',
        'uuid',
        'replyCount',
      ]),
    );
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The follow state of one author. */
export class UserFollow {
  followTime?: string;
  followed?: boolean;
  memberFollowerUUID?: string;

  static fromJson(map: JsonMap): UserFollow {
    const r = reader(map);
    const f = new UserFollow();
    f.followTime = r.read('followTime', J.text);
    f.followed = r.read('followed', J.bool);
    f.memberFollowerUUID = r.read('memberFollowerUUID', J.text);
    return f;
  }

  toJson(): JsonMap {
    return writeFields(this, ['followTime', 'followed', 'memberFollowerUUID']);
  }
}

/** One row of the follow and fans lists. */
export class MineFansItem {
  uuid?: string;
  memberUUID?: string;
  name?: string;
  memberHeaderImg?: string;
  introduction?: string;
  followerTime?: string;
  /** Flipped by the list page after each follow or unfollow of the row. */
  isFollowed = true;

  static fromJson(map: JsonMap): MineFansItem {
    const r = reader(map);
    const f = new MineFansItem();
    f.uuid = r.read('uuid', J.text);
    f.memberUUID = r.read('memberUUID', J.text);
    f.name = r.read('name', J.text);
    f.memberHeaderImg = r.read('memberHeaderImg', J.text);
    f.followerTime = r.read('followerTime', J.text);
    f.introduction = r.read('introduction', J.text);
    return f;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'uuid',
      'memberUUID',
      'name',
      'memberHeaderImg',
      'introduction',
      'followerTime',
    ]);
  }
}

/** The posts viewed on one day. */
export class Footprint {
  date?: string;
  rows?: PostItem[];

  static fromJson(map: JsonMap): Footprint {
    const r = reader(map);
    const f = new Footprint();
    f.date = r.read('date', J.text);
    f.rows = r.read(
      'rows',
      J.records((m) => PostItem.fromJson(m)),
    );
    return f;
  }

  toJson(): JsonMap {
    const out: JsonMap = { date: jsonValue(this.date) };
    if (this.rows) out.rows = jsonValue(this.rows);
    return out;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The body of the publish call. */
export class PostPublishRequest {
  /** The district code of the chosen place, else of the located position. */
  adCode?: string;
  address?: string;
  addressTitle?: string;
  /** The chosen merchant's business district. */
  businessDistrictID?: number;
  /** The video's cover picture. */
  coverMedia?: PostMedia;
  desc?: string;
  latitude?: number;
  longitude?: number;
  media?: PostMedia[];
  shopUUID?: string;
  timeLen?: number;
  title?: string;
  /** "Images" or "Video". */
  type?: string;
  /** The ids of the chosen tags; unset when none is chosen. */
  worksTags?: number[];

  /** "cityID" and "goodsID" are part of the body and always null. */
  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, ['adCode', 'address', 'addressTitle', 'businessDistrictID']);
    out.cityID = null;
    if (this.coverMedia) out.coverMedia = this.coverMedia.toJson();
    out.desc = jsonValue(this.desc);
    out.goodsID = null;
    out.latitude = jsonValue(this.latitude);
    out.longitude = jsonValue(this.longitude);
    if (this.media) out.media = jsonValue(this.media);
    return Object.assign(out, writeFields(this, ['shopUUID', 'timeLen', 'title', 'type', 'worksTags']));
  }
}

/** The body of the report call. */
export class ReportRequest {
  evidencePicUrls?: string[];
  /** The chosen reason's name. */
  reason?: string;
  /** The kind of reported content. */
  type?: string;
  /** The typed description; an empty one is sent as null. */
  desc?: string;
  contentUuid?: string;

  toJson(): JsonMap {
    return {
      evidencePicUrls: jsonValue(this.evidencePicUrls),
      reason: jsonValue(this.reason),
      type: jsonValue(this.type),
      desc: this.desc ? this.desc : null,
      contentUuid: jsonValue(this.contentUuid),
    };
  }
}

/** One reason choice of the report page, made from a reason text of the report call. */
export class ReportType {
  type?: string;
  name?: string;
  selected = false;

  static named(name: string): ReportType {
    const t = new ReportType();
    t.name = name;
    return t;
  }

  toJson(): JsonMap {
    return { type: null, name: jsonValue(this.name) };
  }
}

export class PostModel extends PagingModel<PostItem> {
  static fromJson(
    map: JsonMap,
    { calculateDistance = false }: { calculateDistance?: boolean } = {},
  ): PostModel {
    const r = reader(map);
    const m = new PostModel();
    m.items =
      r.read(
        'items',
        J.records((e) => PostItem.fromJson(e, { calculateDistance })),
      ) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

export class TagModel extends PagingModel<TagItem> {
  static fromJson(map: JsonMap): TagModel {
    const r = reader(map);
    const m = new TagModel();
    m.items = r.read('items', J.records(TagItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  /** The shop-tag classification answer: a bare list of names; empty names are skipped. */
  static fromClassificationJson(list: unknown): TagModel {
    if (!Array.isArray(list)) throw new RecordReadError('(list)', 'list of text');
    const m = new TagModel();
    list.forEach((name, i) => {
      const text = J.text.read(name, `[${i}]`);
      if (text !== '') m.items.push(TagItem.named(text));
    });
    return m;
  }
}

/** One page of the comments of a post. */
export class PostCommentModel extends PagingModel<PostComment> {
  static fromJson(map: JsonMap): PostCommentModel {
    const r = reader(map);
    const m = new PostCommentModel();
    m.items = r.read('items', J.records(PostComment.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One page of the replies of a comment. */
export class PostReplyCommentModel extends PagingModel<PostReplyComment> {
  static fromJson(map: JsonMap): PostReplyCommentModel {
    const r = reader(map);
    const m = new PostReplyCommentModel();
    m.items = r.read('items', J.records(PostReplyComment.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

export class MineFansModel extends PagingModel<MineFansItem> {
  static fromJson(map: JsonMap): MineFansModel {
    const r = reader(map);
    const m = new MineFansModel();
    m.items = r.read('items', J.records(MineFansItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** Footprints by day; the answer's "count" is not kept. */
export class FootprintModel extends PagingModel<Footprint> {
  static fromJson(map: JsonMap): FootprintModel {
    const m = new FootprintModel();
    m.items = reader(map).read('items', J.records(Footprint.fromJson)) ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { items: jsonValue(this.items) };
  }
}
