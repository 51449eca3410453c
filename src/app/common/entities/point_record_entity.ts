/*
 * Converts supplier, gold-point, margin and bank answers between JSON maps and typed records. Each
 * fromJson wraps the map in a reader and names the kind expected under each key. Going out,
 * writeFields serves the records whose wire keys equal their field names, and a hand-built literal
 * with jsonValue serves those where a key differs. The page classes fall back to an empty list and
 * a count of 0. A bank also has a later step: its index letter exists only after setPinyin has
 * been called on the record.
 */
import { PagingModel } from '@/app/common/entities/paging_model';
import { type IndexListItem, indexLetterOf } from './index_list_item';
import { J, type JsonMap, jsonValue, type Kind, reader, writeFields } from './json_reader';

// Goods exchanges with suppliers, gold-point contracts and their releases, margin refunds, banks and
// other payout accounts. Money and rates are texts, kept as sent.

/** One exchange of goods with a supplier. */
export class ExchangeGoodsRecordItem {
  providerCode?: string;
  providerName?: string;
  providerOrderAmount?: string;
  providerOrderNo?: string;
  sn?: string;
  credit?: string;
  fee?: string;
  time?: string;

  /** A null row (the list sends them) gives a record with every field unset. */
  static fromJson(map: JsonMap | null): ExchangeGoodsRecordItem {
    const e = new ExchangeGoodsRecordItem();
    // Returns before a reader is made, since there is no map to read. The empty record still takes
    // its place in the list, so the rows after it keep their positions.
    if (map === null) return e;
    const r = reader(map);
    e.providerCode = r.read('providerCode', J.text);
    e.providerName = r.read('providerName', J.text);
    e.providerOrderAmount = r.read('providerOrderAmount', J.text);
    e.providerOrderNo = r.read('providerOrderNo', J.text);
    e.sn = r.read('sn', J.text);
    e.credit = r.read('credit', J.text);
    e.fee = r.read('fee', J.text);
    e.time = r.read('time', J.text);
    return e;
  }

  toJson(): JsonMap {
    // Unset fields go out as null rather than being dropped, so a record made from a null row
    // writes all eight keys with null.
    return writeFields(this, [
      'providerCode',
      'providerName',
      'providerOrderAmount',
      'providerOrderNo',
      'sn',
      'credit',
      'fee',
      'time',
    ]);
  }
}

/**
 * A kind for one list element, needed because this list may hold null where a map is expected.
 */
const exchangeRow: Kind<ExchangeGoodsRecordItem> = {
  name: 'exchange record or null',
  // Null is let through first and anything else has to pass J.map. So { sn: 'E1' } becomes a
  // record, while the bare text 'E1' throws a RecordReadError.
  read: (value, key) => ExchangeGoodsRecordItem.fromJson(value === null ? null : J.map.read(value, key)),
};

export class ExchangeGoodsRecordModel extends PagingModel<ExchangeGoodsRecordItem> {
  static fromJson(map: JsonMap): ExchangeGoodsRecordModel {
    const r = reader(map);
    const m = new ExchangeGoodsRecordModel();
    // With no "items" the page gets an empty list, so callers can loop over it without a check.
    m.items = r.read('items', J.list(exchangeRow)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One contract that releases its amount in gold points. */
export class GoldRecordInfo {
  amount?: string;
  convertedAmount?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  days?: number;
  id?: string;
  serialNo?: string;
  /** "Normal" while releasing, "Completed" once released. */
  status?: string;
  unconvertedAmount?: string;

  static fromJson(map: JsonMap): GoldRecordInfo {
    const r = reader(map);
    const g = new GoldRecordInfo();
    g.amount = r.read('amount', J.text);
    g.convertedAmount = r.read('convertedAmount', J.text);
    // Kept as a number and not formatted, unlike the times of the voucher assets. A view has to
    // convert it: 1714957689000 is 2024-05-06 01:08:09 UTC.
    g.createdAt = r.read('createdAt', J.int);
    g.days = r.read('days', J.int);
    g.id = r.read('id', J.text);
    g.serialNo = r.read('serialNo', J.text);
    g.status = r.read('status', J.text);
    g.unconvertedAmount = r.read('unconvertedAmount', J.text);
    return g;
  }

  toJson(): JsonMap {
    // The names are listed by hand, so a new field needs three edits: the declaration, the read in
    // fromJson and an entry here. Without the last it is silently not written.
    return writeFields(this, [
      'amount',
      'convertedAmount',
      'createdAt',
      'days',
      'id',
      'serialNo',
      'status',
      'unconvertedAmount',
    ]);
  }
}

export class GoldRecordModel extends PagingModel<GoldRecordInfo> {
  static fromJson(map: JsonMap): GoldRecordModel {
    const r = reader(map);
    const m = new GoldRecordModel();
    // Uses J.records and not a null-accepting kind like exchangeRow, because
    // GoldRecordInfo.fromJson has no branch for a null row.
    m.items = r.read('items', J.records(GoldRecordInfo.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One release of a contract. */
export class GoldRecordDetail {
  amount?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  id?: string;
  totalAmount?: string;

  static fromJson(map: JsonMap): GoldRecordDetail {
    const r = reader(map);
    const g = new GoldRecordDetail();
    g.amount = r.read('amount', J.text);
    // The incoming key is "createdAt", while toJson writes "createAt". A map written by this class
    // therefore does not give the time back when read again.
    g.createdAt = r.read('createdAt', J.int);
    g.id = r.read('id', J.text);
    g.totalAmount = r.read('totalAmount', J.text);
    return g;
  }

  /** The time goes out under "createAt", as the backend names it there. */
  toJson(): JsonMap {
    // Spelled out as a literal because writeFields takes its keys from the field names and would
    // write "createdAt".
    return {
      amount: jsonValue(this.amount),
      createAt: jsonValue(this.createdAt),
      id: jsonValue(this.id),
      totalAmount: jsonValue(this.totalAmount),
    };
  }
}

/**
 * A page of releases, filled in the same way as the page of contracts.
 */
export class GoldRecordDetailModel extends PagingModel<GoldRecordDetail> {
  static fromJson(map: JsonMap): GoldRecordDetailModel {
    const r = reader(map);
    const m = new GoldRecordDetailModel();
    m.items = r.read('items', J.records(GoldRecordDetail.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One refund of margin. */
export class MarginRefundItem {
  amount?: string;
  /** The refund agreement's web address. */
  contactUrl?: string;
  createdAt?: string;
  fee?: string;
  /** The fee as a fraction of the amount; "fee_rate" on the wire. */
  feeRate?: string;
  image?: string;
  /** "Wechat", else Alipay. */
  method?: string;
  orderNumber?: string;
  ownerId?: number;
  refundOrderNumber?: string;
  signature?: string;
  sourceOrderNumber?: string;
  /** "Finished", "Waiting", or failed. */
  status?: string;
  title?: string;
  updatedAt?: string;

  static fromJson(map: JsonMap): MarginRefundItem {
    const r = reader(map);
    const m = new MarginRefundItem();
    m.amount = r.read('amount', J.text);
    m.contactUrl = r.read('contactUrl', J.text);
    m.createdAt = r.read('createdAt', J.text);
    m.fee = r.read('fee', J.text);
    // Only the underscore key is looked at; a "feeRate" in the map is ignored and leaves the field
    // unset.
    m.feeRate = r.read('fee_rate', J.text);
    m.image = r.read('image', J.text);
    m.method = r.read('method', J.text);
    m.orderNumber = r.read('orderNumber', J.text);
    // The one whole number in this record; all its other fields are texts.
    m.ownerId = r.read('ownerId', J.int);
    m.refundOrderNumber = r.read('refundOrderNumber', J.text);
    m.signature = r.read('signature', J.text);
    m.sourceOrderNumber = r.read('sourceOrderNumber', J.text);
    m.status = r.read('status', J.text);
    m.title = r.read('title', J.text);
    m.updatedAt = r.read('updatedAt', J.text);
    return m;
  }

  toJson(): JsonMap {
    // Written out for the sake of "fee_rate" alone; the other fourteen keys equal their field
    // names.
    return {
      amount: jsonValue(this.amount),
      contactUrl: jsonValue(this.contactUrl),
      createdAt: jsonValue(this.createdAt),
      fee: jsonValue(this.fee),
      fee_rate: jsonValue(this.feeRate),
      image: jsonValue(this.image),
      method: jsonValue(this.method),
      orderNumber: jsonValue(this.orderNumber),
      ownerId: jsonValue(this.ownerId),
      refundOrderNumber: jsonValue(this.refundOrderNumber),
      signature: jsonValue(this.signature),
      sourceOrderNumber: jsonValue(this.sourceOrderNumber),
      status: jsonValue(this.status),
      title: jsonValue(this.title),
      updatedAt: jsonValue(this.updatedAt),
    };
  }
}

/** The rules of a margin refund. */
export class MarginRefundParams {
  /** "feeRate" here, unlike the refund record's "fee_rate". */
  feeRate?: string;
  /**
   * Both limits are texts and need converting before an amount is checked against them: compared
   * as texts, '100' comes before '20'.
   */
  maxAmount?: string;
  minAmount?: string;
  /** Fee-free refunds left this month. */
  refundTime?: number;

  static fromJson(map: JsonMap): MarginRefundParams {
    const r = reader(map);
    const p = new MarginRefundParams();
    p.feeRate = r.read('feeRate', J.text);
    p.maxAmount = r.read('maxAmount', J.text);
    p.minAmount = r.read('minAmount', J.text);
    // A 0 means that no fee-free refund is left, which differs from undefined, where no number was
    // read. A plain truth test would mix up the two.
    p.refundTime = r.read('refundTime', J.int);
    return p;
  }

  toJson(): JsonMap {
    return writeFields(this, ['feeRate', 'maxAmount', 'minAmount', 'refundTime']);
  }
}

/**
 * A bank branch. Its keys have underscores on the wire in both directions, so what toJson writes
 * can be read back by fromJson.
 */
export class BankBranchItem {
  bankBranchId?: string;
  bankBranchName?: string;

  static fromJson(map: JsonMap): BankBranchItem {
    const r = reader(map);
    const b = new BankBranchItem();
    b.bankBranchId = r.read('bank_branch_id', J.text);
    b.bankBranchName = r.read('bank_branch_name', J.text);
    return b;
  }

  toJson(): JsonMap {
    return { bank_branch_id: jsonValue(this.bankBranchId), bank_branch_name: jsonValue(this.bankBranchName) };
  }
}

/** A bank of the bank picker; an A–Z list item. */
export class BankInfo implements IndexListItem {
  /**
   * List state, neither read from the answer nor written to it; a new bank starts without a
   * header.
   */
  showHeader = false;
  accountBank?: string;
  accountBankCode?: number;
  /** The name shown and searched. */
  bankAlias?: string;
  bankAliasCode?: string;
  needBankBranch?: boolean;
  /** The pinyin of `bankAlias`, set by the picker. */
  pinyin?: string;
  /**
   * Undefined until setPinyin runs, and only getIndexTag hides that by giving ''.
   */
  tagIndex?: string;

  static fromJson(map: JsonMap): BankInfo {
    const r = reader(map);
    const b = new BankInfo();
    b.accountBank = r.read('account_bank', J.text);
    b.accountBankCode = r.read('account_bank_code', J.int);
    b.bankAlias = r.read('bank_alias', J.text);
    b.bankAliasCode = r.read('bank_alias_code', J.text);
    b.needBankBranch = r.read('need_bank_branch', J.bool);
    return b;
  }

  /** Keeps the alias's pinyin and derives the index letter from it. */
  setPinyin(pinyin: string): void {
    this.pinyin = pinyin;
    // Letter and pinyin are set together here; assigning the pinyin field directly would leave the
    // old letter in place. For example 'zhongguo' gives 'Z', while '95yinhang' and '' give '#'.
    this.tagIndex = indexLetterOf(pinyin);
  }

  getIndexTag(): string {
    // An empty text means that no pinyin has been set yet. It is distinct from '#', which stands
    // for a pinyin that yields no letter.
    return this.tagIndex ?? '';
  }

  toJson(): JsonMap {
    // Leaves out pinyin, tagIndex and showHeader, so a bank that is written and read back needs
    // setPinyin again before it can be sorted by letter.
    return {
      account_bank: jsonValue(this.accountBank),
      account_bank_code: jsonValue(this.accountBankCode),
      bank_alias: jsonValue(this.bankAlias),
      bank_alias_code: jsonValue(this.bankAliasCode),
      need_bank_branch: jsonValue(this.needBankBranch),
    };
  }
}

/** Another payout account. */
export class OtherBankInfo {
  bankName?: string;
  bankNumber?: string;
  ownerId?: number;
  /** The holder's legal name. */
  trueName?: string;
  type?: string;

  static fromJson(map: JsonMap): OtherBankInfo {
    const r = reader(map);
    const o = new OtherBankInfo();
    o.bankName = r.read('bankName', J.text);
    o.bankNumber = r.read('bankNumber', J.text);
    o.ownerId = r.read('ownerId', J.int);
    o.trueName = r.read('trueName', J.text);
    o.type = r.read('type', J.text);
    return o;
  }

  toJson(): JsonMap {
    // Wire keys and field names agree in this record, so a plain list of names is enough.
    return writeFields(this, ['bankName', 'bankNumber', 'ownerId', 'trueName', 'type']);
  }
}
