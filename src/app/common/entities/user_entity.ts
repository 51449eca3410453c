/*
 * Turns decoded account answers into typed records and writes most of them back as plain maps.
 * Each fromJson wraps the map in a reader, fills a fresh instance field by field and returns it; a
 * value of the wrong kind throws, so a half-filled record never reaches the caller. Each toJson
 * hands writeFields an explicit key list, which fixes the keys and their order, with unset fields
 * written as null. A new field therefore has to be added in three places: the declaration, the
 * read and, if it should be written, the key list. The instances share no state.
 */
import { PagingModel } from '@/app/common/entities/paging_model';
import { J, type JsonMap, reader, writeFields } from './json_reader';

/** The answer of a login or a token refresh. */
export class UserLoginResponseEntity {
  accessToken?: string;
  refreshToken?: string;
  ownerId?: number;
  uuid?: string;
  /**
   * Read from the answer but left out of toJson, so it lives only as long as this instance.
   */
  downloadUrl?: string;

  /**
   * Names its class instead of using "this", like the other readers here, so it can be passed as a
   * bare function.
   */
  static fromJson(map: JsonMap): UserLoginResponseEntity {
    const r = reader(map);
    const e = new UserLoginResponseEntity();
    e.accessToken = r.read('accessToken', J.text);
    e.refreshToken = r.read('refreshToken', J.text);
    e.ownerId = r.read('ownerId', J.int);
    e.uuid = r.read('uuid', J.text);
    e.downloadUrl = r.read('downloadUrl', J.text);
    return e;
  }

  /**
   * A record rebuilt from this map has the tokens and ids but no downloadUrl.
   */
  toJson(): JsonMap {
    return writeFields(this, ['accessToken', 'refreshToken', 'ownerId', 'uuid']);
  }

  /**
   * JSON.stringify looks for exactly this spelling. Without it the instance's own fields would be
   * serialised, downloadUrl included, and unset ones would vanish instead of becoming null.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The signed-in member's profile summary; the user store keeps its writer's map on the device. */
export class UserInfoResponseEntity {
  collectionShopsAmount?: number;
  fansAmount?: number;
  focusOnAmount?: number;
  footprintAmount?: number;
  evaluationCount?: number;
  image?: string;
  mobile?: string;
  nickname?: string;
  wonPraiseAmount?: number;
  /**
   * Text, unlike the counts around it: adding a number to it with + would join strings, so convert
   * it before any arithmetic.
   */
  creditBalance?: string;
  downloadUrl?: string;
  /**
   * Unset when the answer lacks the key, so a comparison with false does not catch that case; a
   * truthiness test does.
   */
  isMerchant?: boolean;
  shopUUID?: string;
  level?: string[];

  static fromJson(map: JsonMap): UserInfoResponseEntity {
    const r = reader(map);
    const e = new UserInfoResponseEntity();
    e.collectionShopsAmount = r.read('collectionShopsAmount', J.int);
    e.fansAmount = r.read('fansAmount', J.int);
    e.focusOnAmount = r.read('focusOnAmount', J.int);
    e.footprintAmount = r.read('footprintAmount', J.int);
    e.evaluationCount = r.read('evaluationCount', J.int);
    e.image = r.read('image', J.text);
    e.mobile = r.read('mobile', J.text);
    e.nickname = r.read('nickname', J.text);
    e.wonPraiseAmount = r.read('wonPraiseAmount', J.int);
    e.creditBalance = r.read('creditBalance', J.text);
    e.downloadUrl = r.read('downloadUrl', J.text);
    e.isMerchant = r.read('isMerchant', J.bool);
    e.shopUUID = r.read('shopUUID', J.text);
    // An absent or null list becomes an empty one, so readers can loop without a check. A list
    // with a non-text entry, such as ['a', 1], still throws and fails the whole profile.
    e.level = r.read('level', J.textList) ?? [];
    return e;
  }

  /**
   * Must list every field that fromJson reads: this map is what gets stored, and a key missing
   * here would come back unset after the next read.
   */
  toJson(): JsonMap {
    return writeFields(this, [
      'collectionShopsAmount',
      'fansAmount',
      'focusOnAmount',
      'footprintAmount',
      'evaluationCount',
      'image',
      'mobile',
      'nickname',
      'wonPraiseAmount',
      'creditBalance',
      'downloadUrl',
      'isMerchant',
      'shopUUID',
      'level',
    ]);
  }

  /**
   * Lets JSON.stringify(profile) produce the same map as toJson, with null for unset fields, so
   * the stored text reads back as an equal record.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The member's editable profile with one visibility switch per public field. */
export class UserSetResponseEntity {
  area?: number;
  areaString?: string;
  birthday?: string;
  /** "Male", "Female", or "Neutral" for not set. */
  gender?: string;
  image?: string;
  introduction?: string;
  nickname?: string;
  occupation?: string;
  school?: string;
  showArea?: boolean;
  showBirthday?: boolean;
  showConstellation?: boolean;
  showGender?: boolean;
  showOccupation?: boolean;
  showSchool?: boolean;

  static fromJson(map: JsonMap): UserSetResponseEntity {
    const r = reader(map);
    const e = new UserSetResponseEntity();
    // Must be a number here: a text such as "杭州" throws, and the display name comes separately in
    // areaString.
    e.area = r.read('area', J.int);
    e.areaString = r.read('areaString', J.text);
    // Read as plain text and not through a time pattern, so no date is parsed or reshaped here.
    e.birthday = r.read('birthday', J.text);
    e.gender = r.read('gender', J.text);
    e.image = r.read('image', J.text);
    e.introduction = r.read('introduction', J.text);
    e.nickname = r.read('nickname', J.text);
    e.occupation = r.read('occupation', J.text);
    e.school = r.read('school', J.text);
    // The switches get no default: one missing from the answer stays unset, which is distinct from
    // an explicit false.
    e.showArea = r.read('showArea', J.bool);
    e.showBirthday = r.read('showBirthday', J.bool);
    e.showConstellation = r.read('showConstellation', J.bool);
    e.showGender = r.read('showGender', J.bool);
    e.showOccupation = r.read('showOccupation', J.bool);
    e.showSchool = r.read('showSchool', J.bool);
    return e;
  }

  /**
   * There is no toJSON beside this one, so JSON.stringify on the instance itself would skip unset
   * fields. Call this method where the full key set with nulls is needed.
   */
  toJson(): JsonMap {
    return writeFields(this, [
      'area',
      'areaString',
      'birthday',
      'gender',
      'image',
      'introduction',
      'nickname',
      'occupation',
      'school',
      'showArea',
      'showBirthday',
      'showConstellation',
      'showGender',
      'showOccupation',
      'showSchool',
    ]);
  }
}

/** Another member's public profile card. */
export class UserTrendsResponseEntity {
  age?: number;
  /** Display text here, unlike the area id of the profile settings. */
  area?: string;
  constellation?: string;
  gender?: string;
  image?: string;
  introduction?: string;
  level?: string[];
  nickname?: string;
  occupation?: string;
  school?: string;
  fansAmount?: number;
  focusOnAmount?: number;
  wonPraiseAmount?: number;
  ownerSelf?: boolean;
  isFocusOn?: boolean;

  static fromJson(map: JsonMap): UserTrendsResponseEntity {
    const r = reader(map);
    const e = new UserTrendsResponseEntity();
    e.age = r.read('age', J.int);
    // The same key as in the profile settings but read as text, so "杭州" is accepted here and the
    // two records cannot share one field type.
    e.area = r.read('area', J.text);
    e.constellation = r.read('constellation', J.text);
    e.gender = r.read('gender', J.text);
    e.image = r.read('image', J.text);
    e.introduction = r.read('introduction', J.text);
    // Falls back to an empty list for an absent or null key, as the profile summary does.
    e.level = r.read('level', J.textList) ?? [];
    e.nickname = r.read('nickname', J.text);
    e.occupation = r.read('occupation', J.text);
    e.school = r.read('school', J.text);
    e.fansAmount = r.read('fansAmount', J.int);
    e.focusOnAmount = r.read('focusOnAmount', J.int);
    e.wonPraiseAmount = r.read('wonPraiseAmount', J.int);
    e.ownerSelf = r.read('ownerSelf', J.bool);
    e.isFocusOn = r.read('isFocusOn', J.bool);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'age',
      'area',
      'constellation',
      'gender',
      'image',
      'introduction',
      'level',
      'nickname',
      'occupation',
      'school',
      'fansAmount',
      'focusOnAmount',
      'wonPraiseAmount',
      'ownerSelf',
      'isFocusOn',
    ]);
  }
}

/** Which passwords the member has set. */
export class CheckSetResponseEntity {
  loginPassword?: boolean;
  mobile?: string;
  paymentPassword?: boolean;
  /** Dialling area code of the bound number. */
  country?: string;

  static fromJson(map: JsonMap): CheckSetResponseEntity {
    const r = reader(map);
    const e = new CheckSetResponseEntity();
    // Both password flags stay unset when their key is absent, so unset means the answer did not
    // say, not that no password exists.
    e.loginPassword = r.read('loginPassword', J.bool);
    e.mobile = r.read('mobile', J.text);
    e.paymentPassword = r.read('paymentPassword', J.bool);
    e.country = r.read('country', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['loginPassword', 'mobile', 'paymentPassword', 'country']);
  }
}

/** The generic {result, status} answer of many actions. */
export class SetPasswordResponseEntity {
  result?: boolean;
  status?: boolean;

  static fromJson(map: JsonMap): SetPasswordResponseEntity {
    const r = reader(map);
    const e = new SetPasswordResponseEntity();
    // The two flags are read independently: an answer carrying just one leaves the other unset, so
    // a caller has to test the one its action really returns.
    e.result = r.read('result', J.bool);
    e.status = r.read('status', J.bool);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['result', 'status']);
  }
}

/** A member in the invitation relation (invited by the user, or the user's inviter). */
export class FriendItem {
  activeEndTime?: string;
  activeStartTime?: string;
  activeStatus?: boolean;
  /**
   * Kept as the text that was sent, unlike last_order_time, which is reshaped on reading.
   */
  createdAt?: string;
  expenseNumber?: number;
  flashAmount?: string;
  flashLevel?: string;
  flashLorder?: boolean;
  image?: string;
  inviterId?: number;
  inviterNumber?: number;
  /** Last active time, kept only in its shown form "MM-dd HH:mm". */
  last_order_time?: string;
  lorderId?: number;
  nickname?: string;
  ownerId?: number;
  flashLevelName?: string;
  uuid?: string;

  static fromJson(map: JsonMap): FriendItem {
    const r = reader(map);
    const e = new FriendItem();
    e.activeEndTime = r.read('activeEndTime', J.text);
    e.activeStartTime = r.read('activeStartTime', J.text);
    e.activeStatus = r.read('activeStatus', J.bool);
    e.createdAt = r.read('createdAt', J.text);
    e.expenseNumber = r.read('expenseNumber', J.int);
    e.flashAmount = r.read('flashAmount', J.text);
    e.flashLevel = r.read('flashLevel', J.text);
    e.flashLorder = r.read('flashLorder', J.bool);
    e.image = r.read('image', J.text);
    e.inviterId = r.read('inviterId', J.int);
    e.inviterNumber = r.read('inviterNumber', J.int);
    // "2024-03-05T14:07:00" becomes "03-05 14:07". A text that is no time gives "", and an absent
    // key leaves the field unset. The year is lost, so the result can be neither sorted across
    // years nor parsed again.
    e.last_order_time = r.read('last_order_time', J.timeAs('MM-dd HH:mm'));
    e.lorderId = r.read('lorderId', J.int);
    e.nickname = r.read('nickname', J.text);
    e.ownerId = r.read('ownerId', J.int);
    e.flashLevelName = r.read('flashLevelName', J.text);
    e.uuid = r.read('uuid', J.text);
    return e;
  }

  /**
   * Writes the shown time, not the original one. Passing this map to fromJson again turns
   * last_order_time into "", so it does not serve as a stored copy to read back.
   */
  toJson(): JsonMap {
    return writeFields(this, [
      'activeEndTime',
      'activeStartTime',
      'activeStatus',
      'createdAt',
      'expenseNumber',
      'flashAmount',
      'flashLevel',
      'flashLorder',
      'image',
      'inviterId',
      'inviterNumber',
      'last_order_time',
      'lorderId',
      'nickname',
      'ownerId',
      'flashLevelName',
      'uuid',
    ]);
  }
}

/** A page of the people the user invited. */
export class FriendModel extends PagingModel<FriendItem> {
  /**
   * Starts from a new page, whose own empty list and zero count serve as the fallbacks below.
   */
  static fromJson(map: JsonMap): FriendModel {
    const r = reader(map);
    const m = new FriendModel();
    // Uses whenPresent where the records use read: an absent or null list keeps the page's empty
    // one, so items is always an array.
    m.items = r.whenPresent('items', J.records(FriendItem.fromJson), m.items);
    // Taken from the answer and never worked out from the items: three items with a count of 12
    // give 12, and one item without a count gives 0. Do not use it as the length of this page.
    m.count = r.whenPresent('count', J.int, m.count);
    return m;
  }
}

/** The latest app version of a platform. */
export class VersionInfo {
  description?: string;
  isForceUpdate?: boolean;
  isVerified?: boolean;
  packageUrl?: string;
  platform?: string;
  showTips?: boolean;
  /**
   * A number, not a time text: it passes through without any formatting.
   */
  upgradeDate?: number;
  version?: string;
  /** Compared with the installed build's number. */
  versionIndex?: number;

  static fromJson(map: JsonMap): VersionInfo {
    const r = reader(map);
    const e = new VersionInfo();
    e.description = r.read('description', J.text);
    e.isForceUpdate = r.read('isForceUpdate', J.bool);
    e.isVerified = r.read('isVerified', J.bool);
    e.packageUrl = r.read('packageUrl', J.text);
    e.platform = r.read('platform', J.text);
    e.showTips = r.read('showTips', J.bool);
    e.upgradeDate = r.read('upgradeDate', J.int);
    e.version = r.read('version', J.text);
    // Read as a number, so builds compare by value; version is text, and comparing texts would put
    // "10" before "9".
    e.versionIndex = r.read('versionIndex', J.int);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'description',
      'isForceUpdate',
      'isVerified',
      'packageUrl',
      'platform',
      'showTips',
      'upgradeDate',
      'version',
      'versionIndex',
    ]);
  }
}
