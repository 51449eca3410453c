/*
 * Serves the mock shop API for carts, orders, reviews and refunds out of in-memory demo state: the
 * records behind trade() and the catalogue. Handlers first resolve the caller and the record
 * through small guards that return either the data or a ready error Response, then check the
 * status, then change the record in place. An order starts Unpaid, settle moves it to the status
 * its type calls for, and later handlers carry it on to Finished, Closed or Refunded. A refund
 * runs beside its order: opening one parks the order in Servicing, and finishRefund or endRefund
 * closes both together. Stock is taken when the order is created, while vouchers and sales figures
 * move at payment.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { defineSlice, demoTime } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import { pricedLines } from './activity';
import { defaultSavedAddress, savedAddress } from './address';
import { catalogue, nextCatalogueId, shopByUuid, skuByUuid, ZERO_TIME } from './catalogue';
import { courierName, templateByUuid, templateMap } from './delivery_fee';
import { sellerShop } from './merchant';
import { creditAvailable, payCredit, payRedPackets, refundOrderPoints } from './points/ledger';
import {
  cartOf,
  checkCodeOf,
  closeOrder,
  type DemoOrder,
  type DemoRefund,
  lineOf,
  money,
  newLineNumber,
  newOrderNumber,
  type OrderKind,
  type OrderStatus,
  orderBySn,
  ordersOf,
  ordersOfShop,
  PAY_WINDOW_MS,
  priceLines,
  REFUND_REASONS,
  type ReceiptKind,
  refundBySn,
  restock,
  trade,
} from './trade_data';
import { type DemoUser, requireUser } from './user';
import { addressMap, orderMap, refundMap, refundRowMap, reviewMap, shopOrderMap } from './views';

// The cart, the buyer's orders from creation through payment, delivery or redemption, reviews
// and refunds, and the seller's side of the same orders. Fetching the payment parameters of an
// order only issues them; the order is paid when the payment app reports the payment done
// (`confirmDemoPayment`, which the browser's payment stand-in calls as a provider would).

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A time that has not happened yet may be stored as ZERO_TIME or as an empty string, so both count
 * as unset.
 */
const isSet = (t: string) => t !== ZERO_TIME && t !== '';
// The backend's own page size for the order lists.
const ORDER_PAGE = 10;

/**
 * Collect yields undefined here, so a cart line cannot have that kind. Order creation tests for
 * Collect itself before it falls back to this function.
 */
function receiptKind(v: unknown): ReceiptKind | undefined {
  return v === 'Delivery' || v === 'Offline' ? v : undefined;
}

/** A JSON number as an exact decimal; undefined for anything else. */
function amountOf(v: unknown): Decimal | undefined {
  // Zero is accepted and comes back as a Decimal object, which is truthy, so a caller's falsy test
  // catches invalid input but not zero; order creation adds isZero for that. Going through String
  // keeps the digits as written, so 19.9 becomes exactly 19.9.
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? new Decimal(String(v)) : undefined;
}

/**
 * Joins a stored cart line with the current SKU and product, so price, stock and status are those
 * of the moment of the request, not of when the line was added. A line whose SKU no longer exists
 * gives undefined, and the list handler drops it.
 */
function cartLineMap(line: { skuUuid: string; count: number; type: ReceiptKind }) {
  const found = skuByUuid(line.skuUuid);
  if (!found) return undefined;
  const { product, sku } = found;
  const shop = shopByUuid(product.shopUuid);
  const template = sku.deliveryUuid ? templateByUuid(sku.deliveryUuid) : undefined;
  // Both conditions are needed to buy: the product is on sale and the SKU has stock. The status
  // tip tests the product first, so a withdrawn product with no stock is reported as withdrawn,
  // not as sold out.
  const available = product.status === 'Available' && sku.remainCount > 0;
  return {
    goods: {
      uuid: product.uuid,
      name: product.name,
      description: product.description,
      image: product.images.join(','),
      onlyCash: product.onlyCash,
    },
    uuid: sku.uuid,
    name: sku.name,
    offline: sku.offline,
    remainCount: sku.remainCount,
    marketPrice: sku.marketPrice,
    maxCredit: product.onlyCash ? '0' : sku.maxCredit,
    price: sku.price,
    count: line.count,
    cartCount: line.count,
    orderWeight: product.orderWeight,
    deliveryType: sku.deliveryType,
    ...(template ? { delivery: templateMap(template) } : {}),
    weight: sku.weight,
    status: available ? 'Available' : 'UnAvailable',
    statusTip: product.status !== 'Available' ? '商品已下架' : sku.remainCount > 0 ? '' : '已售罄',
    categoryEnable: shop?.categoryEnable ?? false,
  };
}

/** What a bill of the order is called: its shop and first goods, or the quick pay. */
function billTitle(order: DemoOrder, what = ''): string {
  // A Collect order has no goods lines, so goods[0] is undefined and the quick-pay wording is
  // used. The refund path passes a suffix so that its bill can be told from the payment's.
  const shop = shopByUuid(order.shopUuid)?.name ?? '店铺';
  const goods = order.goods[0]?.goodsName ?? '到店买单';
  return `${shop} · ${goods}${what}`;
}

/** Marks an order paid: the vouchers it uses leave the buyer's account, the shop counts the sale. */
function settle(order: DemoOrder, user: DemoUser, payType: string): string | undefined {
  // Vouchers are taken first because this is the step that can refuse: on a refusal the order, the
  // shop totals and the sale counts are still untouched. Callers read undefined as success and a
  // string as the reason.
  const refused = payCredit(user, new Decimal(order.pointAmount), billTitle(order), order.sn);
  if (refused) return refused;
  order.payType = payType;
  order.payAt = demoTime(0);
  // A Delivery order now waits for shipping and an Offline one for its code to be redeemed. A
  // Collect order has nothing left to wait for and is finished at once.
  order.status = order.type === 'Delivery' ? 'Undelivered' : order.type === 'Offline' ? 'Unused' : 'Finished';
  const shop = shopByUuid(order.shopUuid);
  if (shop) {
    // The shop total grows by whole units, so an order of 12.40 adds 12. The monthly count rises
    // by one per order, while the product counts below rise by units: three pieces on one line add
    // 3.
    shop.unionAmount += new Decimal(order.amount).round().toNumber();
    shop.saleMonthCount += 1;
  }
  for (const line of order.goods) {
    const found = skuByUuid(line.skuUuid);
    if (found) found.product.saleCount += line.count;
  }
  return undefined;
}

/** Payment parameters issued and not yet paid, by the reference the payment app is handed. */
const issuedPayments = defineSlice(
  'issuedPayments',
  () => new Map<string, { sn: string; user: DemoUser; payType: string }>(),
);

/**
 * The payment provider's report that the payment of issued parameters went through: the order is
 * paid from now on. A report for an order no longer waiting (paid, closed) changes nothing.
 */
export function confirmDemoPayment(reference: string): boolean {
  // An unknown reference, a vanished order and an order that is no longer Unpaid all give false
  // without touching anything.
  const issued = issuedPayments().get(reference);
  const order = issued && orderBySn(issued.sn);
  if (!issued || !order || order.status !== 'Unpaid') return false;
  // The reference is used up before settling, so a repeated report finds no entry and cannot
  // charge vouchers or count the sale twice. It stays used up even when settle refuses; new
  // parameters must then be requested.
  issuedPayments().delete(reference);
  return settle(order, issued.user, issued.payType) === undefined;
}

/**
 * Shared end of a refund that pays back: the buyer's cancellation, the seller's own refund, and
 * the seller's agreement or receipt of returned goods all come through here. Finished and Refunded
 * differ only in the status left on the refund record.
 */
function finishRefund(refund: DemoRefund, order: DemoOrder, status: 'Finished' | 'Refunded') {
  refund.status = status;
  for (const line of order.goods) if (refund.goods.includes(line.skuUuid)) line.status = 'Refunded';
  // Must run after the lines are marked, since it reads their new status. With two lines and one
  // refunded, the order returns to the status saved before the refund, such as Unreceived; once
  // both are refunded the order itself becomes Refunded.
  const all = order.goods.every((g) => g.status === 'Refunded');
  order.status = all ? 'Refunded' : (order.statusBeforeRefund ?? order.status);
  order.refundAt = demoTime(0);
  // Blanking the code stops a refunded in-store order from being redeemed, because checkout finds
  // orders by this code.
  if (all && order.type === 'Offline') order.checkCode = '';
  // The points go back to the buyer, whether the buyer or the seller ends the refund.
  refundOrderPoints(
    order.ownerId,
    order.sn,
    new Decimal(refund.refundPoint),
    billTitle(order, ' · 退款'),
    refund.refundSn,
  );
}

/** A refund that ends without money back: the order goes on from where it was. */
function endRefund(refund: DemoRefund, order: DemoOrder, status: 'Rejected' | 'Closed') {
  refund.status = status;
  // Lines already Refunded by an earlier refund keep that mark; just those still in progress are
  // released and can be chosen again.
  for (const line of order.goods) if (line.status === 'Refunding') line.status = '';
  // The saved status is restored only while the order is still Servicing, so an order that has
  // since moved on is not set back.
  if (order.status === 'Servicing') order.status = order.statusBeforeRefund ?? order.status;
}

/** What refunding some lines of an order gives back: cash up to the order's cash, the rest in vouchers. */
function refundSplit(order: DemoOrder, goods: string[]) {
  // The value comes from the order's own line prices, so later price changes do not alter it, and
  // the delivery fee is not part of it. Testing each line against the list means a SKU named twice
  // is still counted once.
  const value = order.goods
    .filter((g) => goods.includes(g.skuUuid))
    .reduce((sum, g) => sum.plus(new Decimal(g.price).times(g.count)), new Decimal(0));
  // Cash is used up before vouchers. For lines worth 60 in an order paid with 45 cash and 20 in
  // vouchers, cash is min(60, 45) = 45 and vouchers are min(60 - 45, 20) = 15.
  const cash = Decimal.min(value, order.cashAmount);
  const points = Decimal.min(value.minus(cash), order.pointAmount);
  return { value, cash, points };
}

/**
 * Callers must test the result with instanceof Response before using it. Someone else's order gets
 * the same answer as a missing one, so the reply does not reveal that the number exists.
 */
function buyerOrder(request: Request, sn: unknown): { user: DemoUser; order: DemoOrder } | Response {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const order = orderBySn(sn);
  if (!order || order.ownerId !== user.ownerId) return fail(30050, '订单不存在');
  return { user, order };
}

/**
 * Takes a refund number, not an order number, even though requests carry it in a field called sn.
 * The order is reached through the refund, and both must exist.
 */
function buyerRefund(request: Request, refundSn: unknown) {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const refund = refundBySn(refundSn);
  const order = refund && orderBySn(refund.sn);
  if (!refund || !order || refund.ownerId !== user.ownerId) return fail(30060, '退款记录不存在');
  return { user, refund, order };
}

/**
 * Ownership is judged by the shop, not by the buyer. The seller's own fields are passed on with
 * the order, so handlers can also read user from the result.
 */
function sellerOrder(request: Request, sn: unknown) {
  const seller = sellerShop(request);
  if (seller instanceof Response) return seller;
  const order = orderBySn(sn);
  if (!order || order.shopUuid !== seller.shop.uuid) return fail(30050, '订单不存在');
  return { ...seller, order };
}

/**
 * Seller's counterpart of buyerRefund: the refund must belong to the caller's shop, and its order
 * is looked up along with it because agreeing or rejecting changes both records.
 */
function sellerRefund(request: Request, refundSn: unknown) {
  const seller = sellerShop(request);
  if (seller instanceof Response) return seller;
  const refund = refundBySn(refundSn);
  const order = refund && orderBySn(refund.sn);
  if (!refund || !order || refund.shopUuid !== seller.shop.uuid) return fail(30060, '退款记录不存在');
  return { ...seller, refund, order };
}

/**
 * Returns undefined when the password is right, so callers return whatever else comes back. An
 * account with no payment password set is refused too; a missing entry gets its own message,
 * separate from a wrong one.
 */
function checkPassword(user: DemoUser, password: unknown): Response | undefined {
  if (typeof password !== 'string' || password === '') return fail(40011, '请输入支付密码');
  if (user.payPassword === '' || password !== user.payPassword) return fail(40010, '支付密码错误');
  return undefined;
}

/**
 * Keys are the type values of the buyer's list request, and the type-count handler uses the same
 * predicates, so the badges agree with the lists. Unevaluated is not a stored status: it is a
 * Finished order, other than Collect, with no review time.
 */
const BUYER_FILTERS: Record<string, (o: DemoOrder) => boolean> = {
  All: () => true,
  Collect: (o) => o.type === 'Collect',
  Unpaid: (o) => o.status === 'Unpaid',
  Unused: (o) => o.status === 'Unused',
  Undelivered: (o) => o.status === 'Undelivered',
  Unreceived: (o) => o.status === 'Unreceived',
  Unevaluated: (o) => o.status === 'Finished' && o.type !== 'Collect' && !isSet(o.evaluateAt),
  Servicing: (o) => o.status === 'Servicing',
};

/**
 * Closed gathers both orders that were closed and orders refunded in full. The seller's list
 * applies these after it has already removed unpaid orders.
 */
const SELLER_FILTERS: Record<string, (o: DemoOrder) => boolean> = {
  All: () => true,
  Unused: (o) => o.status === 'Unused',
  Undelivered: (o) => o.status === 'Undelivered',
  Finished: (o) => o.status === 'Finished',
  Servicing: (o) => o.status === 'Servicing',
  Closed: (o) => o.status === 'Closed' || o.status === 'Refunded',
};

/**
 * Builds a made-up tracking history from the shipping time. Steps are written oldest first, the
 * signed-for entry is added when the parcel has arrived, and the list is then reversed so the
 * newest comes first.
 */
function traceOf(parcel: NonNullable<DemoOrder['parcel']>, delivered: boolean) {
  const at = new Date(parcel.at.replace(' ', 'T')).getTime();
  // Places a step the given number of hours after shipping. demoTime takes minutes back from now,
  // so for a parcel sent 5 hours ago step 3 gives 300 - 180 = 120 minutes ago, which is 3 hours
  // after it was sent.
  const step = (hours: number, acceptStation: string) => ({
    acceptStation,
    acceptTime: demoTime((Date.now() - at) / 60_000 - hours * 60).replace('T', ' '),
    remark: '',
  });
  const steps = [
    step(0, `【杭州市】${parcel.company}快递员已揽件`),
    step(3, '【杭州市】快件已到达 杭州西湖转运中心'),
    step(8, '【杭州市】快件正在派送中，派送员：王师傅 13757110086'),
  ];
  if (delivered) steps.push(step(10, '【杭州市】快件已签收，签收人：本人'));
  return steps.reverse();
}

/**
 * The result has three meanings: a parcel, null when number, code and company are all empty, and a
 * string holding the error message. Callers must test for the string before storing the value.
 */
function parcelOf(b: Record<string, unknown>): DemoOrder['parcel'] | string {
  const sn = text(b.deliverySn).trim();
  const code = text(b.deliveryCompanyCode);
  if (sn === '' && code === '' && text(b.deliveryCompany) === '') return null;
  if (sn === '') return '请输入物流单号';
  // The code must be one courierName knows, even when the request also names a company. The name
  // sent wins for display, and the looked-up name fills in when it is empty.
  const company = courierName(code);
  if (!company) return '请选择物流公司';
  return {
    company: text(b.deliveryCompany) || company,
    code,
    sn,
    remark: text(b.deliveryRemark),
    at: demoTime(0),
  };
}

export const cartOrderHandlers = [
  // The cart.

  http.post(api('/shop/cart/add'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const type = receiptKind(b.type);
    if (!type) return fail(10001, '请选择收货方式');
    const found = skuByUuid(b.uuid);
    // Optional chaining covers an unknown SKU as well: undefined is not Available, so both cases
    // get the same refusal, and found is defined from here on.
    if (found?.product.status !== 'Available') return fail(30020, '商品不存在或已下架');
    const count = b.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return fail(10001, '商品数量不正确');
    if (count > found.sku.remainCount) return fail(30023, '库存不足');
    if (type === 'Offline' && !found.sku.offline) return fail(30024, '该商品不支持到店核销');
    if (type === 'Delivery' && found.sku.deliveryType === 'Disabled') return fail(30025, '该商品不支持配送');
    const lines = trade().carts;
    // A cart line is identified by owner, SKU and receipt kind, so the same SKU can be in the cart
    // once for delivery and once for in-store use.
    const line = lines.find(
      (l) => l.ownerId === user.ownerId && l.skuUuid === found.sku.uuid && l.type === type,
    );
    // The count sent replaces the old one and is not added to it: a line of 2 followed by a
    // request for 3 ends at 3. That is why checking the new count alone against the stock is
    // enough.
    if (line) line.count = count;
    else lines.push({ ownerId: user.ownerId, skuUuid: found.sku.uuid, type, count });
    return ok(null, '已加入购物车');
  }),

  http.post(api('/shop/cart/del'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const type = receiptKind(b.type);
    // The uuid field may list several SKUs separated by commas. A missing or non-string value
    // becomes an empty set, which is refused below.
    const skus = new Set(
      text(b.uuid)
        .split(',')
        .filter((u) => u !== ''),
    );
    if (!type || skus.size === 0) return fail(10001, '请选择要删除的商品');
    const t = trade();
    // The array is replaced, not edited, so code must read carts from trade() again and not hold
    // on to an earlier reference.
    t.carts = t.carts.filter((l) => !(l.ownerId === user.ownerId && l.type === type && skus.has(l.skuUuid)));
    return ok(null, '删除成功');
  }),

  http.get(api('/shop/cart/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const shopUuid = query(request).get('uuid');
    if (!shopByUuid(shopUuid)) return fail(30010, '店铺不存在');
    // The cart spans shops, but the page shows one shop at a time, so lines are picked by the shop
    // of their product. Lines whose SKU has disappeared fall out here too.
    const lines = cartOf(user.ownerId).filter((l) => skuByUuid(l.skuUuid)?.product.shopUuid === shopUuid);
    const maps = (type: ReceiptKind) =>
      lines
        .filter((l) => l.type === type)
        .map(cartLineMap)
        .filter((m) => m !== undefined);
    return ok({ delivery: maps('Delivery'), offline: maps('Offline') });
  }),

  // The buyer's orders.

  http.post(api('/order/create'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const type: OrderKind | undefined = b.type === 'Collect' ? 'Collect' : receiptKind(b.type);
    if (!type) return fail(10001, '订单类型不正确');
    const shop = shopByUuid(b.uuid);
    if (!shop) return fail(30010, '店铺不存在');
    const amount = amountOf(b.amount);
    const cash = amountOf(b.cashAmount);
    // The total must be above zero and cash may not exceed it. Cash of zero is allowed and means
    // the order is paid wholly with vouchers.
    if (!amount || !cash || amount.isZero() || cash.gt(amount)) return fail(30051, '订单金额不正确');
    const vouchers = amount.minus(cash);
    // Starting values for a Collect order, which has no goods to price: the amount entered is
    // taken as it is, there is no delivery fee, and vouchers may cover all of it. For goods orders
    // this is replaced by the computed prices.
    let priced = { goods: amount, delivery: new Decimal(0), creditCap: amount };
    let picked: Exclude<ReturnType<typeof pricedLines>, string> = [];
    if (type !== 'Collect') {
      const found = pricedLines(shop.uuid, b.goods, type);
      if (typeof found === 'string') return fail(30011, found);
      const p = priceLines(found, type);
      // The total is worked out again here and must equal what the client sent, so a price or fee
      // that changed while the buyer was confirming leads to a refusal, not to a charge at the old
      // amount.
      if (!p.total.eq(amount)) return fail(30052, '订单金额有变化，请重新确认订单');
      priced = p;
      picked = found;
    }
    // Two separate limits: what these goods allow to be paid in vouchers, then what the buyer has.
    // With an amount of 100 and cash of 70, the 30 in vouchers must fit within both.
    if (vouchers.gt(priced.creditCap)) return fail(30053, '通用券抵扣超出上限');
    if (vouchers.gt(creditAvailable(user))) return fail(30054, '通用券余额不足');
    let address = null;
    if (type === 'Delivery') {
      address = savedAddress(user.uuid, b.address, 'Normal') ?? null;
      if (!address) return fail(30055, '请选择收货地址');
    }
    // With no cash part there will be no payment app step, so the payment password is asked for
    // now and the order is settled at the end of this handler.
    const paidByVouchers = cash.isZero();
    if (paidByVouchers) {
      const refused = checkPassword(user, b.pointPassword);
      if (refused) return refused;
    }
    const lines = picked.map(({ product, sku, count }) => lineOf(product, sku, count, newLineNumber()));
    // Stock is reserved at creation, before payment. This comes after the last check that can
    // refuse the request, so a refused order never holds stock.
    for (const { sku, count } of picked) sku.remainCount -= count;
    const now = Date.now();
    // Times that have not happened are filled with ZERO_TIME, which isSet relies on. payExpireAt
    // is in Unix seconds, unlike the other times. An in-store order gets a redemption code and an
    // expiry of 60 * 24 * 90 minutes, or 90 days, ahead; the negative argument to demoTime points
    // forward.
    const order: DemoOrder = {
      sn: newOrderNumber(),
      ownerId: user.ownerId,
      buyer: { nickname: user.nickname, image: user.image },
      shopUuid: shop.uuid,
      type,
      status: 'Unpaid',
      goodsAmount: money(priced.goods),
      deliveryAmount: money(priced.delivery),
      amount: money(amount),
      cashAmount: money(cash),
      pointAmount: money(vouchers),
      payType: '',
      createdAt: demoTime(0),
      payAt: ZERO_TIME,
      payExpireAt: Math.floor((now + PAY_WINDOW_MS) / 1000),
      checkCode: type === 'Offline' ? checkCodeOf(1000 + nextCatalogueId()) : '',
      checkAt: ZERO_TIME,
      checkExpire: type === 'Offline' ? demoTime(-60 * 24 * 90) : ZERO_TIME,
      evaluateAt: ZERO_TIME,
      cancelAt: ZERO_TIME,
      refundAt: ZERO_TIME,
      receivedAt: ZERO_TIME,
      goods: lines,
      address,
      parcel: null,
      refundSn: '',
    };
    trade().orders.push(order);
    // What was ordered leaves the cart.
    const t = trade();
    // Lines of the other receipt kind stay: ordering a SKU for delivery leaves its in-store cart
    // line alone. A Collect order has no lines, so it removes nothing.
    const ordered = new Set(lines.map((l) => l.skuUuid));
    t.carts = t.carts.filter(
      (l) => !(l.ownerId === user.ownerId && l.type === type && ordered.has(l.skuUuid)),
    );
    // The balance was checked against the same voucher amount above, and settle now takes it and
    // moves the order out of Unpaid.
    if (paidByVouchers) settle(order, user, 'Point');
    return ok({
      sn: order.sn,
      payExpireAt: order.payExpireAt,
      amount: order.amount,
      cashAmount: order.cashAmount,
    });
  }),

  http.get(api('/order/payment'), ({ request }) => {
    const q = query(request);
    const found = buyerOrder(request, q.get('sn'));
    if (found instanceof Response) return found;
    const { user, order } = found;
    const payType = q.get('payType');
    if (payType !== 'Wechat' && payType !== 'Alipay') return fail(10001, '请选择支付方式');
    if (order.status !== 'Unpaid')
      return fail(30056, order.status === 'Closed' ? '订单已关闭' : '订单已支付');
    // Vouchers are not held when the order is created, so the balance may have dropped since then.
    // Checking here avoids issuing a cash payment for an order that settle would refuse.
    if (creditAvailable(user).lt(order.pointAmount)) return fail(30054, '通用券余额不足');
    const nonce = order.sn.slice(-8);
    const payment =
      payType === 'Wechat'
        ? {
            appId: 'wxd930ea5d5a258f4f',
            partnerId: '1900000109',
            prepayId: `wx${order.sn}`,
            package: 'Sign=WXPay',
            nonceStr: `n${nonce}`,
            timeStamp: String(Math.floor(Date.now() / 1000)),
            sign: `demo-sign-${nonce}`,
            signType: 'RSA',
          }
        : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.sn, total_amount: order.cashAmount, subject: '岚汀栖野订单' }))}&method=alipay.trade.app.pay&sign=demo-sign-${nonce}`;
    // The key must be exactly what the payment app receives, since confirmDemoPayment looks it up:
    // the prepay id for Wechat, the whole parameter string for Alipay. Asking again for Wechat
    // overwrites the same entry. If both kinds were issued, the one reported first pays and the
    // other then fails the Unpaid test.
    issuedPayments().set(typeof payment === 'string' ? payment : payment.prepayId, {
      sn: order.sn,
      user,
      payType,
    });
    return ok({ sn: order.sn, payment });
  }),

  http.get(api('/order/consumer'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const filter = BUYER_FILTERS[q.get('type') ?? ''];
    if (!filter) return fail(10001, '订单类型不正确');
    const list = ordersOf(user.ownerId).filter(filter).map(orderMap);
    return ok(page(list, intParam(q.get('pageNumber'), 1), ORDER_PAGE));
  }),

  http.get(api('/order/detail'), ({ request }) => {
    const found = buyerOrder(request, query(request).get('sn'));
    return found instanceof Response ? found : ok(orderMap(found.order));
  }),

  http.get(api('/order/type-count'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const mine = ordersOf(user.ownerId);
    const count = (key: string) => mine.filter(BUYER_FILTERS[key]).length;
    // Users who are not merchants get an empty list, and the shop block is left out of their
    // answer altogether.
    const shopOrders = user.isMerchant ? ordersOfShop(user.shopUUID) : [];
    return ok({
      member: {
        undelivered: count('Undelivered'),
        unevaluated: count('Unevaluated'),
        unpaid: count('Unpaid'),
        unreceived: count('Unreceived'),
        unused: count('Unused'),
      },
      ...(user.isMerchant
        ? {
            shop: {
              unevaluated: shopOrders.filter(BUYER_FILTERS.Unevaluated).length,
              unreceived: shopOrders.filter((o) => o.status === 'Undelivered').length,
            },
          }
        : {}),
    });
  }),

  http.post(api('/order/cancel'), async ({ request }) => {
    const found = buyerOrder(request, (await body(request)).sn);
    if (found instanceof Response) return found;
    const { order } = found;
    // No money has moved on an unpaid order, so it is just closed and no refund record is made.
    if (order.status === 'Unpaid') {
      closeOrder(order);
      return ok(null, '订单已取消');
    }
    const running = refundBySn(order.refundSn);
    // Finished and Refunded count as open here, so an order with a completed refund cannot be
    // cancelled. The refund below returns the order's full amounts, and this keeps it from
    // following one that already paid out.
    const refundOpen = running !== undefined && !['Closed', 'Rejected'].includes(running.status);
    if ((order.status === 'Unused' || order.status === 'Undelivered') && !refundOpen) {
      // An unredeemed in-store order, or a delivery not yet shipped, is refunded whole, at once.
      const refund: DemoRefund = {
        refundSn: `TK${order.sn}`,
        sn: order.sn,
        ownerId: order.ownerId,
        shopUuid: order.shopUuid,
        goods: order.goods.map((g) => g.skuUuid),
        refundCash: order.cashAmount,
        refundPoint: order.pointAmount,
        reason: '不想要了',
        desc: '',
        image: '',
        status: 'Refunded',
        createdAt: demoTime(0),
        rejectReason: '',
        returnAddress: null,
        parcel: null,
      };
      trade().refunds.push(refund);
      order.refundSn = refund.refundSn;
      // Saved before finishRefund changes the order's status. As the refund names all the lines,
      // the order ends as Refunded, and restock then returns the goods to sale.
      order.statusBeforeRefund = order.status;
      finishRefund(refund, order, 'Refunded');
      restock(order);
      return ok(null, '退款成功');
    }
    return fail(30057, '当前订单不能取消');
  }),

  http.post(api('/order/address'), async ({ request }) => {
    const b = await body(request);
    const found = buyerOrder(request, b.sn);
    if (found instanceof Response) return found;
    const { user, order } = found;
    // The address can change until the parcel leaves, before or after payment. The address must be
    // one the buyer has saved, and the order keeps what savedAddress returns.
    if (order.type !== 'Delivery' || (order.status !== 'Unpaid' && order.status !== 'Undelivered')) {
      return fail(30058, '订单已发货，不能修改地址');
    }
    const address = savedAddress(user.uuid, b.address, 'Normal');
    if (!address) return fail(30055, '请选择收货地址');
    order.address = address;
    return ok(null, '地址已修改');
  }),

  http.get(api('/shop/address/default'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const kind = query(request).get('type') === 'Refund' ? 'Refund' : 'Normal';
    return ok(addressMap(defaultSavedAddress(user.uuid, kind) ?? null));
  }),

  http.post(api('/order/received'), async ({ request }) => {
    const found = buyerOrder(request, (await body(request)).sn);
    if (found instanceof Response) return found;
    const { order } = found;
    if (order.status !== 'Unreceived') return fail(30059, '当前订单不能确认收货');
    // The buyer's confirmation is what finishes a delivery order, and only then are the red
    // packets for it paid out. Since the order leaves Unreceived, a second confirmation is refused
    // and cannot pay them again.
    order.status = 'Finished';
    order.receivedAt = demoTime(0);
    payRedPackets(found.user, order.sn);
    return ok(null, '收货成功');
  }),

  http.get(api('/shop/delivery-trace'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const sn = q.get('sn');
    const shopUuid = user.isMerchant ? user.shopUUID : '';
    // A parcel can be seen from both ends: by the buyer who placed the order and by the merchant
    // whose shop it belongs to. The same test serves order parcels and returned goods.
    const visible = (o: DemoOrder) => o.ownerId === user.ownerId || o.shopUuid === shopUuid;
    // For type Refund, sn is a refund number and the trace follows the goods going back to the
    // seller, with the seller's return address as destination. Otherwise it is an order number and
    // follows the original shipment.
    if (q.get('type') === 'Refund') {
      const refund = refundBySn(sn);
      const order = refund && orderBySn(refund.sn);
      if (!refund || !order || !visible(order)) return fail(30060, '退款记录不存在');
      if (!refund.parcel) return fail(30061, '暂无物流信息');
      return ok({
        deliveryCompany: refund.parcel.company,
        deliveryCompanyCode: refund.parcel.code,
        deliverySn: refund.parcel.sn,
        address: addressMap(refund.returnAddress),
        trace: traceOf(refund.parcel, refund.status === 'Finished'),
      });
    }
    const order = orderBySn(sn);
    if (!order || !visible(order)) return fail(30050, '订单不存在');
    if (!order.parcel) return fail(30061, '暂无物流信息');
    return ok({
      deliveryCompany: order.parcel.company,
      deliveryCompanyCode: order.parcel.code,
      deliverySn: order.parcel.sn,
      address: addressMap(order.address),
      trace: traceOf(order.parcel, isSet(order.receivedAt)),
    });
  }),

  http.post(api('/evaluation/create'), async ({ request }) => {
    const b = await body(request);
    const found = buyerOrder(request, b.sn);
    if (found instanceof Response) return found;
    const { user, order } = found;
    if (order.status !== 'Finished' || order.type === 'Collect') return fail(30062, '订单完成后才能评价');
    // evaluateAt doubles as the mark that a review exists, which limits an order to one review and
    // also takes it out of the Unevaluated list.
    if (isSet(order.evaluateAt)) return fail(30063, '该订单已评价');
    const rate = b.rate;
    if (typeof rate !== 'number' || rate < 1 || rate > 5) return fail(10001, '请为商家打分');
    const content = text(b.content).trim();
    if (content === '') return fail(10001, '请输入评价内容');
    order.evaluateAt = demoTime(0);
    // The number is padded to eight digits, so an id of 7 gives eva00005007. Product ids pass
    // through a Set because two SKUs of one product would otherwise list it twice.
    catalogue().reviews.push({
      uuid: `eva${String(5000 + nextCatalogueId()).padStart(8, '0')}`,
      sn: order.sn,
      shopUuid: order.shopUuid,
      goodsUuids: [...new Set(order.goods.map((g) => g.goodsUuid))],
      ownerId: user.ownerId,
      content,
      image: text(b.image),
      rate: String(rate),
      createdAt: order.evaluateAt,
      replyContent: '',
      replyAt: ZERO_TIME,
    });
    user.evaluationCount += 1;
    return ok(null, '评价成功');
  }),

  http.get(api('/evaluation/detail'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const sn = query(request).get('sn');
    const order = orderBySn(sn);
    const shopUuid = user.isMerchant ? user.shopUUID : '';
    if (!order || (order.ownerId !== user.ownerId && order.shopUuid !== shopUuid))
      return fail(30050, '订单不存在');
    // The review is found by order number, which is enough because an order can be reviewed once.
    // No review yet is an error answer, not an empty one.
    const review = catalogue().reviews.find((r) => r.sn === sn);
    return review ? ok(reviewMap(review)) : fail(30064, '该订单还没有评价');
  }),

  http.post(api('/order/member-refund-preview'), async ({ request }) => {
    const b = await body(request);
    const found = buyerOrder(request, b.sn);
    if (found instanceof Response) return found;
    const goods = Array.isArray(b.goods) ? b.goods.filter((g): g is string => typeof g === 'string') : [];
    if (goods.length === 0) return fail(10001, '请选择退款商品');
    // Uses the same split that the refund request is checked against, so amounts taken from this
    // preview are the ones member-refund accepts. Nothing is stored here.
    const { value, cash, points } = refundSplit(found.order, goods);
    return ok([
      {
        name: '退款商品金额',
        value: `￥${money(value)}`,
        addition: '',
        amount: true,
        highlight: false,
        total: false,
        neg: false,
      },
      {
        name: '退回现金',
        value: `￥${money(cash)}`,
        addition: '原路退回',
        amount: true,
        highlight: false,
        total: false,
        neg: false,
      },
      {
        name: '退回通用券',
        value: money(points),
        addition: '退回账户',
        amount: true,
        highlight: false,
        total: false,
        neg: false,
      },
      {
        name: '退款合计',
        value: `￥${money(cash.plus(points))}`,
        addition: '',
        amount: true,
        highlight: true,
        total: true,
        neg: false,
      },
    ]);
  }),

  http.get(api('/order/refund-reason-list'), () => ok(REFUND_REASONS)),

  http.post(api('/order/member-refund'), async ({ request }) => {
    const b = await body(request);
    const found = buyerOrder(request, b.sn);
    if (found instanceof Response) return found;
    const { order } = found;
    const current = refundBySn(order.refundSn);
    // Finished counts as still standing, so after one completed refund the buyer cannot open
    // another on the same order. A rejected or withdrawn one does not block a new request.
    if (current && !['Closed', 'Rejected'].includes(current.status)) return fail(30065, '该订单已在退款中');
    // Unused is missing because an unredeemed in-store order is refunded through cancel instead.
    if (!['Undelivered', 'Unreceived', 'Finished'].includes(order.status))
      return fail(30066, '当前订单不能申请退款');
    const reason = text(b.reason);
    if (!REFUND_REASONS.includes(reason)) return fail(10001, '请选择退款原因');
    const goods = Array.isArray(b.goods) ? b.goods.filter((g): g is string => typeof g === 'string') : [];
    // One bad entry refuses the whole request: each SKU named must be a line of this order that is
    // not yet refunded. A Collect order has no lines, so it can never pass.
    if (
      goods.length === 0 ||
      goods.some((g) => !order.goods.some((l) => l.skuUuid === g && l.status !== 'Refunded'))
    ) {
      return fail(10001, '请选择退款商品');
    }
    const split = refundSplit(order, goods);
    const cash = amountOf(b.refundCash);
    const points = amountOf(b.refundPoint);
    // The client sends the amounts it showed, and they must match the split exactly. Zero is a
    // valid part, for example when the order was paid wholly with vouchers.
    if (!cash || !points || !cash.eq(split.cash) || !points.eq(split.points))
      return fail(30067, '退款金额不正确');
    const t = trade();
    const refund: DemoRefund = {
      refundSn: `TK${order.sn}${String(t.nextRefund++).padStart(2, '0')}`,
      sn: order.sn,
      ownerId: order.ownerId,
      shopUuid: order.shopUuid,
      goods,
      refundCash: money(cash),
      refundPoint: money(points),
      reason,
      desc: text(b.desc),
      image: text(b.image),
      status: 'Waiting',
      createdAt: demoTime(0),
      rejectReason: '',
      returnAddress: null,
      parcel: null,
    };
    t.refunds.push(refund);
    order.refundSn = refund.refundSn;
    // The old status must be saved before the next line overwrites it. It is what a rejected,
    // withdrawn or partial refund returns the order to, and the agree handler reads it to tell
    // whether goods were shipped.
    order.statusBeforeRefund = order.status;
    order.status = 'Servicing';
    for (const line of order.goods) if (goods.includes(line.skuUuid)) line.status = 'Refunding';
    return ok({ refundSn: refund.refundSn }, '申请已提交');
  }),

  http.get(api('/order/refund/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // filter makes a new array, so the sort does not reorder the stored refunds. Times are
    // compared as text, newest first, and a refund whose order is gone is left out of the list.
    const list = trade()
      .refunds.filter((r) => r.ownerId === user.ownerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .flatMap((r) => {
        const order = orderBySn(r.sn);
        return order ? [refundRowMap(r, order)] : [];
      });
    return ok(page(list, intParam(query(request).get('pageNumber'), 1), ORDER_PAGE));
  }),

  http.get(api('/order/refund/detail'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const refund = refundBySn(query(request).get('sn'));
    const order = refund && orderBySn(refund.sn);
    const shopUuid = user.isMerchant ? user.shopUUID : '';
    // Both parties may read a refund: the buyer who asked for it and the merchant of the shop. The
    // sn parameter is the refund number.
    if (!refund || !order || (refund.ownerId !== user.ownerId && refund.shopUuid !== shopUuid)) {
      return fail(30060, '退款记录不存在');
    }
    return ok(refundMap(refund, order));
  }),

  http.post(api('/order/refund/cancel'), async ({ request }) => {
    const found = buyerRefund(request, (await body(request)).sn);
    if (found instanceof Response) return found;
    const { refund, order } = found;
    // A buyer can withdraw until the goods are on their way back. In Delivered or Judging the
    // request has to be decided another way.
    if (!['Waiting', 'Agreed', 'Rejected'].includes(refund.status)) return fail(30068, '当前退款不能撤销');
    endRefund(refund, order, 'Closed');
    return ok(null, '已撤销退款申请');
  }),

  http.post(api('/order/refund/deliver'), async ({ request }) => {
    const b = await body(request);
    const found = buyerRefund(request, b.sn);
    if (found instanceof Response) return found;
    const { refund } = found;
    // Agreed is set together with a return address, so from this state the buyer has somewhere to
    // send the goods. Delivered then opens the seller's received and reject steps.
    if (refund.status !== 'Agreed') return fail(30069, '商家同意退货后才能寄回');
    const parcel = parcelOf(b);
    if (typeof parcel === 'string') return fail(10001, parcel);
    refund.parcel = parcel;
    refund.status = 'Delivered';
    return ok(null, '提交成功');
  }),

  http.post(api('/order/refund/judge'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const refund = refundBySn((await body(request)).sn);
    const shopUuid = user.isMerchant ? user.shopUUID : '';
    if (!refund || (refund.ownerId !== user.ownerId && refund.shopUuid !== shopUuid)) {
      return fail(30060, '退款记录不存在');
    }
    // Either party can ask for judgement while the refund is undecided or after a rejection. A
    // refund that was paid out or withdrawn is refused.
    if (!['Waiting', 'Rejected', 'Delivered', 'Agreed'].includes(refund.status))
      return fail(30070, '当前退款不能申请平台介入');
    refund.status = 'Judging';
    return ok(null, '已申请平台介入');
  }),

  // The seller's side.

  http.get(api('/order/shop'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const q = query(request);
    const type = q.get('type');
    const filter = SELLER_FILTERS[q.get('status') ?? ''];
    if (!filter || (type !== 'Offline' && type !== 'Collect' && type !== 'Delivery'))
      return fail(10001, '参数错误');
    // Unpaid orders are hidden from the seller even under the All filter. The receipt type is
    // required as well, so one request covers one kind of order.
    const list = ordersOfShop(seller.shop.uuid)
      .filter((o) => o.type === type && o.status !== 'Unpaid')
      .filter(filter)
      .map(shopOrderMap);
    return ok(page(list, intParam(q.get('pageNumber'), 1), ORDER_PAGE));
  }),

  http.get(api('/order/data'), ({ request }) => {
    const found = sellerOrder(request, query(request).get('sn'));
    return found instanceof Response ? found : ok(shopOrderMap(found.order));
  }),

  http.post(api('/order/deliver'), async ({ request }) => {
    const b = await body(request);
    const found = sellerOrder(request, b.sn);
    if (found instanceof Response) return found;
    const { order } = found;
    if (order.status !== 'Undelivered') return fail(30071, '当前订单不能发货');
    const parcel = parcelOf(b);
    // A string here is an error message and must not be stored. Null is accepted and ships the
    // order with no courier details, after which the trace request answers that there is no
    // tracking information.
    if (typeof parcel === 'string') return fail(10001, parcel);
    order.parcel = parcel;
    order.status = 'Unreceived';
    return ok(null, '发货成功');
  }),

  http.post(api('/order/shop-refund'), async ({ request }) => {
    const b = await body(request);
    const found = sellerOrder(request, b.sn);
    if (found instanceof Response) return found;
    const { user, order } = found;
    // The seller's own payment password is required, because this pays the buyer back without the
    // buyer having asked.
    const refused = checkPassword(user, b.pointPassword);
    if (refused) return refused;
    const current = refundBySn(order.refundSn);
    // Here a Finished or Refunded refund counts as ended, unlike in the buyer's request, so the
    // seller can start a new one after it. A request still in progress is taken over instead of
    // opening a second beside it.
    const running = current && !['Closed', 'Rejected', 'Finished', 'Refunded'].includes(current.status);
    const allowed: OrderStatus[] = ['Unused', 'Undelivered', 'Unreceived', 'Finished', 'Servicing'];
    if (!allowed.includes(order.status) || order.type === 'Collect') return fail(30072, '当前订单不能退款');
    const refund: DemoRefund =
      running && current
        ? current
        : {
            refundSn: `TK${order.sn}${String(trade().nextRefund++).padStart(2, '0')}`,
            sn: order.sn,
            ownerId: order.ownerId,
            shopUuid: order.shopUuid,
            goods: order.goods.filter((g) => g.status !== 'Refunded').map((g) => g.skuUuid),
            refundCash: order.cashAmount,
            refundPoint: order.pointAmount,
            reason: '商家主动退款',
            desc: '',
            image: '',
            status: 'Waiting',
            createdAt: demoTime(0),
            rejectReason: '',
            returnAddress: null,
            parcel: null,
          };
    // A refund taken over is already in the list, and pushing it again would show it twice.
    if (refund !== current) trade().refunds.push(refund);
    // Covers all lines not yet refunded, so finishRefund finds the whole order refunded and closes
    // it as Refunded.
    refund.goods = order.goods.filter((g) => g.status !== 'Refunded').map((g) => g.skuUuid);
    order.refundSn = refund.refundSn;
    // A Servicing order already carries its earlier status, which would be lost if Servicing were
    // saved over it.
    if (order.status !== 'Servicing') order.statusBeforeRefund = order.status;
    finishRefund(refund, order, 'Refunded');
    return ok(null, '退款成功');
  }),

  http.post(api('/order/refund/agree'), async ({ request }) => {
    const b = await body(request);
    const found = sellerRefund(request, b.sn);
    if (found instanceof Response) return found;
    const { user, refund, order } = found;
    // Judging is accepted here but not by reject, so a seller can still give way once the platform
    // has been called in.
    if (refund.status !== 'Waiting' && refund.status !== 'Judging') return fail(30073, '当前退款不能处理');
    // Nothing was shipped, or nothing is to be shipped back: the money goes back at once.
    if (order.type !== 'Delivery' || order.statusBeforeRefund === 'Undelivered') {
      finishRefund(refund, order, 'Finished');
      return ok(null, '已同意');
    }
    // Shipped goods have to come back first, so agreeing pays nothing yet. The path is Agreed,
    // then Delivered once the buyer sends them, then Finished when the seller confirms receipt.
    const address = savedAddress(user.uuid, b.address, 'Refund');
    if (!address) return fail(30074, '请选择退货地址');
    refund.returnAddress = address;
    refund.status = 'Agreed';
    return ok(null, '已同意');
  }),

  http.post(api('/order/refund/reject'), async ({ request }) => {
    const b = await body(request);
    const found = sellerRefund(request, b.sn);
    if (found instanceof Response) return found;
    const { refund, order } = found;
    // The seller can refuse the request itself or the returned goods after they were sent, but not
    // in between, when the refund is Agreed.
    if (refund.status !== 'Waiting' && refund.status !== 'Delivered') return fail(30073, '当前退款不能处理');
    const reason = text(b.reason).trim();
    if (reason === '') return fail(10001, '请输入驳回理由');
    refund.rejectReason = reason;
    // The order leaves Servicing for its earlier status and its lines are released, so the buyer
    // may ask again.
    endRefund(refund, order, 'Rejected');
    return ok(null, '已拒绝');
  }),

  http.post(api('/order/refund/received'), async ({ request }) => {
    const found = sellerRefund(request, (await body(request)).sn);
    if (found instanceof Response) return found;
    const { refund, order } = found;
    if (refund.status !== 'Delivered') return fail(30075, '买家寄回商品后才能确认退款');
    finishRefund(refund, order, 'Finished');
    return ok(null, '退款成功');
  }),

  http.post(api('/order/checkout'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const code = text((await body(request)).code);
    // The search stays within the seller's own shop, so another shop's code is reported as
    // invalid. The empty code is excluded because finishRefund blanks the code of refunded
    // in-store orders, which it would otherwise match.
    const order = ordersOfShop(seller.shop.uuid).find(
      (o) => o.type === 'Offline' && o.checkCode === code && code !== '',
    );
    if (!order) return fail(30076, '核销码无效');
    // The code stays on the order after redemption, so a second scan still finds it and can answer
    // that it was already used. Other states, such as Unpaid, get the general refusal.
    if (order.status !== 'Unused')
      return fail(30077, order.status === 'Finished' ? '该订单已核销' : '该订单不能核销');
    order.status = 'Finished';
    order.checkAt = demoTime(0);
    return ok({ sn: order.sn }, '核销成功');
  }),
];
