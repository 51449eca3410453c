import { J, type JsonMap, reader, writeFields } from './json_reader';

/** The member's roles on the platform. */
export class CooperateHomeResponseEntity {
  /** City lord (城主). */
  castellan?: boolean;
  castellan_kivoer?: boolean;
  consumer?: boolean;
  /** Circle lord (圈主), the lord of a business circle. */
  kivoer?: boolean;
  merchant?: boolean;
  /** Talent (达人). */
  talent?: boolean;

  static fromJson(map: JsonMap): CooperateHomeResponseEntity {
    const r = reader(map);
    const e = new CooperateHomeResponseEntity();
    e.castellan = r.read('castellan', J.bool);
    e.castellan_kivoer = r.read('castellan_kivoer', J.bool);
    e.consumer = r.read('consumer', J.bool);
    e.kivoer = r.read('kivoer', J.bool);
    e.merchant = r.read('merchant', J.bool);
    e.talent = r.read('talent', J.bool);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['castellan', 'castellan_kivoer', 'consumer', 'kivoer', 'merchant', 'talent']);
  }
}

/** The keys an application's record and its submitted form share, in the same order. */
const APPLICATION_SHARED_KEYS = [
  'businessLicense',
  'businessNumber',
  'classification',
  'contactNumber',
  'faceImage',
  'identityBackCard',
  'identityEndTime',
  'identityFrontCard',
  'identityName',
  'identityNumber',
  'identityStartTime',
  'identityValidity',
  'imagePhoto1',
  'imagePhoto2',
  'imagePhoto3',
  'label',
  'latitude',
  'longitude',
  'legalPerson',
  'merchantKivoId',
  'merchantName',
] as const;

/** The keys of the application record, in the backend's order. */
const MERCHANT_APPLICATION_KEYS = [
  'address',
  'areaCode',
  'tempAreaName',
  ...APPLICATION_SHARED_KEYS,
  'shopAssetImageUrls',
  'replyNotes',
  'replyTime',
  'specialQualifications',
  'status',
  'tempClassName',
  'tempKivoName',
  'merchantId',
  'contractUrl',
  'signature',
] as const;

/** The keys an application or a correction submits, in the order the backend documents them. */
export const MERCHANT_APPLY_KEYS = [
  'address',
  'areaCode',
  ...APPLICATION_SHARED_KEYS,
  'specialQualifications',
  'contractUrl',
  'signature',
  'shopAssetImageUrls',
] as const;

/**
 * The merchant application, also its working form: the application pages fill it while the user
 * edits, hand it on as "responseEntity" and submit its fields.
 */
export class CooperateMerchantResponseEntity {
  /** The chosen place's address followed by its title. */
  address?: string;
  areaCode?: string;
  /** Province, city and district names joined, shown beside `areaCode`. */
  tempAreaName?: string;
  businessLicense?: string;
  businessNumber?: string;
  /** The chosen merchant class. */
  classification?: number;
  contactNumber?: string;
  faceImage?: string;
  identityBackCard?: string;
  /** "yyyy-MM-dd". */
  identityEndTime?: string;
  identityFrontCard?: string;
  identityName?: string;
  identityNumber?: string;
  /** "yyyy-MM-dd". */
  identityStartTime?: string;
  /** "Regular" (start and end required) or "Unlimited". */
  identityValidity?: string;
  imagePhoto1?: string;
  imagePhoto2?: string;
  imagePhoto3?: string;
  /** The shop's tags joined by " | ". */
  label?: string;
  latitude?: number;
  legalPerson?: string;
  longitude?: number;
  /** The chosen business circle. */
  merchantKivoId?: number;
  merchantName?: string;
  /** Supporting proof pictures; never unset after a read, and pages add to it. */
  shopAssetImageUrls?: string[];
  replyNotes?: string;
  replyTime?: string;
  specialQualifications?: string;
  /** Unset or "" (no application), "Waiting", "Normal" or "Failed". */
  status?: string;
  tempClassName?: string;
  tempKivoName?: string;
  merchantId?: number;
  contractUrl?: string;
  signature?: string;

  static fromJson(map: JsonMap): CooperateMerchantResponseEntity {
    const r = reader(map);
    const e = new CooperateMerchantResponseEntity();
    e.address = r.read('address', J.text);
    e.areaCode = r.read('areaCode', J.text);
    e.tempAreaName = r.read('tempAreaName', J.text);
    e.businessLicense = r.read('businessLicense', J.text);
    e.businessNumber = r.read('businessNumber', J.text);
    e.classification = r.read('classification', J.int);
    e.contactNumber = r.read('contactNumber', J.text);
    e.faceImage = r.read('faceImage', J.text);
    e.identityBackCard = r.read('identityBackCard', J.text);
    e.identityEndTime = r.read('identityEndTime', J.text);
    e.identityFrontCard = r.read('identityFrontCard', J.text);
    e.identityName = r.read('identityName', J.text);
    e.identityNumber = r.read('identityNumber', J.text);
    e.identityStartTime = r.read('identityStartTime', J.text);
    e.identityValidity = r.read('identityValidity', J.text);
    e.imagePhoto1 = r.read('imagePhoto1', J.text);
    e.imagePhoto2 = r.read('imagePhoto2', J.text);
    e.imagePhoto3 = r.read('imagePhoto3', J.text);
    e.label = r.read('label', J.text);
    e.latitude = r.read('latitude', J.decimal);
    e.legalPerson = r.read('legalPerson', J.text);
    e.longitude = r.read('longitude', J.decimal);
    e.merchantKivoId = r.read('merchantKivoId', J.int);
    e.merchantName = r.read('merchantName', J.text);
    // Elements are tested here rather than where a page first uses them.
    e.shopAssetImageUrls = r.read('shopAssetImageUrls', J.textList) ?? [];
    e.replyNotes = r.read('replyNotes', J.text);
    e.replyTime = r.read('replyTime', J.text);
    e.specialQualifications = r.read('specialQualifications', J.text);
    e.status = r.read('status', J.text);
    e.tempClassName = r.read('tempClassName', J.text);
    e.tempKivoName = r.read('tempKivoName', J.text);
    e.merchantId = r.read('merchantId', J.int);
    e.contractUrl = r.read('contractUrl', J.text);
    e.signature = r.read('signature', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, MERCHANT_APPLICATION_KEYS);
  }
}

/** The bound inviter's account; "" when none is bound. */
export class InviteInfo {
  value?: string;

  static fromJson(map: JsonMap): InviteInfo {
    const e = new InviteInfo();
    e.value = reader(map).read('value', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['value']);
  }
}

/** The invitation statistics. */
export class InviteResponse {
  inviteMerchantNumber?: number;
  /** "Consumer", "Talent", "QualifiedTalent" or "TeamLeader". */
  inviteNetworkLevel?: string;
  inviteNetworkMerchantNumber?: number;
  inviteNumber?: number;
  inviterFourLayerNumber?: number;
  inviterThreeLayerNumber?: number;
  inviterTwoLayerNumber?: number;
  placementNetworkNumber?: number;
  placementNumber?: number;

  static fromJson(map: JsonMap): InviteResponse {
    const r = reader(map);
    const e = new InviteResponse();
    e.inviteMerchantNumber = r.read('inviteMerchantNumber', J.int);
    e.inviteNetworkLevel = r.read('inviteNetworkLevel', J.text);
    e.inviteNetworkMerchantNumber = r.read('inviteNetworkMerchantNumber', J.int);
    e.inviteNumber = r.read('inviteNumber', J.int);
    e.inviterFourLayerNumber = r.read('inviterFourLayerNumber', J.int);
    e.inviterThreeLayerNumber = r.read('inviterThreeLayerNumber', J.int);
    e.inviterTwoLayerNumber = r.read('inviterTwoLayerNumber', J.int);
    e.placementNetworkNumber = r.read('placementNetworkNumber', J.int);
    e.placementNumber = r.read('placementNumber', J.int);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'inviteMerchantNumber',
      'inviteNetworkLevel',
      'inviteNetworkMerchantNumber',
      'inviteNumber',
      'inviterFourLayerNumber',
      'inviterThreeLayerNumber',
      'inviterTwoLayerNumber',
      'placementNetworkNumber',
      'placementNumber',
    ]);
  }
}
