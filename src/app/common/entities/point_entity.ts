/*
 * Turns decoded JSON maps of the point accounts into typed records and back. Apart from the bill
 * type, which is handled key by key, a record pairs its class with a table of keys and kinds:
 * fromJson gives the table to readFields with a fresh instance, and toJson gives the same table's
 * keys to writeFields, so one table governs both directions. Rows meant for the shared view extend
 * PointItem and carry a constant tag. Page classes pass their row's fromJson to readPage, which
 * fills the list and the count.
 */
import { PagingModel } from '@/app/common/entities/paging_model';
import {
  type FieldSpec,
  J,
  type JsonMap,
  jsonValue,
  keysOf,
  reader,
  readFields,
  writeFields,
} from './json_reader';

/** A row of the shared point-row view, which routes a tap by the row's constant tag. */
export abstract class PointItem {
  /**
   * Being abstract, it makes each concrete row class supply its tag. The tag appears in none of
   * the field tables, so toJson does not write it.
   */
  abstract get tagType(): string;
}

/** Reads "items" and "count" (0 when absent or null) into a fresh page. */
function readPage<T, M extends PagingModel<T>>(model: M, map: JsonMap, read: (m: JsonMap) => T): M {
  const r = reader(map);
  // The model's own starting values are the fallbacks here and for the count, so callers pass a
  // newly built page. One already filled would keep its old rows when "items" is absent.
  model.items = r.whenPresent('items', J.records(read), model.items);
  model.count = r.whenPresent('count', J.int, model.count);
  // Hands back the same instance under its own type M, so a page with extra fields, such as
  // PublicIncomeModel, can go on filling them.
  return model;
}

/**
 * The first part of an entry is both the JSON key and the field name, so renaming a field changes
 * the wire format too. Amounts are declared as text, so code that calculates with them has to
 * convert them first.
 */
const ACCOUNT: readonly FieldSpec<PublicAccountInfo>[] = [
  ['balance', J.text],
  ['inAmounts', J.text],
  ['lockAmounts', J.text],
  ['outAmounts', J.text],
  ['status', J.text],
  ['withdrawalAmount', J.text],
  ['limitAmount', J.text],
  ['allowedWithdrawal', J.bool],
  ['lordAmount', J.text],
  ['availableAmount', J.text],
];

/** The overview of one point account. */
export class PublicAccountInfo {
  balance?: string;
  inAmounts?: string;
  /** The frozen part of the balance. */
  lockAmounts?: string;
  outAmounts?: string;
  /** "Locked" when the account is frozen. */
  status?: string;
  withdrawalAmount?: string;
  limitAmount?: string;
  /**
   * Stays optional, so an unset value is falsy and a plain truth test treats it like false.
   */
  allowedWithdrawal?: boolean;
  lordAmount?: string;
  availableAmount?: string;

  static fromJson(map: JsonMap): PublicAccountInfo {
    return readFields(new PublicAccountInfo(), reader(map), ACCOUNT);
  }

  toJson(): JsonMap {
    // Keys come from the table that fromJson reads by. A field added to the class alone, without a
    // table entry, is neither read nor written.
    return writeFields(this, keysOf(ACCOUNT));
  }
}

/** A bill type offered as a filter of the bill list. */
export class PublicBillTypeResponse {
  /**
   * The capital B belongs to the wire key in both directions, so the field keeps it.
   */
  BillTypeName?: string;
  /** Read from "billType", written back as "bill_type". */
  billType?: string;
  image?: string;

  static fromJson(map: JsonMap): PublicBillTypeResponse {
    // Read by hand rather than from a field table, because a table entry has a single name for
    // reading and writing, and billType needs two.
    const r = reader(map);
    const e = new PublicBillTypeResponse();
    e.BillTypeName = r.read('BillTypeName', J.text);
    e.billType = r.read('billType', J.text);
    e.image = r.read('image', J.text);
    return e;
  }

  toJson(): JsonMap {
    // The output is not meant to be fed back to fromJson: a billType of 'A' leaves as bill_type:
    // 'A', and fromJson looks only under "billType".
    return {
      BillTypeName: jsonValue(this.BillTypeName),
      bill_type: jsonValue(this.billType),
      image: jsonValue(this.image),
    };
  }
}

/**
 * The originalAmount entry is a whole number while amount, before and after are texts, so they
 * cannot be compared without a conversion.
 */
const INCOME: readonly FieldSpec<PublicIncomeItem>[] = [
  ['after', J.text],
  ['amount', J.text],
  ['assetId', J.int],
  ['before', J.text],
  ['bonusType', J.text],
  ['classify', J.text],
  ['createdAt', J.text],
  ['id', J.int],
  ['method', J.text],
  ['notes', J.text],
  ['originalAmount', J.int],
  ['ownerId', J.int],
  ['source', J.text],
  ['terminal', J.text],
  ['type', J.text],
  ['uuid', J.text],
  ['version', J.int],
  ['title', J.text],
  ['image', J.text],
  ['orderNumber', J.text],
];

/** One bill of any account's bill list. */
export class PublicIncomeItem extends PointItem {
  after?: string;
  amount?: string;
  assetId?: number;
  before?: string;
  bonusType?: string;
  classify?: string;
  createdAt?: string;
  id?: number;
  /** "Add", "Sub", "Locked" or "Unlocked". */
  method?: string;
  notes?: string;
  originalAmount?: number;
  ownerId?: number;
  /** For an order bill, the order number. */
  source?: string;
  terminal?: string;
  /** "OnlineOrder" for a bill of an online order. */
  type?: string;
  uuid?: string;
  version?: number;
  title?: string;
  image?: string;
  orderNumber?: string;

  /**
   * Depends on the class alone, not on type or method, so every bill is routed to the same kind of
   * row.
   */
  get tagType(): string {
    return 'point_public_income';
  }

  /**
   * Names its class outright instead of using "this", because PublicIncomeModel passes the method
   * on as a bare function reference, where "this" would be lost. The other row readers follow the
   * same rule.
   */
  static fromJson(map: JsonMap): PublicIncomeItem {
    return readFields(new PublicIncomeItem(), reader(map), INCOME);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(INCOME));
  }
}

/** A page of bills with the totals of the listed period. */
export class PublicIncomeModel extends PagingModel<PublicIncomeItem> {
  /**
   * Both totals are texts that start at '0', so a page created without an answer already has
   * something to show.
   */
  inAmounts = '0';
  outAmounts = '0';

  static fromJson(map: JsonMap): PublicIncomeModel {
    // The shared part is filled first; the totals are then read from the same map through a second
    // reader, since readPage knows only items and count.
    const m = readPage(new PublicIncomeModel(), map, PublicIncomeItem.fromJson);
    const r = reader(map);
    // A missing total falls back to the text '0': { inAmounts: '12.50' } gives inAmounts '12.50'
    // and outAmounts '0'.
    m.inAmounts = r.whenPresent('inAmounts', J.text, '0');
    m.outAmounts = r.whenPresent('outAmounts', J.text, '0');
    return m;
  }
}

/** The twelve keys shared by frozen-amount rows and voucher-asset detail rows. */
abstract class PropertyRow extends PointItem {
  image?: string;
  title?: string;
  orderNumber?: string;
  /**
   * The only number among the twelve; the others are texts.
   */
  ownerId?: number;
  uuid?: string;
  /** "OnlineOrder" for a row of an online order. */
  type?: string;
  /** "Add", "Sub", "Locked" or "Unlocked". */
  method?: string;
  before?: string;
  amount?: string;
  after?: string;
  /** For an order row, the order number. */
  source?: string;
  createdAt?: string;

  toJson(): JsonMap {
    // The cast replaces the polymorphic "this" type with PropertyRow, so that it matches the keys
    // of the PROPERTY_ROW table. That constant is declared further down, which works because it is
    // looked up when the method runs, after the module has loaded.
    return writeFields(this as PropertyRow, keysOf(PROPERTY_ROW));
  }
}

/**
 * Serves both subclasses, so an entry added or removed here changes the frozen rows and the
 * voucher detail rows together.
 */
const PROPERTY_ROW: readonly FieldSpec<PropertyRow>[] = [
  ['image', J.text],
  ['title', J.text],
  ['orderNumber', J.text],
  ['ownerId', J.int],
  ['uuid', J.text],
  ['type', J.text],
  ['method', J.text],
  ['before', J.text],
  ['amount', J.text],
  ['after', J.text],
  ['source', J.text],
  ['createdAt', J.text],
];

/** One row of the frozen details. */
export class PublicPropertyLockItem extends PropertyRow {
  /**
   * Frozen rows and detail rows hold the same fields, so the tag is what tells them apart; the
   * output of toJson does not.
   */
  get tagType(): string {
    return 'public_property_lock';
  }

  /**
   * Lives in the subclass because the abstract base cannot be instantiated, while the table and
   * toJson are shared.
   */
  static fromJson(map: JsonMap): PublicPropertyLockItem {
    return readFields(new PublicPropertyLockItem(), reader(map), PROPERTY_ROW);
  }
}

/** One detail record of a voucher asset. */
export class PublicPropertyDetailListItem extends PropertyRow {
  get tagType(): string {
    return 'point_public_property_detail';
  }

  static fromJson(map: JsonMap): PublicPropertyDetailListItem {
    return readFields(new PublicPropertyDetailListItem(), reader(map), PROPERTY_ROW);
  }
}

/**
 * A page of frozen rows. It adds nothing to PagingModel but the choice of the row reader.
 */
export class PublicPropertyLockModel extends PagingModel<PublicPropertyLockItem> {
  static fromJson(map: JsonMap): PublicPropertyLockModel {
    return readPage(new PublicPropertyLockModel(), map, PublicPropertyLockItem.fromJson);
  }
}

/**
 * A page of voucher detail rows. It differs from the frozen page only in the class that readPage
 * builds for each row.
 */
export class PublicPropertyDetailListModel extends PagingModel<PublicPropertyDetailListItem> {
  static fromJson(map: JsonMap): PublicPropertyDetailListModel {
    return readPage(new PublicPropertyDetailListModel(), map, PublicPropertyDetailListItem.fromJson);
  }
}

/**
 * The pattern drops the year and the seconds: 2024-05-06 09:30:15 local time becomes "05-06
 * 09:30". The result suits display only, since it cannot be sorted across years or turned back
 * into an exact moment.
 */
const SHORT_TIME = J.timeAs('MM-dd HH:mm');

/**
 * The two times are the only entries that are reformatted while being read; the amounts, rates and
 * other texts use the plain text kind.
 */
const PROPERTY: readonly FieldSpec<PublicPropertyItem>[] = [
  ['id', J.int],
  ['uuid', J.text],
  ['consensualId', J.int],
  ['assetId', J.int],
  ['ownerId', J.int],
  ['inAmounts', J.text],
  ['outAmounts', J.text],
  ['balance', J.text],
  ['lockAmounts', J.text],
  ['discount', J.text],
  ['marketingRate', J.text],
  ['marketingInAmounts', J.text],
  ['marketingOutAmounts', J.text],
  ['marketingBalance', J.text],
  ['channelCreditOriginalRate', J.text],
  ['channelCreditRealRate', J.text],
  ['channelCreditInAmounts', J.text],
  ['channelCreditOutAmounts', J.text],
  ['channelCreditBalance', J.text],
  ['status', J.text],
  ['salt', J.text],
  ['hash', J.text],
  ['version', J.int],
  ['createdAt', SHORT_TIME],
  ['updatedAt', SHORT_TIME],
  ['title', J.text],
  ['subtitle', J.text],
  ['image', J.text],
];

/** One voucher asset of the merchant's voucher account. */
export class PublicPropertyItem extends PointItem {
  id?: number;
  /** The asset page is opened with it. */
  uuid?: string;
  consensualId?: number;
  assetId?: number;
  ownerId?: number;
  inAmounts?: string;
  outAmounts?: string;
  balance?: string;
  lockAmounts?: string;
  discount?: string;
  marketingRate?: string;
  marketingInAmounts?: string;
  marketingOutAmounts?: string;
  marketingBalance?: string;
  channelCreditOriginalRate?: string;
  channelCreditRealRate?: string;
  channelCreditInAmounts?: string;
  channelCreditOutAmounts?: string;
  channelCreditBalance?: string;
  status?: string;
  salt?: string;
  hash?: string;
  version?: number;
  /** Local "MM-dd HH:mm". */
  createdAt?: string;
  /** Local "MM-dd HH:mm". */
  updatedAt?: string;
  title?: string;
  subtitle?: string;
  image?: string;

  get tagType(): string {
    return 'point_public_property';
  }

  static fromJson(map: JsonMap): PublicPropertyItem {
    return readFields(new PublicPropertyItem(), reader(map), PROPERTY);
  }

  toJson(): JsonMap {
    // The times go out in the short form the fields hold, so the year that was cut off on reading
    // is not restored.
    return writeFields(this, keysOf(PROPERTY));
  }
}

/**
 * A page of voucher assets, with no totals of its own, unlike the bill page.
 */
export class PublicPropertyModel extends PagingModel<PublicPropertyItem> {
  static fromJson(map: JsonMap): PublicPropertyModel {
    return readPage(new PublicPropertyModel(), map, PublicPropertyItem.fromJson);
  }
}

/**
 * Nine texts: a balance, an in and an out amount for each of three prefixes. No id or uuid is
 * among them, so the caller has to remember which asset it asked for.
 */
const PROPERTY_DETAIL: readonly FieldSpec<PublicPropertyDetailInfo>[] = [
  ['channelCreditBalance', J.text],
  ['channelCreditInAmounts', J.text],
  ['channelCreditOutAmounts', J.text],
  ['consensualBalance', J.text],
  ['consensualInAmounts', J.text],
  ['consensualOutAmounts', J.text],
  ['marketingBalance', J.text],
  ['marketingInAmounts', J.text],
  ['marketingOutAmounts', J.text],
];

/** The overview of one voucher asset: balance, received and spent of its three parts. */
export class PublicPropertyDetailInfo {
  channelCreditBalance?: string;
  channelCreditInAmounts?: string;
  channelCreditOutAmounts?: string;
  consensualBalance?: string;
  consensualInAmounts?: string;
  consensualOutAmounts?: string;
  marketingBalance?: string;
  marketingInAmounts?: string;
  marketingOutAmounts?: string;

  static fromJson(map: JsonMap): PublicPropertyDetailInfo {
    return readFields(new PublicPropertyDetailInfo(), reader(map), PROPERTY_DETAIL);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(PROPERTY_DETAIL));
  }
}

/**
 * Both times are plain texts here, without the reformatting of the voucher assets, so a countdown
 * has to parse clearingTime itself.
 */
const REDBAG: readonly FieldSpec<CreditRedbagItem>[] = [
  ['title', J.text],
  ['image', J.text],
  ['bonusAmount', J.text],
  ['clearingTime', J.text],
  ['createdAt', J.text],
  ['identity', J.text],
  ['notes', J.text],
  ['orderAmount', J.text],
  ['orderSerialNumber', J.text],
  ['ownerId', J.int],
  ['source', J.text],
  ['status', J.text],
];

/** A red packet of the universal-voucher account. */
export class CreditRedbagItem extends PointItem {
  title?: string;
  image?: string;
  bonusAmount?: string;
  /** When the red packet is cleared; the row counts down to it. */
  clearingTime?: string;
  createdAt?: string;
  identity?: string;
  notes?: string;
  orderAmount?: string;
  orderSerialNumber?: string;
  ownerId?: number;
  source?: string;
  status?: string;

  get tagType(): string {
    return 'credit_my_redbag';
  }

  static fromJson(map: JsonMap): CreditRedbagItem {
    return readFields(new CreditRedbagItem(), reader(map), REDBAG);
  }

  toJson(): JsonMap {
    return writeFields(this, keysOf(REDBAG));
  }
}

/**
 * A page of red packets, read like the other pages but written differently.
 */
export class CreditRedbagModel extends PagingModel<CreditRedbagItem> {
  static fromJson(map: JsonMap): CreditRedbagModel {
    return readPage(new CreditRedbagModel(), map, CreditRedbagItem.fromJson);
  }

  toJson(): JsonMap {
    // Only the count goes out, under the key "total": a page with count 7 gives { total: 7 }. The
    // rows are left out, so fromJson cannot rebuild the page from this.
    return { total: this.count };
  }
}

/**
 * Only createdAt goes through the time kind. The replyTime and updatedAt entries are plain texts,
 * so the three times need not share one format.
 */
const READY_DRAW: readonly FieldSpec<ReadyDrawItem>[] = [
  ['amount', J.text],
  ['bankId', J.int],
  ['bankName', J.text],
  ['bankNumber', J.text],
  ['createdAt', J.time],
  ['image', J.text],
  ['ownerId', J.int],
  ['replyNotes', J.text],
  ['replyTime', J.text],
  ['status', J.text],
  ['title', J.text],
  ['trueName', J.text],
  ['updatedAt', J.text],
  ['uuid', J.text],
];

/** One withdrawal of the cash-points account. */
export class ReadyDrawItem {
  amount?: string;
  bankId?: number;
  bankName?: string;
  bankNumber?: string;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  createdAt?: string;
  image?: string;
  ownerId?: number;
  replyNotes?: string;
  replyTime?: string;
  /** "Normal" (paid out), "Waiting" (under review) or "Failed" (rejected). */
  status?: string;
  title?: string;
  trueName?: string;
  updatedAt?: string;
  uuid?: string;

  static fromJson(map: JsonMap): ReadyDrawItem {
    return readFields(new ReadyDrawItem(), reader(map), READY_DRAW);
  }

  toJson(): JsonMap {
    // Writes createdAt as the local text made on reading, not in the form it arrived in.
    return writeFields(this, keysOf(READY_DRAW));
  }
}

/**
 * Its rows have no tagType and so cannot serve as PointItem rows. The helper readPage takes any
 * row type, which is why the page can still use it.
 */
export class ReadyDrawModel extends PagingModel<ReadyDrawItem> {
  static fromJson(map: JsonMap): ReadyDrawModel {
    return readPage(new ReadyDrawModel(), map, ReadyDrawItem.fromJson);
  }
}
