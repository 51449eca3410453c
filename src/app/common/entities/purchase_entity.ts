import Decimal from 'decimal.js';
import { type IObservableValue, observable } from 'mobx';
import { PagingModel } from '@/app/common/entities/paging_model';
import { isDecimalText, J, type JsonMap, jsonValue, reader, writeFields } from './json_reader';

// Exact enough for a quotient of two money texts before it is rounded to a double.
const Exact = Decimal.clone({ precision: 60 });

const PURCHASE_ORDER_KEYS = [
  'id',
  'sellAmount',
  'archiveStatus',
  'buyAmount',
  'coverUrl',
  'createdAt',
  'deadline',
  'isAppealOrder',
  'goodsId',
  'marketPrice',
  'name',
  'orderId',
  'startingPrice',
  'orderType',
  'sellOrderType',
  'payStatus',
  'paymentType',
  'profit',
  'publishFee',
  'startingDate',
  'pointAmount',
  'pointPaymentAmount',
  'payAt',
  'serialNo',
  'cashPaymentAmount',
  'discountAmount',
  'status',
  'buyerId',
  'sellerId',
  'buyerPhoneNumber',
  'buyerPhoneCountry',
  'sellerPhoneNumber',
  'sellerPhoneCountry',
  'faceValue',
  'discount',
  'pledgeRate',
  'pledgeDays',
  'convertSlottingPoints',
  'canTransferAmount',
  'minimumTransferAmount',
] as const;

/** One flash-exchange order as the buyer or the seller sees it. */
export class PurchaseOrderInfo {
  id?: string;
  /** Amount of the resale or point conversion. */
  sellAmount?: string;
  /** How a completed order ended ("Resell", "ConvertPoints", "TakeDelivery", …). */
  archiveStatus?: string;
  /** Price of the goods ("商品总价"). */
  buyAmount?: string;
  coverUrl?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  /** Seconds left to pay. */
  deadline?: number;
  isAppealOrder?: boolean;
  goodsId?: string;
  marketPrice?: string;
  name?: string;
  /** The id the pay, detail and offline-payment pages use. */
  orderId?: string;
  startingPrice?: string;
  /** "originalOrder", "circulationOrder", "lastOrder" or "discountOrder". */
  orderType?: string;
  sellOrderType?: string;
  payStatus?: string;
  /** "Online" when paid with vouchers in the app, else an offline payment to the seller. */
  paymentType?: string;
  profit?: string;
  publishFee?: string;
  startingDate?: number;
  pointAmount?: string;
  /** Part paid with universal vouchers ("通用券抵扣"). */
  pointPaymentAmount?: string;
  /** Seconds since the epoch; shown only when above 0. */
  payAt?: number;
  serialNo?: string;
  /** Part paid in money ("实付"). */
  cashPaymentAmount?: string;
  /** The guide price the resale dialog suggests. */
  discountAmount?: string;
  status?: string;
  buyerId?: string;
  sellerId?: string;
  buyerPhoneNumber?: string;
  buyerPhoneCountry?: string;
  sellerPhoneNumber?: string;
  sellerPhoneCountry?: string;
  faceValue?: string;
  /** The discount in tenths ("8.5"), derived on reading; unset when it does not apply. */
  discount?: string;
  pledgeRate?: string;
  /** Days of the no-reason exchange guarantee. */
  pledgeDays?: number;
  convertSlottingPoints?: string;
  canTransferAmount?: string;
  minimumTransferAmount?: string;

  private _guidePrice?: IObservableValue<string>;

  /** Pages create an order from its orderId alone and then load it. */
  constructor(init: { orderId?: string } = {}) {
    this.orderId = init.orderId;
  }

  /** The resale price the member types in the order list's dialog; never read or written. */
  get guidePrice(): string {
    return this._guidePriceBox().get();
  }

  set guidePrice(value: string) {
    this._guidePriceBox().set(value);
  }

  private _guidePriceBox(): IObservableValue<string> {
    this._guidePrice ??= observable.box('');
    return this._guidePrice;
  }

  static fromJson(map: JsonMap): PurchaseOrderInfo {
    const r = reader(map);
    const e = new PurchaseOrderInfo();
    e.id = r.read('id', J.text);
    e.sellAmount = r.read('sellAmount', J.text);
    e.archiveStatus = r.read('archiveStatus', J.text);
    e.buyAmount = r.read('buyAmount', J.text);
    e.coverUrl = r.read('coverUrl', J.text);
    e.createdAt = r.read('createdAt', J.int);
    e.deadline = r.read('deadline', J.int);
    e.isAppealOrder = r.read('isAppealOrder', J.bool);
    e.goodsId = r.read('goodsId', J.text);
    e.marketPrice = r.read('marketPrice', J.text);
    e.name = r.read('name', J.text);
    e.orderId = r.read('orderId', J.text);
    e.startingPrice = r.read('startingPrice', J.text);
    e.orderType = r.read('orderType', J.text);
    e.sellOrderType = r.read('sellOrderType', J.text);
    e.payStatus = r.read('payStatus', J.text);
    e.paymentType = r.read('paymentType', J.text);
    e.profit = r.read('profit', J.text);
    e.publishFee = r.read('publishFee', J.text);
    e.startingDate = r.read('startingDate', J.int);
    e.pointAmount = r.read('pointAmount', J.text);
    e.pointPaymentAmount = r.read('pointPaymentAmount', J.text);
    e.payAt = r.read('payAt', J.int);
    e.serialNo = r.read('serialNo', J.text);
    e.cashPaymentAmount = r.read('cashPaymentAmount', J.text);
    e.discountAmount = r.read('discountAmount', J.text);
    e.status = r.read('status', J.text);
    e.buyerId = r.read('buyerId', J.text);
    e.sellerId = r.read('sellerId', J.text);
    e.buyerPhoneNumber = r.read('buyerPhoneNumber', J.text);
    e.buyerPhoneCountry = r.read('buyerPhoneCountry', J.text);
    e.sellerPhoneNumber = r.read('sellerPhoneNumber', J.text);
    e.sellerPhoneCountry = r.read('sellerPhoneCountry', J.text);
    e.faceValue = r.read('faceValue', J.text);
    e.pledgeRate = r.read('pledgeRate', J.text);
    e.pledgeDays = r.read('pledgeDays', J.int);
    e.convertSlottingPoints = r.read('convertSlottingPoints', J.text);
    e.canTransferAmount = r.read('canTransferAmount', J.text);
    e.minimumTransferAmount = r.read('minimumTransferAmount', J.text);
    e.discount = PurchaseOrderInfo.discountOf(e.buyAmount, e.faceValue);
    return e;
  }

  /**
   * The price against the face value in tenths with one decimal ("8.5" for 85 of 100), only for a
   * ratio strictly between 0 and 1; never throws.
   */
  static discountOf(buyAmount: string | undefined, faceValue: string | undefined): string | undefined {
    if (buyAmount === undefined || faceValue === undefined) return undefined;
    if (!isDecimalText(buyAmount) || !isDecimalText(faceValue)) return undefined;
    const face = new Exact(faceValue);
    if (face.isZero()) return undefined;
    const ratio = Number(new Exact(buyAmount).div(face).toString());
    if (!(ratio > 0 && ratio < 1)) return undefined;
    // toFixed rounds the double's exact value to a tenth, a tie going up.
    return Number(new Exact(String(ratio)).times(10).toString()).toFixed(1);
  }

  toJson(): JsonMap {
    return writeFields(this, PURCHASE_ORDER_KEYS);
  }
}

/** A payout account of the member: a bank card ("Bank") or another kind. */
export class BankItem {
  bankName?: string;
  createdAt?: string;
  id?: number;
  /** Card or account number; pages mask all but the last four characters. */
  indentNumber?: string;
  ownerId?: number;
  trueName?: string;
  uuid?: string;
  /** The wire key is "Type" with a capital T. */
  type?: string;
  branch?: string;
  corporate?: boolean;

  static fromJson(map: JsonMap): BankItem {
    const r = reader(map);
    const e = new BankItem();
    e.bankName = r.read('bankName', J.text);
    e.createdAt = r.read('createdAt', J.text);
    e.id = r.read('id', J.int);
    e.indentNumber = r.read('indentNumber', J.text);
    e.ownerId = r.read('ownerId', J.int);
    e.trueName = r.read('trueName', J.text);
    e.uuid = r.read('uuid', J.text);
    e.type = r.read('Type', J.text);
    e.branch = r.read('branch', J.text);
    e.corporate = r.read('corporate', J.bool);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, ['bankName', 'createdAt', 'id', 'indentNumber', 'ownerId', 'trueName', 'uuid']),
      Type: jsonValue(this.type),
      ...writeFields(this, ['branch', 'corporate']),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class BankModel extends PagingModel<BankItem> {
  static fromJson(map: JsonMap): BankModel {
    const r = reader(map);
    const m = new BankModel();
    m.items = r.whenPresent('items', J.records(BankItem.fromJson), m.items);
    m.count = r.whenPresent('count', J.int, m.count);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, items: this.items.map((i) => i.toJson()) };
  }
}

/** One margin (prepaid goods payment) record. */
export class MarginInfo {
  title?: string;
  availableAmount?: string;
  /** Refundable prepaid goods payment ("可退预付货款"). */
  balance?: string;
  /** The agreement's web page. */
  contactUrl?: string;
  id?: number;
  /** Total paid in ("缴纳总额"). */
  inAmounts?: string;
  /** Held by a refund under review; above 0 blocks a new refund request. */
  lockAmounts?: string;
  method?: string;
  orderNumber?: string;
  /** Total refunded ("已退总额"). */
  outAmounts?: string;
  outOrderNumber?: string;
  refundTimeNumber?: number;
  signature?: string;
  status?: string;
  createdAt?: string;

  static fromJson(map: JsonMap): MarginInfo {
    const r = reader(map);
    const e = new MarginInfo();
    e.title = r.read('title', J.text);
    e.availableAmount = r.read('availableAmount', J.text);
    e.balance = r.read('balance', J.text);
    e.contactUrl = r.read('contactUrl', J.text);
    e.id = r.read('id', J.int);
    e.inAmounts = r.read('inAmounts', J.text);
    e.lockAmounts = r.read('lockAmounts', J.text);
    e.method = r.read('method', J.text);
    e.orderNumber = r.read('orderNumber', J.text);
    e.outAmounts = r.read('outAmounts', J.text);
    e.outOrderNumber = r.read('outOrderNumber', J.text);
    e.refundTimeNumber = r.read('refundTimeNumber', J.int);
    e.signature = r.read('signature', J.text);
    e.status = r.read('status', J.text);
    e.createdAt = r.read('createdAt', J.text);
    return e;
  }

  /** Takes the money figures and the status of a fresh overview of the same payment. */
  takeFigures(overview: MarginInfo): void {
    this.availableAmount = overview.availableAmount;
    this.balance = overview.balance;
    this.inAmounts = overview.inAmounts;
    this.lockAmounts = overview.lockAmounts;
    this.outAmounts = overview.outAmounts;
    this.status = overview.status;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'title',
      'availableAmount',
      'balance',
      'contactUrl',
      'id',
      'inAmounts',
      'lockAmounts',
      'method',
      'orderNumber',
      'outAmounts',
      'outOrderNumber',
      'refundTimeNumber',
      'signature',
      'status',
      'createdAt',
    ]);
  }
}

export class MarginModel extends PagingModel<MarginInfo> {
  static fromJson(map: JsonMap): MarginModel {
    const r = reader(map);
    const m = new MarginModel();
    m.items = r.whenPresent('items', J.records(MarginInfo.fromJson), m.items);
    m.count = r.whenPresent('count', J.int, m.count);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}
