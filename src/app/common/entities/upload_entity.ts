import { PagingModel } from '@/app/common/entities/paging_model';
import { type FieldSpec, J, type JsonMap, keysOf, reader, readFields, writeFields } from './json_reader';

const SHORT_TIME = J.timeAs('MM-dd HH:mm');

/** Reads "items" and the count key (0 when absent or null) into a fresh page. */
function readPage<T, M extends PagingModel<T>>(
  model: M,
  map: JsonMap,
  read: (m: JsonMap) => T,
  countKey = 'count',
): M {
  const r = reader(map);
  model.items = r.whenPresent('items', J.records(read), model.items);
  model.count = r.whenPresent(countKey, J.int, model.count);
  return model;
}

const CONTRACT: readonly FieldSpec<Contract>[] = [
  ['assetId', J.int],
  ['id', J.int],
  ['images', J.text],
  ['uuid', J.text],
];

/** The contract of a voucher upload. */
export class Contract {
  assetId?: number;
  id?: number;
  /** The contract's pictures as one text. */
  images?: string;
  uuid?: string;

  static fromJson(map: JsonMap): Contract {
    return readFields(new Contract(), reader(map), CONTRACT);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(CONTRACT));
  }
}

const ASSET_REPLY: readonly FieldSpec<AssetReply>[] = [
  ['assetId', J.int],
  ['createdAt', J.time],
  ['id', J.int],
  ['notes', J.text],
  ['status', J.text],
  ['uuid', J.text],
];

/** The review answer of a voucher upload. */
export class AssetReply {
  assetId?: number;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  createdAt?: string;
  id?: number;
  notes?: string;
  status?: string;
  uuid?: string;

  static fromJson(map: JsonMap): AssetReply {
    return readFields(new AssetReply(), reader(map), ASSET_REPLY);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(ASSET_REPLY));
  }
}

/** A merchant's application to upload vouchers into the voucher account. */
export class PointsUploadRecordItem {
  applyAmount?: string;
  /** Unset or "1" means no discount ("不打折"). */
  applyDiscount?: string;
  replyNotes?: string;
  assetReply?: AssetReply;
  checkedChannelCreditAmount?: string;
  checkedCreditAmount?: string;
  checkedDebitCreditAmount?: string;
  checkedMarketingAmount?: string;
  checkedWithdrawalAmount?: string;
  contract?: Contract;
  id?: number;
  ownerId?: number;
  /** "Normal" (uploaded), "Waiting" (under review) or "Failed" (rejected). */
  status?: string;
  uuid?: string;
  /** Local "MM-dd HH:mm". */
  createdAt?: string;
  /** Local "MM-dd HH:mm". */
  updatedAt?: string;

  static fromJson(map: JsonMap): PointsUploadRecordItem {
    const r = reader(map);
    const e = new PointsUploadRecordItem();
    e.applyAmount = r.read('applyAmount', J.text);
    e.applyDiscount = r.read('applyDiscount', J.text);
    e.replyNotes = r.read('replyNotes', J.text);
    e.assetReply = r.read('assetReply', J.record(AssetReply.fromJson));
    e.checkedChannelCreditAmount = r.read('checkedChannelCreditAmount', J.text);
    e.checkedCreditAmount = r.read('checkedCreditAmount', J.text);
    e.checkedDebitCreditAmount = r.read('checkedDebitCreditAmount', J.text);
    e.checkedMarketingAmount = r.read('checkedMarketingAmount', J.text);
    e.checkedWithdrawalAmount = r.read('checkedWithdrawalAmount', J.text);
    e.contract = r.read('contract', J.record(Contract.fromJson));
    e.id = r.read('id', J.int);
    e.ownerId = r.read('ownerId', J.int);
    e.status = r.read('status', J.text);
    e.uuid = r.read('uuid', J.text);
    e.createdAt = r.read('createdAt', SHORT_TIME);
    e.updatedAt = r.read('updatedAt', SHORT_TIME);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, ['applyAmount', 'applyDiscount', 'replyNotes']),
      ...(this.assetReply ? { assetReply: this.assetReply.toJson() } : {}),
      ...writeFields(this, [
        'checkedChannelCreditAmount',
        'checkedCreditAmount',
        'checkedDebitCreditAmount',
        'checkedMarketingAmount',
        'checkedWithdrawalAmount',
      ]),
      ...(this.contract ? { contract: this.contract.toJson() } : {}),
      ...writeFields(this, ['id', 'ownerId', 'status', 'uuid', 'createdAt', 'updatedAt']),
    };
  }
}

/** The page of uploads; its count is under "total". */
export class PointsUploadRecordModel extends PagingModel<PointsUploadRecordItem> {
  static fromJson(map: JsonMap): PointsUploadRecordModel {
    return readPage(new PointsUploadRecordModel(), map, PointsUploadRecordItem.fromJson, 'total');
  }
}

const READY_UPLOAD: readonly FieldSpec<ReadyUploadInfo>[] = [
  ['bankName', J.text],
  ['bankNumber', J.text],
  ['businessAddress', J.text],
  ['companyName', J.text],
  ['dutyParagraph', J.text],
];

/** The invoicing data shown before a withdrawal of cash points. */
export class ReadyUploadInfo {
  bankName?: string;
  bankNumber?: string;
  businessAddress?: string;
  companyName?: string;
  /** Taxpayer identification number. */
  dutyParagraph?: string;

  static fromJson(map: JsonMap): ReadyUploadInfo {
    return readFields(new ReadyUploadInfo(), reader(map), READY_UPLOAD);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(READY_UPLOAD));
  }
}

const CREDIT_MOBILE: readonly FieldSpec<CreditMobileInfo>[] = [
  ['country', J.text],
  ['image', J.text],
  ['mobile', J.text],
  ['nickname', J.text],
  ['ownerId', J.int],
  ['canTransfer', J.bool],
  ['memberId', J.text],
  ['phoneNumber', J.text],
];

/** The member who would receive a transfer. */
export class CreditMobileInfo {
  country?: string;
  image?: string;
  mobile?: string;
  nickname?: string;
  ownerId?: number;
  canTransfer?: boolean;
  /** Sent with a transfer of a flash-exchange order. */
  memberId?: string;
  phoneNumber?: string;

  static fromJson(map: JsonMap): CreditMobileInfo {
    return readFields(new CreditMobileInfo(), reader(map), CREDIT_MOBILE);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(CREDIT_MOBILE));
  }
}

const GOODS_ITEM: readonly FieldSpec<GoodsItems>[] = [
  ['count', J.int],
  ['desc', J.text],
  ['image', J.text],
  ['name', J.text],
  ['price', J.text],
];

/** One goods line of a supplier order. */
export class GoodsItems {
  count?: number;
  desc?: string;
  image?: string;
  name?: string;
  price?: string;

  static fromJson(map: JsonMap): GoodsItems {
    return readFields(new GoodsItems(), reader(map), GOODS_ITEM);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(GOODS_ITEM));
  }
}

/** A supplier order that can be exchanged for universal vouchers. */
export class GoodsExchangeInfo {
  /** Universal vouchers it can be exchanged for ("可换通用券"). */
  credit?: string;
  /** Unset when the answer has no list. */
  providerOrderGoods?: GoodsItems[];
  providerCode?: string;
  providerName?: string;
  providerOrderAmount?: string;
  providerOrderNo?: string;
  tip?: string;

  static fromJson(map: JsonMap): GoodsExchangeInfo {
    const r = reader(map);
    const e = new GoodsExchangeInfo();
    e.credit = r.read('credit', J.text);
    e.providerOrderGoods = r.read('providerOrderGoods', J.records(GoodsItems.fromJson));
    e.providerCode = r.read('providerCode', J.text);
    e.providerName = r.read('providerName', J.text);
    e.providerOrderAmount = r.read('providerOrderAmount', J.text);
    e.providerOrderNo = r.read('providerOrderNo', J.text);
    e.tip = r.read('tip', J.text);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, ['credit']),
      ...(this.providerOrderGoods
        ? { providerOrderGoods: this.providerOrderGoods.map((g) => g.toJson()) }
        : {}),
      ...writeFields(this, ['providerCode', 'providerName', 'providerOrderAmount', 'providerOrderNo', 'tip']),
    };
  }
}

const ADVERTISER: readonly FieldSpec<GoodsExchangeAdvertiserInfo>[] = [
  ['code', J.text],
  ['name', J.text],
  ['site', J.text],
];

/** A supplier of goods exchanges. */
export class GoodsExchangeAdvertiserInfo {
  code?: string;
  name?: string;
  /** The supplier's mall, opened in the system browser when not empty. */
  site?: string;

  static fromJson(map: JsonMap): GoodsExchangeAdvertiserInfo {
    return readFields(new GoodsExchangeAdvertiserInfo(), reader(map), ADVERTISER);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(ADVERTISER));
  }
}

export class GoodsExchangeAdvertiserModel extends PagingModel<GoodsExchangeAdvertiserInfo> {
  static fromJson(map: JsonMap): GoodsExchangeAdvertiserModel {
    return readPage(new GoodsExchangeAdvertiserModel(), map, GoodsExchangeAdvertiserInfo.fromJson);
  }
}

const PAYMENT: readonly FieldSpec<PaymentInfo>[] = [
  ['plat', J.text],
  ['type', J.text],
  ['uuid', J.text],
  ['desc', J.text],
  ['icon', J.text],
  ['name', J.text],
  ['recommend', J.bool],
];

/** A payment channel offered for a prepaid goods payment. */
export class PaymentInfo {
  /** Sent as "method" of a recharge ("Wechat" when unset). */
  plat?: string;
  type?: string;
  /** Sent as "paymentChannel" of a recharge ("" when unset). */
  uuid?: string;
  desc?: string;
  icon?: string;
  name?: string;
  /** Shown with "推荐". */
  recommend?: boolean;
  /** The channel chosen on the payment page; never read or written. */
  selected = false;

  static fromJson(map: JsonMap): PaymentInfo {
    return readFields(new PaymentInfo(), reader(map), PAYMENT);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(PAYMENT));
  }
}

const BORROW: readonly FieldSpec<BorrowInfo>[] = [
  ['amount', J.text],
  ['contactUrl', J.text],
  ['createdAt', J.text],
  ['id', J.int],
  ['method', J.text],
  ['orderNumber', J.text],
  ['outOrderNumber', J.text],
  ['ownerId', J.int],
  ['signature', J.text],
  ['status', J.text],
  ['terminal', J.text],
  ['updatedAt', J.text],
  ['expirationTime', J.text],
];

/** One recharge of prepaid goods payment. */
export class BorrowInfo {
  amount?: string;
  /** The signed agreement page. */
  contactUrl?: string;
  createdAt?: string;
  id?: number;
  method?: string;
  orderNumber?: string;
  /** The order number at the payment provider. */
  outOrderNumber?: string;
  ownerId?: number;
  signature?: string;
  /** "Waiting" while the recharge still waits for payment. */
  status?: string;
  terminal?: string;
  updatedAt?: string;
  /** Until when a waiting recharge can be paid. */
  expirationTime?: string;

  static fromJson(map: JsonMap): BorrowInfo {
    return readFields(new BorrowInfo(), reader(map), BORROW);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(BORROW));
  }
}

export class BorrowInfoModel extends PagingModel<BorrowInfo> {
  static fromJson(map: JsonMap): BorrowInfoModel {
    return readPage(new BorrowInfoModel(), map, BorrowInfo.fromJson);
  }

  toJson(): JsonMap {
    return { total: this.count };
  }
}

const DITCH: readonly FieldSpec<DitchModel>[] = [
  ['commissionRate', J.text],
  ['name', J.text],
  ['result', J.bool],
  ['transferRate', J.text],
];

/** Whether the user is a channel partner, with the channel's rates. */
export class DitchModel {
  commissionRate?: string;
  name?: string;
  result?: boolean;
  transferRate?: string;

  static fromJson(map: JsonMap): DitchModel {
    return readFields(new DitchModel(), reader(map), DITCH);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(DITCH));
  }
}
