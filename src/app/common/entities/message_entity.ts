/*
 * Turns message-centre answers into typed records and back into maps. A page model's fromJson
 * wraps the map in a reader and hands each entry of "items" to the row class's fromJson, which
 * copies the fields one by one with a type check. The summary of notification kinds nests its
 * detail records in the same way. Writing goes through toJson, where plain rows list their field
 * names for writeFields, while the page models differ in whether they write their items at all.
 * Instances share no state, and a value of the wrong type makes the whole read fail with an
 * exception.
 */
import { PagingModel } from '@/app/common/entities/paging_model';
import { J, type JsonMap, type JsonReader, jsonValue, reader, writeFields } from './json_reader';

// The message centre: one summary of the notification kinds and five paged lists.

/** The news state of one notification kind. */
export class NotificationDetail {
  /**
   * Stays undefined when the wire sends no value, so "not told" can be distinguished from false.
   */
  hasNew?: boolean;
  lastContent?: string;

  static fromJson(map: JsonMap): NotificationDetail {
    const r = reader(map);
    const d = new NotificationDetail();
    // Only a real boolean passes; the text "true" makes the read fail instead of being converted.
    d.hasNew = r.read('hasNew', J.bool);
    d.lastContent = r.read('lastContent', J.text);
    return d;
  }

  toJson(): JsonMap {
    // The names given here are both the property names and the wire keys, so renaming a field
    // changes what is written. An unset field is written as null.
    return writeFields(this, ['hasNew', 'lastContent']);
  }

  /**
   * JSON.stringify looks for a method with exactly this spelling. Delegating to toJson gives a
   * nested instance the same form as an explicit call.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * Must stand below NotificationDetail, because a class cannot be used before its declaration has
 * run. fromJson can be passed on without its class since it names NotificationDetail directly and
 * does not use `this`.
 */
const detail = J.record(NotificationDetail.fromJson);

/** The message page's rows: one summary per notification kind. */
export class NotificationInfo {
  commentNotification?: NotificationDetail;
  followerNotification?: NotificationDetail;
  likeAndCollectionNotification?: NotificationDetail;
  messageNotification?: NotificationDetail;
  systemNotification?: NotificationDetail;

  static fromJson(map: JsonMap): NotificationInfo {
    const r = reader(map);
    const n = new NotificationInfo();
    // A missing or null kind leaves the property undefined, which toJson later relies on to skip
    // it.
    n.commentNotification = r.read('commentNotification', detail);
    n.followerNotification = r.read('followerNotification', detail);
    n.likeAndCollectionNotification = r.read('likeAndCollectionNotification', detail);
    n.messageNotification = r.read('messageNotification', detail);
    n.systemNotification = r.read('systemNotification', detail);
    return n;
  }

  /** Writes only the kinds the summary holds. */
  toJson(): JsonMap {
    // Keys are added one at a time, unlike the writeFields records, so an unset kind is absent and
    // not null. With systemNotification null on the wire, the result has no such key. The order of
    // the lines below is the order of the keys in the output.
    const out: JsonMap = {};
    if (this.commentNotification) out.commentNotification = this.commentNotification.toJson();
    if (this.followerNotification) out.followerNotification = this.followerNotification.toJson();
    if (this.likeAndCollectionNotification) {
      out.likeAndCollectionNotification = this.likeAndCollectionNotification.toJson();
    }
    if (this.messageNotification) out.messageNotification = this.messageNotification.toJson();
    if (this.systemNotification) out.systemNotification = this.systemNotification.toJson();
    return out;
  }
}

/** One system notification; `extra` holds the target keys for the push-target router. */
export class NotificationItem {
  createdAt?: string;
  description?: string;
  notificationType?: string;
  title?: string;
  uuid?: string;
  /**
   * Kept as an open map because its keys are not fixed here.
   */
  extra?: JsonMap;

  static fromJson(map: JsonMap): NotificationItem {
    const r = reader(map);
    const n = new NotificationItem();
    n.createdAt = r.read('createdAt', J.text);
    n.description = r.read('description', J.text);
    n.notificationType = r.read('notificationType', J.text);
    n.title = r.read('title', J.text);
    n.uuid = r.read('uuid', J.text);
    // Accepts a map only; a list such as [] is rejected, so users of `extra` can look up keys
    // without checking its shape.
    n.extra = r.read('extra', J.map);
    return n;
  }

  toJson(): JsonMap {
    // Every listed key is written, with null for an unset one, so a row holding just a uuid still
    // gives six keys.
    return writeFields(this, ['createdAt', 'description', 'notificationType', 'title', 'uuid', 'extra']);
  }

  /**
   * Lets JSON.stringify on a page or list use the toJson form of each row.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One platform announcement, opened as a web page. */
export class AnnouncementItem {
  createdAt?: string;
  description?: string;
  title?: string;
  url?: string;
  uuid?: string;

  static fromJson(map: JsonMap): AnnouncementItem {
    // The reader checks the type of each value as it is read, so a bad field throws here and no
    // half-filled announcement is returned.
    const r = reader(map);
    const a = new AnnouncementItem();
    a.createdAt = r.read('createdAt', J.text);
    a.description = r.read('description', J.text);
    a.title = r.read('title', J.text);
    a.url = r.read('url', J.text);
    a.uuid = r.read('uuid', J.text);
    return a;
  }

  toJson(): JsonMap {
    // A field added to the class must be added both here and in fromJson, or it is lost on one of
    // the two ways.
    return writeFields(this, ['createdAt', 'description', 'title', 'url', 'uuid']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The post status arrives as "worksStatus" from some endpoints and "WorksStatus" from others. */
function readWorksStatus(r: JsonReader): string | undefined {
  // `has` counts a null value as absent. For { worksStatus: null, WorksStatus: "Pending" } the
  // first test is false and the result is "Pending"; with "Normal" and "Disabled" the lower-case
  // "Normal" wins. When neither key holds a value the second read gives undefined. The value that
  // is chosen is still checked, so WorksStatus: 3 throws.
  return r.has('worksStatus') ? r.read('worksStatus', J.text) : r.read('WorksStatus', J.text);
}

/** A comment on the user's post, or a reply to the user's comment. */
export class NotificationCommentReply {
  coverURL?: string;
  createdAt?: string;
  id?: number;
  likeWithMe?: boolean;
  memberImage?: string;
  memberName?: string;
  memberUUID?: string;
  repliedMemberImage?: string;
  repliedMemberName?: string;
  repliedMemberUUID?: string;
  repliedContent?: string;
  worksCommentDeleted?: boolean;
  worksCommentUUID?: string;
  worksCommentContent?: string;
  worksStatus?: string;
  worksType?: string;
  worksUUID?: string;
  isCommentReply?: boolean;
  rootCommentUUID?: string;

  static fromJson(map: JsonMap): NotificationCommentReply {
    const r = reader(map);
    const n = new NotificationCommentReply();
    n.coverURL = r.read('coverURL', J.text);
    n.createdAt = r.read('createdAt', J.text);
    // Needs a number on the wire: the text "1" fails the read and is not parsed.
    n.id = r.read('id', J.int);
    n.likeWithMe = r.read('likeWithMe', J.bool);
    n.memberImage = r.read('memberImage', J.text);
    n.memberName = r.read('memberName', J.text);
    n.memberUUID = r.read('memberUUID', J.text);
    n.repliedMemberImage = r.read('repliedMemberImage', J.text);
    n.repliedMemberName = r.read('repliedMemberName', J.text);
    n.repliedMemberUUID = r.read('repliedMemberUUID', J.text);
    n.repliedContent = r.read('repliedContent', J.text);
    n.worksCommentDeleted = r.read('worksCommentDeleted', J.bool);
    n.worksCommentUUID = r.read('worksCommentUUID', J.text);
    n.worksCommentContent = r.read('worksCommentContent', J.text);
    // Goes through the helper because a plain read of one spelling would miss the status from some
    // endpoints.
    n.worksStatus = readWorksStatus(r);
    n.worksType = r.read('worksType', J.text);
    n.worksUUID = r.read('worksUUID', J.text);
    n.isCommentReply = r.read('isCommentReply', J.bool);
    n.rootCommentUUID = r.read('rootCommentUUID', J.text);
    return n;
  }

  toJson(): JsonMap {
    // Only the lower-case "worksStatus" is listed, so a row read from "WorksStatus" is written
    // back under the one spelling, which readWorksStatus accepts again.
    return writeFields(this, [
      'coverURL',
      'createdAt',
      'id',
      'likeWithMe',
      'memberImage',
      'memberName',
      'memberUUID',
      'repliedMemberImage',
      'repliedMemberName',
      'repliedMemberUUID',
      'repliedContent',
      'worksCommentDeleted',
      'worksCommentUUID',
      'worksCommentContent',
      'worksStatus',
      'worksType',
      'worksUUID',
      'isCommentReply',
      'rootCommentUUID',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A member who followed the user. */
export class NewFollower {
  createdAt?: string;
  /**
   * Separate from followedWithMe: each flag has its own wire key, and neither is derived from the
   * other.
   */
  followed?: boolean;
  followedWithMe?: boolean;
  id?: number;
  memberImage?: string;
  memberName?: string;
  memberUUID?: string;

  static fromJson(map: JsonMap): NewFollower {
    const r = reader(map);
    const f = new NewFollower();
    f.createdAt = r.read('createdAt', J.text);
    f.followed = r.read('followed', J.bool);
    f.followedWithMe = r.read('followedWithMe', J.bool);
    f.id = r.read('id', J.int);
    f.memberImage = r.read('memberImage', J.text);
    f.memberName = r.read('memberName', J.text);
    f.memberUUID = r.read('memberUUID', J.text);
    return f;
  }

  toJson(): JsonMap {
    // The flags are written as they were read: false stays false, and only an unset flag becomes
    // null.
    return writeFields(this, [
      'createdAt',
      'followed',
      'followedWithMe',
      'id',
      'memberImage',
      'memberName',
      'memberUUID',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A like or a collection of the user's post or comment. */
export class LikeAndCollectItem {
  coverURL?: string;
  createdAt?: string;
  id?: number;
  memberImage?: string;
  memberName?: string;
  memberUUID?: string;
  /** "Like" or "Collection". */
  operationType?: string;
  /** What was acted on: "Works" or "Comment". */
  type?: string;
  worksDeleted?: boolean;
  worksStatus?: string;
  worksType?: string;
  worksUUID?: string;
  worksCommentDeleted?: boolean;
  worksCommentUUID?: string;
  worksCommentContent?: string;

  static fromJson(map: JsonMap): LikeAndCollectItem {
    const r = reader(map);
    const l = new LikeAndCollectItem();
    l.coverURL = r.read('coverURL', J.text);
    l.createdAt = r.read('createdAt', J.text);
    l.id = r.read('id', J.int);
    l.memberImage = r.read('memberImage', J.text);
    l.memberName = r.read('memberName', J.text);
    l.memberUUID = r.read('memberUUID', J.text);
    l.operationType = r.read('operationType', J.text);
    l.type = r.read('type', J.text);
    l.worksDeleted = r.read('worksDeleted', J.bool);
    // Uses the same two-spelling rule as the comment rows, so both lists agree on the status of a
    // post.
    l.worksStatus = readWorksStatus(r);
    l.worksType = r.read('worksType', J.text);
    l.worksUUID = r.read('worksUUID', J.text);
    l.worksCommentDeleted = r.read('worksCommentDeleted', J.bool);
    l.worksCommentUUID = r.read('worksCommentUUID', J.text);
    l.worksCommentContent = r.read('worksCommentContent', J.text);
    return l;
  }

  toJson(): JsonMap {
    // The status is again written under its lower-case key alone, whichever spelling it came from.
    return writeFields(this, [
      'coverURL',
      'createdAt',
      'id',
      'memberImage',
      'memberName',
      'memberUUID',
      'operationType',
      'type',
      'worksDeleted',
      'worksStatus',
      'worksType',
      'worksUUID',
      'worksCommentDeleted',
      'worksCommentUUID',
      'worksCommentContent',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * A page of system notifications. It writes its rows as well as the count, so a written page can
 * be read back with its content.
 */
export class NotificationModel extends PagingModel<NotificationItem> {
  static fromJson(map: JsonMap): NotificationModel {
    const r = reader(map);
    const m = new NotificationModel();
    // A missing or null list becomes an empty one, so callers can loop without a check. A value
    // that is not a list, such as a single row map, throws, and so does a bad field inside a row.
    m.items = r.read('items', J.records(NotificationItem.fromJson)) ?? [];
    // The count is the number sent by the server, not the length of `items`: { count: 4 } gives 4
    // with no rows, and two rows without a count give 0. The text "3" is rejected.
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    // jsonValue turns the row objects into a form that can stand in a JSON map.
    return { count: this.count, items: jsonValue(this.items) };
  }
}

/**
 * A page of announcements, read and written by the same rules as the notification page, rows
 * included.
 */
export class AnnouncementModel extends PagingModel<AnnouncementItem> {
  static fromJson(map: JsonMap): AnnouncementModel {
    const r = reader(map);
    const m = new AnnouncementModel();
    // Rows are built in full before the page is returned, so one bad announcement fails the whole
    // page.
    m.items = r.read('items', J.records(AnnouncementItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, items: jsonValue(this.items) };
  }
}

/**
 * A page of comments and replies that writes only its count. Reading a written page back therefore
 * gives the count with an empty list.
 */
export class NotificationCommentReplyModel extends PagingModel<NotificationCommentReply> {
  static fromJson(map: JsonMap): NotificationCommentReplyModel {
    const r = reader(map);
    const m = new NotificationCommentReplyModel();
    m.items = r.read('items', J.records(NotificationCommentReply.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    // The rows are left out on purpose of the output's shape, which the tests pin down for the
    // follower page: a count and nothing else.
    return { count: this.count };
  }
}

/**
 * A page of followers whose written form is the count alone: a count of 2 with one row gives {
 * count: 2 }.
 */
export class NewFollowerModel extends PagingModel<NewFollower> {
  static fromJson(map: JsonMap): NewFollowerModel {
    const r = reader(map);
    const m = new NewFollowerModel();
    m.items = r.read('items', J.records(NewFollower.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}

/**
 * A page of likes and collections, which also drops its rows when written and keeps the count.
 */
export class LikeAndCollectModel extends PagingModel<LikeAndCollectItem> {
  static fromJson(map: JsonMap): LikeAndCollectModel {
    const r = reader(map);
    const m = new LikeAndCollectModel();
    // Each row goes through LikeAndCollectItem.fromJson, so the status fallback applies to every
    // row of the page.
    m.items = r.read('items', J.records(LikeAndCollectItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}
