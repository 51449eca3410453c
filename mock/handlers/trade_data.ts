/*
 * Builds and keeps the state of carts, orders and refunds in one trade slice, which the functions
 * here read and change in place. Seeding resolves catalogue products, prices them with priceLines,
 * and writes orders with their linked refunds, a review and a starting cart. Later reads go
 * through lookups by number, owner or shop, and most order lookups first close unpaid orders whose
 * deadline has passed. Closing returns the pieces to the catalogue's stock, so reading an order
 * can change both slices' data.
 */
import Decimal from 'decimal.js';
import { defineSlice, demoId, demoTime } from '../db';
import { DEMO_USER_ID, PRODUCT_UUIDS, SHOP_UUIDS } from '../seed_ids';
import { type AddressJson, addressJson, DEMO_HOME_ADDRESS_UUID, seededAddress } from './address';
import {
  catalogue,
  type DemoProduct,
  type DemoShop,
  type DemoSku,
  demoMember,
  shopByUuid,
  skuByUuid,
  ZERO_TIME,
} from './catalogue';
import { deliveryFee, templateByUuid } from './delivery_fee';
import { demoImage } from './media';

// Carts, orders through their states and refunds of the demo backend. Addresses come from the
// user's address book (handlers/address.ts); orders keep snapshots of their goods and address, as
// a backend does, so later edits of a product or an address leave placed orders alone.

export type ReceiptKind = 'Delivery' | 'Offline';
/**
 * A Collect order is seeded with a stated amount and no goods lines, which is why carts know only
 * the two receipt kinds.
 */
export type OrderKind = ReceiptKind | 'Collect';
export type OrderStatus =
  'Unpaid' | 'Unused' | 'Undelivered' | 'Unreceived' | 'Finished' | 'Closed' | 'Refunded' | 'Servicing';
export type RefundStatus =
  'Waiting' | 'Agreed' | 'Delivered' | 'Finished' | 'Refunded' | 'Rejected' | 'Closed' | 'Judging';

/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_MS = 15 * 60 * 1000;

/**
 * A line names no shop; cartCountOf finds it through the SKU. The same SKU may stand once for each
 * receipt kind, as the two are counted apart.
 */
export interface CartLine {
  ownerId: number;
  skuUuid: string;
  type: ReceiptKind;
  count: number;
}

/** An address as an order or a refund keeps it. */
export type DemoAddress = AddressJson;

export interface OrderLine {
  uuid: string;
  goodsUuid: string;
  skuUuid: string;
  goodsName: string;
  goodsImage: string;
  goodsDescription: string;
  skuName: string;
  price: string;
  marketPrice: string;
  count: number;
  weight: string;
  deliveryType: string;
  onlyCash: boolean;
  /** "" while normal, "Refunding" during a refund, "Refunded" after one. */
  status: '' | 'Refunding' | 'Refunded';
}

export interface Parcel {
  company: string;
  code: string;
  sn: string;
  remark: string;
  at: string;
}

/**
 * Amounts are texts with two decimals, and cashAmount plus pointAmount make up amount in the
 * seeds. Times that have not happened hold ZERO_TIME rather than null, while a missing address or
 * parcel is null and a missing refundSn or checkCode is ''.
 */
export interface DemoOrder {
  sn: string;
  ownerId: number;
  buyer: { nickname: string; image: string };
  shopUuid: string;
  type: OrderKind;
  status: OrderStatus;
  /** The status a refund interrupted, to go back to when it ends without refunding everything. */
  statusBeforeRefund?: OrderStatus;
  goodsAmount: string;
  deliveryAmount: string;
  amount: string;
  cashAmount: string;
  pointAmount: string;
  payType: string;
  createdAt: string;
  payAt: string;
  /** Seconds since the epoch. */
  payExpireAt: number;
  checkCode: string;
  checkAt: string;
  checkExpire: string;
  evaluateAt: string;
  cancelAt: string;
  refundAt: string;
  receivedAt: string;
  goods: OrderLine[];
  address: DemoAddress | null;
  parcel: Parcel | null;
  refundSn: string;
}

/**
 * Linked to its order both ways: sn points to the order, and the order's refundSn points back
 * here. Both must be set together.
 */
export interface DemoRefund {
  refundSn: string;
  sn: string;
  ownerId: number;
  shopUuid: string;
  /** The SKU uuids of the refunded lines. */
  goods: string[];
  refundCash: string;
  refundPoint: string;
  reason: string;
  desc: string;
  image: string;
  status: RefundStatus;
  createdAt: string;
  rejectReason: string;
  returnAddress: DemoAddress | null;
  parcel: Parcel | null;
}

/**
 * The three counters hold the next number to hand out, start at 1 and are shared by seeding and
 * later orders, so numbers are not reused.
 */
export interface TradeSlice {
  carts: CartLine[];
  orders: DemoOrder[];
  refunds: DemoRefund[];
  nextOrder: number;
  nextRefund: number;
  nextLine: number;
}

export const REFUND_REASONS = [
  '不想要了',
  '商品与描述不符',
  '商品质量问题',
  '未按约定时间发货',
  '商家缺货',
  '其他',
];

const DEMO_BUYER = { nickname: '林间小栖', image: demoImage('avatar-10001', '栖', 200, 200) };

/**
 * The demo user's name and picture come from the constant above, not from the member list. An
 * unknown owner gets a general nickname and no picture.
 */
function buyerOf(ownerId: number) {
  if (ownerId === DEMO_USER_ID) return DEMO_BUYER;
  const m = demoMember(ownerId);
  return { nickname: m?.nickname ?? '栖野用户', image: m?.image ?? '' };
}

/**
 * Copies the fields one by one, with the images joined into one comma text. The number n must be
 * fresh, from nextLine, because the line's uuid is made from it.
 */
export function lineOf(product: DemoProduct, sku: DemoSku, count: number, n: number): OrderLine {
  return {
    uuid: demoId('oline', n),
    goodsUuid: product.uuid,
    skuUuid: sku.uuid,
    goodsName: product.name,
    goodsImage: product.images.join(','),
    goodsDescription: product.description,
    skuName: sku.name,
    price: sku.price,
    marketPrice: sku.marketPrice,
    count,
    weight: sku.weight,
    deliveryType: sku.deliveryType,
    onlyCash: product.onlyCash,
    status: '',
  };
}

/** The pieces of an order or a preview, priced. */
export interface Priced {
  goods: Decimal;
  market: Decimal;
  delivery: Decimal;
  total: Decimal;
  /** The most universal vouchers may pay. */
  creditCap: Decimal;
  pieces: number;
}

/**
 * Sums goods, market value and the voucher cap line by line, then adds delivery once per fee
 * template. The market value is for comparison and does not enter the total. No lines give zero
 * throughout, which the seeded Collect orders rely on.
 */
export function priceLines(
  lines: { product: DemoProduct; sku: DemoSku; count: number }[],
  type: OrderKind,
): Priced {
  let goods = new Decimal(0);
  let market = new Decimal(0);
  let creditCap = new Decimal(0);
  let pieces = 0;
  // Pieces and weight are gathered by template before any fee is worked out. Lines of 2 and 1
  // pieces sharing a template are charged as one parcel of 3, not as two separate fees.
  const byTemplate = new Map<string, { pieces: number; kilograms: Decimal }>();
  for (const { product, sku, count } of lines) {
    goods = goods.plus(new Decimal(sku.price).times(count));
    market = market.plus(new Decimal(sku.marketPrice).times(count));
    // A cash-only product adds nothing to the cap. Otherwise maxCredit counts per piece: 3.00 on a
    // line of 2 adds 6.00.
    if (!product.onlyCash) creditCap = creditCap.plus(new Decimal(sku.maxCredit).times(count));
    pieces += count;
    // Orders of other kinds, and SKUs without a template, carry no delivery fee.
    if (type === 'Delivery' && sku.deliveryUuid) {
      const t = byTemplate.get(sku.deliveryUuid) ?? { pieces: 0, kilograms: new Decimal(0) };
      t.pieces += count;
      t.kilograms = t.kilograms.plus(new Decimal(sku.weight).times(count));
      byTemplate.set(sku.deliveryUuid, t);
    }
  }
  let delivery = new Decimal(0);
  for (const [uuid, t] of byTemplate)
    delivery = delivery.plus(deliveryFee(templateByUuid(uuid), t.pieces, t.kilograms));
  return { goods, market, delivery, total: goods.plus(delivery), creditCap, pieces };
}

/** Money as the backend writes it: a text with two decimals. */
export const money = (d: Decimal): string => d.toFixed(2);

/** An order number: the creation minute and a running number. */
function orderNumber(n: number, at: Date): string {
  // Twelve digits of local time are followed by the running number padded to four: 7 becomes 0007,
  // while 12345 keeps its five digits. The running number keeps two orders of the same minute
  // apart.
  const p = (x: number) => String(x).padStart(2, '0');
  return `${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}${p(at.getHours())}${p(at.getMinutes())}${String(n).padStart(4, '0')}`;
}

/**
 * Spreads consecutive order numbers by a fixed step, so different orders get different codes: n =
 * 2 gives 880000000000 + 15838 = 880000015838.
 */
export function checkCodeOf(n: number): string {
  return String(880000000000 + n * 7919);
}

/**
 * Shop, product and SKU are positions, not ids: shop indexes SHOP_UUIDS, product counts within
 * that shop, and sku indexes the product's skus. A collect amount replaces the priced total, and
 * missing points mean zero.
 */
interface SeedOrder {
  ownerId: number;
  shop: number;
  type: OrderKind;
  status: OrderStatus;
  goods: [product: number, sku: number, count: number][];
  minutesAgo: number;
  collect?: string;
  evaluated?: boolean;
  shipped?: boolean;
  points?: string;
}

const SEED_ORDERS: SeedOrder[] = [
  // The demo user's own orders at other shops.
  {
    ownerId: DEMO_USER_ID,
    shop: 1,
    type: 'Delivery',
    status: 'Finished',
    goods: [
      [0, 0, 2],
      [4, 0, 1],
    ],
    minutesAgo: 4320,
    points: '12.00',
    shipped: true,
  },
  {
    ownerId: DEMO_USER_ID,
    shop: 4,
    type: 'Offline',
    status: 'Unused',
    goods: [
      [0, 0, 2],
      [4, 0, 1],
    ],
    minutesAgo: 1500,
    points: '6.00',
  },
  {
    ownerId: DEMO_USER_ID,
    shop: 2,
    type: 'Delivery',
    status: 'Unreceived',
    goods: [[0, 0, 1]],
    minutesAgo: 1440,
    points: '8.00',
    shipped: true,
  },
  { ownerId: DEMO_USER_ID, shop: 3, type: 'Delivery', status: 'Unpaid', goods: [[4, 0, 1]], minutesAgo: 5 },
  {
    ownerId: DEMO_USER_ID,
    shop: 5,
    type: 'Collect',
    status: 'Finished',
    goods: [],
    minutesAgo: 2880,
    points: '30.00',
    collect: '120.00',
  },
  {
    ownerId: DEMO_USER_ID,
    shop: 7,
    type: 'Delivery',
    status: 'Servicing',
    goods: [[0, 0, 2]],
    minutesAgo: 720,
  },
  {
    ownerId: DEMO_USER_ID,
    shop: 6,
    type: 'Offline',
    status: 'Finished',
    goods: [[3, 1, 1]],
    minutesAgo: 10080,
    points: '20.00',
    evaluated: true,
  },
  {
    ownerId: DEMO_USER_ID,
    shop: 1,
    type: 'Delivery',
    status: 'Closed',
    goods: [[1, 0, 1]],
    minutesAgo: 8640,
  },
  // Buyers of the demo user's shop.
  { ownerId: 10002, shop: 0, type: 'Delivery', status: 'Undelivered', goods: [[1, 1, 1]], minutesAgo: 90 },
  { ownerId: 10003, shop: 0, type: 'Offline', status: 'Unused', goods: [[4, 0, 1]], minutesAgo: 300 },
  {
    ownerId: 10004,
    shop: 0,
    type: 'Delivery',
    status: 'Servicing',
    goods: [[2, 0, 1]],
    minutesAgo: 2000,
    shipped: true,
  },
  {
    ownerId: 10005,
    shop: 0,
    type: 'Collect',
    status: 'Finished',
    goods: [],
    minutesAgo: 600,
    collect: '56.00',
  },
  { ownerId: 10006, shop: 0, type: 'Offline', status: 'Finished', goods: [[0, 0, 1]], minutesAgo: 7000 },
  { ownerId: 10002, shop: 0, type: 'Delivery', status: 'Closed', goods: [[1, 0, 2]], minutesAgo: 9000 },
  // The demo user's paid delivery the shop has not taken up yet: still refunded whole on request.
  {
    ownerId: DEMO_USER_ID,
    shop: 2,
    type: 'Delivery',
    status: 'Unused',
    goods: [[2, 0, 1]],
    minutesAgo: 40,
    points: '12.00',
  },
];

function seedParcel(minutesAgo: number, n: number): Parcel {
  return {
    company: '顺丰速运',
    code: 'SF',
    sn: `SF14${String(20260000000 + n * 137).padStart(11, '0')}`,
    remark: '',
    at: demoTime(minutesAgo),
  };
}

function seedTrade(): TradeSlice {
  // The demo user's orders went to the home address as first saved; other buyers' addresses are
  // not in anyone's address book, only in their orders.
  const home = seededAddress(DEMO_HOME_ADDRESS_UUID) ?? null;
  // The order number n feeds both the address uuid and the house number, so two orders of one
  // buyer get different addresses.
  const buyerAddress = (ownerId: number, n: number): DemoAddress => {
    const m = demoMember(ownerId);
    return addressJson({
      uuid: demoId('oadr', n),
      name: m?.nickname ?? '栖野用户',
      mobile: m?.mobile ?? '',
      detail: `文一西路 ${100 + n * 7} 号`,
      districtId: 330106,
      isDefault: true,
    });
  };
  const t: TradeSlice = {
    carts: [],
    orders: [],
    refunds: [],
    nextOrder: 1,
    nextRefund: 1,
    nextLine: 1,
  };
  const products = catalogue().products;
  for (const seed of SEED_ORDERS) {
    const shopUuid = SHOP_UUIDS[seed.shop];
    // The number is taken before the seed can be skipped, so a missing product does not shift the
    // numbers and check codes of the seeds after it.
    const n = t.nextOrder++;
    const created = new Date(Date.now() - seed.minutesAgo * 60_000);
    // Seeded by the products' ids, so a catalogue changed before the first order read still seeds.
    const picked = seed.goods.flatMap(([p, k, count]) => {
      // PRODUCT_UUIDS is laid out with five entries per shop: shop 1 with product 4 reads index 1
      // * 5 + 4 = 9.
      const product = products.find((x) => x.uuid === PRODUCT_UUIDS[seed.shop * 5 + p]);
      const sku = product?.skus[k];
      return product && sku ? [{ product, sku, count }] : [];
    });
    // An order is seeded whole or not at all. Collect seeds list no goods, so 0 < 0 is false and
    // they are kept.
    if (picked.length < seed.goods.length) continue;
    const priced = priceLines(picked, seed.type);
    // The seed with collect 120.00 and points 30.00 gets goodsAmount and amount 120.00, and
    // cashAmount 90.00.
    const total = seed.collect ? new Decimal(seed.collect) : priced.total;
    const points = new Decimal(seed.points ?? '0');
    const paid = seed.status !== 'Unpaid' && seed.status !== 'Closed';
    // Later events are derived by subtracting minutes from the order's age. A finished delivery
    // created 4320 minutes ago was paid 4319 and received 2880 minutes ago. The check expiry
    // subtracts 90 days, so it lies ahead for the seeded ages. The unpaid seed is 5 minutes old,
    // which leaves 10 minutes of its payment window.
    const order: DemoOrder = {
      sn: orderNumber(n, created),
      ownerId: seed.ownerId,
      buyer: buyerOf(seed.ownerId),
      shopUuid,
      type: seed.type,
      status: seed.status,
      goodsAmount: money(seed.collect ? total : priced.goods),
      deliveryAmount: money(priced.delivery),
      amount: money(total),
      cashAmount: money(total.minus(points)),
      pointAmount: money(points),
      payType: 'Wechat',
      createdAt: demoTime(seed.minutesAgo),
      payAt: paid ? demoTime(seed.minutesAgo - 1) : ZERO_TIME,
      payExpireAt: Math.floor((created.getTime() + PAY_WINDOW_MS) / 1000),
      checkCode: seed.type === 'Offline' ? checkCodeOf(n) : '',
      checkAt:
        seed.type === 'Offline' && seed.status === 'Finished' ? demoTime(seed.minutesAgo - 60) : ZERO_TIME,
      checkExpire: seed.type === 'Offline' ? demoTime(seed.minutesAgo - 60 * 24 * 90) : ZERO_TIME,
      evaluateAt: seed.evaluated ? demoTime(seed.minutesAgo - 120) : ZERO_TIME,
      cancelAt: seed.status === 'Closed' ? demoTime(seed.minutesAgo - 10) : ZERO_TIME,
      refundAt: ZERO_TIME,
      receivedAt:
        seed.status === 'Finished' && seed.type === 'Delivery' ? demoTime(seed.minutesAgo - 1440) : ZERO_TIME,
      goods: picked.map(({ product, sku, count }) => lineOf(product, sku, count, t.nextLine++)),
      address:
        seed.type === 'Delivery'
          ? seed.ownerId === DEMO_USER_ID
            ? home
            : buyerAddress(seed.ownerId, n)
          : null,
      parcel: seed.shipped ? seedParcel(seed.minutesAgo - 180, n) : null,
      refundSn: '',
    };
    // A Servicing order needs a matching refund over all its lines. The earlier status is kept on
    // the order, the lines are marked Refunding, and the refund number is the order's own number
    // with a prefix.
    if (seed.status === 'Servicing') {
      order.statusBeforeRefund = seed.shipped ? 'Unreceived' : 'Undelivered';
      const refund: DemoRefund = {
        refundSn: `TK${order.sn}`,
        sn: order.sn,
        ownerId: seed.ownerId,
        shopUuid,
        goods: order.goods.map((g) => g.skuUuid),
        refundCash: order.cashAmount,
        refundPoint: order.pointAmount,
        reason: seed.shipped ? '商品质量问题' : '不想要了',
        desc: seed.shipped ? '虾仁有异味，已拍照' : '',
        image: seed.shipped ? demoImage(`refund-${n}`, '问题照片', 600, 600) : '',
        status: 'Waiting',
        createdAt: demoTime(seed.minutesAgo - 200),
        rejectReason: '',
        returnAddress: null,
        parcel: null,
      };
      for (const g of order.goods) g.status = 'Refunding';
      order.refundSn = refund.refundSn;
      t.refunds.push(refund);
    }
    // The review goes into the catalogue's list, not this slice, and carries the order's sn and
    // evaluateAt so the two agree. Starting at 900 plus n, the seventh seed's review gets number
    // 907.
    if (seed.evaluated) {
      const c = catalogue();
      c.reviews.push({
        uuid: demoId('eva', 900 + n),
        sn: order.sn,
        shopUuid,
        goodsUuids: order.goods.map((g) => g.goodsUuid),
        ownerId: seed.ownerId,
        content: '湿地边吃饭很惬意，鱼头很鲜，老板还送了一份茭白。',
        image: '',
        rate: '5',
        createdAt: order.evaluateAt,
        replyContent: '谢谢您，欢迎常来西溪走走！',
        replyAt: demoTime(seed.minutesAgo - 240),
      });
    }
    t.orders.push(order);
  }
  // A cart already holds something at the café.
  const cafe = (i: number) => products.find((p) => p.uuid === PRODUCT_UUIDS[5 + i])?.skus[0]?.uuid;
  // Indexes 5 and 9 of PRODUCT_UUIDS, first SKU each. A product missing from the catalogue just
  // leaves its cart line out.
  const latte = cafe(0);
  const tiramisu = cafe(4);
  if (latte) t.carts.push({ ownerId: DEMO_USER_ID, skuUuid: latte, type: 'Delivery', count: 1 });
  if (tiramisu) t.carts.push({ ownerId: DEMO_USER_ID, skuUuid: tiramisu, type: 'Offline', count: 1 });
  return t;
}

export const trade = defineSlice<TradeSlice>('trade', seedTrade);

/**
 * Each call uses up a number. The 15 seeds take 1 to 15, so the first order placed afterwards ends
 * in 0016.
 */
export function newOrderNumber(): string {
  return orderNumber(trade().nextOrder++, new Date());
}

export function newLineNumber(): number {
  return trade().nextLine++;
}

/** The first order a person placed at a shop (by its index in SHOP_UUIDS) of one kind (and status), as seeded. */
export function seededOrderAt(
  ownerId: number,
  shop: number,
  type: OrderKind,
  status?: OrderStatus,
): DemoOrder | undefined {
  // Takes the first match in insertion order. Unlike orderBySn it does not close an expired order.
  return trade().orders.find(
    (o) =>
      o.ownerId === ownerId &&
      o.shopUuid === SHOP_UUIDS[shop] &&
      o.type === type &&
      (status === undefined || o.status === status),
  );
}

/**
 * The strict comparison means a sn that is not a string simply matches nothing. The expiry check
 * runs before the order is returned, so callers see Closed rather than an outdated Unpaid.
 */
export function orderBySn(sn: unknown): DemoOrder | undefined {
  const order = trade().orders.find((o) => o.sn === sn);
  if (order) closeIfExpired(order);
  return order;
}

export function refundBySn(refundSn: unknown): DemoRefund | undefined {
  return trade().refunds.find((r) => r.refundSn === refundSn);
}

/** An unpaid order past its deadline is closed when next read, as the backend's timer would. */
export function closeIfExpired(order: DemoOrder): void {
  // payExpireAt is in seconds, hence the factor 1000. The status test also keeps a closed order
  // from being closed, and its goods restocked, again on the next read.
  if (order.status === 'Unpaid' && order.payExpireAt * 1000 < Date.now()) closeOrder(order);
}

/**
 * Does not look at the present status. Callers must close an order only once, since a second call
 * would add its pieces to the stock again.
 */
export function closeOrder(order: DemoOrder): void {
  order.status = 'Closed';
  order.cancelAt = demoTime(0);
  restock(order);
}

/**
 * Changes the catalogue's SKU objects directly: a line of 2 raises remainCount by 2. SKUs no
 * longer found are skipped.
 */
export function restock(order: DemoOrder): void {
  for (const line of order.goods) {
    const found = skuByUuid(line.skuUuid);
    if (found) found.sku.remainCount += line.count;
  }
}

/**
 * filter makes a new array, so sorting newest first leaves the slice's own order alone. Expired
 * orders are closed before the list is returned.
 */
export function ordersOf(ownerId: number): DemoOrder[] {
  const list = trade().orders.filter((o) => o.ownerId === ownerId);
  list.forEach(closeIfExpired);
  return list.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function ordersOfShop(shopUuid: string): DemoOrder[] {
  const list = trade().orders.filter((o) => o.shopUuid === shopUuid);
  list.forEach(closeIfExpired);
  return list.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * The array is new but its lines are the slice's own objects: changing a count changes the cart,
 * while removing a line must be done on trade().carts.
 */
export function cartOf(ownerId: number): CartLine[] {
  return trade().carts.filter((l) => l.ownerId === ownerId);
}

/** The number of pieces of the user's cart in one shop; 0 for a guest. */
export function cartCountOf(ownerId: number | undefined, shopUuid: string): number {
  if (ownerId === undefined) return 0;
  return cartOf(ownerId)
    .filter((l) => skuByUuid(l.skuUuid)?.product.shopUuid === shopUuid)
    .reduce((n, l) => n + l.count, 0);
}

/** The pieces of one SKU in the user's cart, by receipt kind. */
export function cartCountsOfSku(
  ownerId: number | undefined,
  skuUuid: string,
): { delivery: number; offline: number } {
  // Only the first line of each kind is read, so the counts hold as long as an owner has at most
  // one line per SKU and kind. Guests get zeros.
  const lines = ownerId === undefined ? [] : cartOf(ownerId).filter((l) => l.skuUuid === skuUuid);
  const of = (type: ReceiptKind) => lines.find((l) => l.type === type)?.count ?? 0;
  return { delivery: of('Delivery'), offline: of('Offline') };
}

/**
 * An order must name an existing shop; throwing here spares callers from handling undefined.
 */
export function shopOfOrder(order: DemoOrder): DemoShop {
  const shop = shopByUuid(order.shopUuid);
  if (!shop) throw new Error(`order ${order.sn} names no shop`);
  return shop;
}
