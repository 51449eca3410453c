/*
 * Answers the flash-sale requests of a mock backend through msw, with its state kept in one slice
 * that the handlers change in place. One order record serves both as a member's holding and as an
 * offer to others: buying copies the offer into a new order for the buyer, takes the offer off
 * sale and keeps a link back, so that payment can complete the seller's order and a lapse can put
 * the offer back. No timer runs; unpaid orders past their deadline are cleared when a request
 * looks orders up. Handlers that change state make their checks first and write afterwards, since
 * nothing is rolled back. Amounts are stored as text and go through Decimal for arithmetic.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import { DEMO_USER_ID } from '../seed_ids';
import { demoMember, demoMembers } from './catalogue';
import { demoImage } from './media';
import { creditAvailable, payCredit, payPoints } from './points/ledger';
import { money } from './trade_data';
import { DEMO_MOBILE, type DemoUser, requireUser } from './user';

// The flash exchange ("闪兑"): sale slots around the present hour, the goods offered in them and
// in the idle market, the member's orders through what becomes of them (resold, sold in the idle
// market, taken as a pick-up card, turned into gold points, pledged, transferred), offline
// payments to the seller with their confirmation, and appeals. Money is decimal text.

export type FlashStatus =
  | 'PendingPayment'
  | 'Paid'
  | 'Selling'
  | 'TakingDelivery'
  | 'ConvertingPoints'
  | 'Pledging'
  | 'PledgeToResell'
  | 'Completed';

/**
 * One change of hands in an order's history. A sellerId of 0 stands for the platform as first
 * seller, and `at` is in milliseconds, like createdAt.
 */
interface Hand {
  buyerId: number;
  sellerId: number;
  amount: string;
  at: number;
}

/**
 * `status` tells what the holder is doing with the order, `payStatus` how far the money has come,
 * and `offeredIn` whether others can buy it. They move separately: an order that a buyer has
 * reserved keeps its status "Selling" while offeredIn is already empty. buy() spreads this record
 * into the buyer's copy, so a new field that belongs to one holder has to be reset there.
 */
export interface FlashOrder {
  id: string;
  orderId: string;
  serialNo: string;
  ownerId: number;
  sellerId: number;
  goodsId: string;
  name: string;
  coverUrl: string;
  faceValue: string;
  marketPrice: string;
  buyAmount: string;
  status: FlashStatus;
  /**
   * "WaitingConfirm" goes together with the status "PendingPayment": the buyer has reported a
   * transfer and the seller has yet to confirm it. markPaid moves both fields to "Paid" in one
   * step.
   */
  payStatus: 'Unpaid' | 'WaitingConfirm' | 'Paid';
  paymentType: '' | 'Online' | 'Offline';
  orderType: 'originalOrder' | 'circulationOrder' | 'lastOrder' | 'discountOrder';
  archiveStatus: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** Seconds since the epoch; 0 before payment. */
  payAt: number;
  /**
   * Epoch seconds, like payAt but unlike createdAt, which is in milliseconds. It has no effect
   * while payStatus is "WaitingConfirm".
   */
  payDeadline: number;
  /**
   * The voucher part of the payment. Once the order is paid, this and cashPaymentAmount add up to
   * buyAmount.
   */
  pointPaymentAmount: string;
  cashPaymentAmount: string;
  /**
   * The asking price while the order is in the idle market, or the buying price while it is up for
   * resale. When a buyer pays, markPaid overwrites it with what that buyer paid.
   */
  sellAmount: string;
  /** Where the order is offered: a sale slot's id, "idle" for the idle market, "" nowhere. */
  offeredIn: string;
  /**
   * What is left to transfer to other members: the full buyAmount on payment, less each transfer
   * made since.
   */
  canTransferAmount: string;
  /**
   * The guarantee length used when a pledge request names no usable number of days.
   */
  pledgeDays: number;
  offline?: {
    account: string;
    bankName: string;
    realName: string;
    payment: string;
    media: { type: string; url: string }[];
  };
  /**
   * One appeal per order, shared by buyer and seller. Each note carries its writer's ownerId, so
   * that a viewer can be told which notes are their own.
   */
  appeal?: {
    id: string;
    notes: { ownerId: number; reason: string; media: { type: string; url: string }[] }[];
  };
  /**
   * Present once the pick-up card is issued; delivery-goods tests for this field and not for a
   * status.
   */
  card?: { serialNo: string; value: string };
  /** The offer an unpaid purchase took off sale, to put back if the purchase lapses. */
  source?: { orderId: string; offeredIn: string };
  /**
   * The owners in turn, oldest first. A buyer's copy takes over the whole history of the offer and
   * adds one entry at the end.
   */
  trace: Hand[];
}

/**
 * A conversion into gold points, paid out in parts. How much has been converted is not stored but
 * summed from `records`, which must stay oldest first because the record list builds a running
 * total from them.
 */
interface Contract {
  id: string;
  serialNo: string;
  ownerId: number;
  amount: string;
  days: number;
  createdAt: number;
  status: 'Normal' | 'Completed';
  records: { id: string; amount: string; createdAt: number }[];
}

/**
 * A guarantee on one order, tied to it by orderId and not by id. startAt is in seconds and
 * createdAt in milliseconds. An order can gather several of these over time, so look for the one
 * with status "Normal" to find the one that is running.
 */
interface Pledge {
  id: string;
  ownerId: number;
  orderId: string;
  days: number;
  contractUrl: string;
  relieveContractUrl: string;
  startAt: number;
  status: 'Normal' | 'Completed' | 'Terminated';
  createdAt: number;
}

/**
 * A record of value passed on from an order. ownerId is the sender and is stripped before the list
 * goes out; phoneNumber is the receiver's number, already masked.
 */
interface Transfer {
  id: string;
  ownerId: number;
  amount: string;
  createdAt: number;
  orderSerialNo: string;
  phoneNumber: string;
}

/**
 * seed() picks goods by their position here, and goodsId and the cover name come from the position
 * too, so reordering the rows changes what the seeded orders hold.
 */
const GOODS = [
  { name: '西湖龙井礼盒提货卡', face: '500.00', market: '560.00' },
  { name: '知味观点心礼券', face: '200.00', market: '220.00' },
  { name: '湖畔咖啡储值卡', face: '300.00', market: '320.00' },
  { name: '鲜果时光月度果篮卡', face: '1000.00', market: '1080.00' },
  { name: '栖野小馆家宴代金券', face: '800.00', market: '880.00' },
  { name: '麦香烘焙生日蛋糕卡', face: '260.00', market: '298.00' },
].map((g, i) => ({
  ...g,
  goodsId: demoId('fgd', i + 1),
  cover: demoImage(`flash-goods-${i + 1}`, g.name, 600, 600),
}));

const MINUTE = 60_000;
/**
 * In seconds, to be added to epoch seconds, whereas MINUTE is in milliseconds. The success message
 * of a purchase names the same 15 minutes as fixed text, so change both together.
 */
const PAY_WINDOW_S = 15 * 60;
export const MIN_TRANSFER = '10.00';

/**
 * Sale slots relative to when the data was made: one over, one on sale now, one to come. The slot
 * on sale ends within the hour, so its remaining time reads in minutes and seconds and visibly counts.
 */
function slots(origin: number) {
  // Turns an offset in minutes into epoch seconds. With data made at 12:00, fs2 runs from 11:50 to
  // 12:50 and fs3 from 13:10 to 14:10, so between 12:50 and 13:10 no slot is on sale and a
  // flash-buy is refused.
  const at = (minutes: number) => Math.floor((origin + minutes * MINUTE) / 1000);
  return [
    { id: 'fs1', start: at(-130), end: at(-70) },
    { id: 'fs2', start: at(-10), end: at(50) },
    { id: 'fs3', start: at(70), end: at(130) },
  ];
}

/**
 * Builds the starting state with times relative to now. The order of the calls to order() matters:
 * the running number n yields the ids, serial numbers and creation times, so an order inserted in
 * the middle shifts those of all later ones.
 */
function seed() {
  const now = Date.now();
  let n = 0;
  // Makes an order with consistent defaults for its status; `extra` is spread last and overrides
  // them. The first order gets n = 1, the serial FS2026100037 and a creation time 127 minutes ago;
  // each further one is 97 minutes older. The trace entry uses the computed creation time, even
  // where `extra` sets another.
  const order = (
    goods: number,
    ownerId: number,
    sellerId: number,
    status: FlashStatus,
    buyAmount: string,
    extra: Partial<FlashOrder> = {},
  ): FlashOrder => {
    n++;
    const g = GOODS[goods];
    const createdAt = now - (n * 97 + 30) * MINUTE;
    // Every state but "PendingPayment" implies that payment is done, and the payment fields and
    // the transferable amount follow from that.
    const paid = status !== 'PendingPayment';
    return {
      id: demoId('fso', n),
      orderId: demoId('fsn', n),
      serialNo: `FS2026${String(100000 + n * 37)}`,
      ownerId,
      sellerId,
      goodsId: g.goodsId,
      name: g.name,
      coverUrl: g.cover,
      faceValue: g.face,
      marketPrice: g.market,
      buyAmount,
      status,
      payStatus: paid ? 'Paid' : 'Unpaid',
      paymentType: paid ? 'Online' : '',
      orderType: sellerId === 0 ? 'originalOrder' : 'circulationOrder',
      archiveStatus: '',
      createdAt,
      payAt: paid ? Math.floor(createdAt / 1000) + 120 : 0,
      payDeadline: Math.floor(createdAt / 1000) + PAY_WINDOW_S,
      pointPaymentAmount: paid ? buyAmount : '0.00',
      cashPaymentAmount: '0.00',
      // An order put up for resale is resold at what it was bought for.
      sellAmount: status === 'Selling' ? buyAmount : '0.00',
      offeredIn: '',
      canTransferAmount: paid ? buyAmount : '0.00',
      pledgeDays: 7,
      trace: [{ buyerId: ownerId, sellerId, amount: buyAmount, at: createdAt }],
      ...extra,
    };
  };
  const orders: FlashOrder[] = [
    // Offers of other members in the sale slots and the idle market.
    order(0, 10002, 0, 'Selling', '470.00', { offeredIn: 'fs2' }),
    order(1, 10003, 0, 'Selling', '186.00', { offeredIn: 'fs2' }),
    order(2, 10004, 0, 'Selling', '282.00', { offeredIn: 'fs2' }),
    order(3, 10005, 0, 'Selling', '945.00', { offeredIn: 'fs3' }),
    order(4, 10006, 0, 'Selling', '752.00', { offeredIn: 'fs2' }),
    order(1, 10004, 10002, 'ConvertingPoints', '190.00', { offeredIn: 'idle', sellAmount: '168.00' }),
    order(5, 10005, 10003, 'ConvertingPoints', '245.00', { offeredIn: 'idle', sellAmount: '208.00' }),
    order(2, 10006, 10002, 'ConvertingPoints', '285.00', { offeredIn: 'idle', sellAmount: '255.00' }),
  ];
  // The demo user's own orders, one in each state.
  const u = DEMO_USER_ID;
  // The first order was made 3 minutes ago with 12 minutes left, which gives the usual 15-minute
  // window. It has no `source`, so if it lapses it is removed without putting an offer back on
  // sale.
  const mine = [
    order(0, u, 10002, 'PendingPayment', '475.00', {
      createdAt: now - 3 * MINUTE,
      payDeadline: Math.floor(now / 1000) + 12 * 60,
    }),
    order(1, u, 10003, 'Paid', '188.00'),
    order(2, u, 10004, 'Selling', '286.00', { offeredIn: 'fs3' }),
    order(3, u, 10005, 'TakingDelivery', '950.00'),
    order(4, u, 10006, 'ConvertingPoints', '760.00', { offeredIn: 'idle', sellAmount: '720.00' }),
    order(5, u, 10002, 'Pledging', '248.00'),
    order(0, u, 10003, 'PledgeToResell', '478.00'),
    order(1, u, 10004, 'Completed', '190.00', {
      archiveStatus: 'TakeDelivery',
      card: { serialNo: 'PK2026000181', value: '6228 4801 2266 0181' },
    }),
    // An order the demo user sold to 龙井茶客, paid by bank transfer and waiting for the seller.
    order(2, 10003, u, 'PendingPayment', '290.00', {
      payStatus: 'WaitingConfirm',
      paymentType: 'Offline',
      payDeadline: Math.floor(now / 1000) + 20 * 60,
      offline: {
        account: '6222 0212 0800 1234 567',
        bankName: '中国工商银行杭州西湖支行',
        realName: '林栖',
        payment: 'BankCard',
        media: [{ type: 'Image', url: demoImage('offline-proof-1', '转账截图', 600, 1000) }],
      },
    }),
  ];
  orders.push(...mine);
  // Position 5 is the order in status "Pledging". The seeded pledge must point at it, because the
  // countdown and cancel-pledge look for a running pledge with that order's orderId. A row added
  // earlier in `mine` would move it.
  const pledged = mine[5];
  return {
    origin: now,
    orders,
    contracts: [
      {
        id: demoId('gct', 1),
        serialNo: 'GC2026000031',
        ownerId: u,
        amount: '300.00',
        days: 30,
        createdAt: now - 10 * 24 * 60 * MINUTE,
        status: 'Normal',
        records: Array.from({ length: 10 }, (_, i) => ({
          id: demoId('gcr', i + 1),
          amount: '10.00',
          createdAt: now - (9 - i) * 24 * 60 * MINUTE,
        })),
      },
    ] as Contract[],
    pledges: [
      {
        id: demoId('fpl', 1),
        ownerId: u,
        orderId: pledged.orderId,
        days: 7,
        contractUrl: 'https://www.lantingqiye.example.com/contract/pledge?no=FP2026001',
        relieveContractUrl: '',
        startAt: Math.floor((now - 2 * 24 * 60 * MINUTE) / 1000),
        status: 'Normal',
        createdAt: now - 2 * 24 * 60 * MINUTE,
      },
    ] as Pledge[],
    transfers: [
      {
        id: demoId('ftr', 1),
        ownerId: u,
        amount: '50.00',
        createdAt: now - 3 * 24 * 60 * MINUTE,
        orderSerialNo: mine[1].serialNo,
        phoneNumber: '139****1002',
      },
    ] as Transfer[],
    next: n + 1,
  };
}

/**
 * Handlers fetch the state anew with each call and write to the object they get, so they rely on
 * later calls handing back the same state.
 */
export const flashSlice = defineSlice('flash', seed);

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Works out each slot's state from the clock at every call; nothing about it is stored. The time
 * is read once, so the states and countdowns of one answer agree with each other.
 */
function scheduleMaps() {
  const s = flashSlice();
  const t = nowSeconds();
  const hm = (seconds: number) => {
    const d = new Date(seconds * 1000);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };
  return slots(s.origin).map((slot) => {
    // Both ends count as on sale: a slot from 1000 to 4600 is "Normal" at 1000 and at 4600, and
    // "Expired" from 4601.
    const status = t < slot.start ? 'NotStarted' : t > slot.end ? 'Expired' : 'Normal';
    return {
      id: slot.id,
      name: `${hm(slot.start)}场`,
      progressingText: '抢购中',
      startTimeString: hm(slot.start),
      endTimeString: hm(slot.end),
      startTime: slot.start,
      endTime: slot.end,
      excluded: false,
      status,
      expired: status === 'Expired',
      startCountDown: Math.max(0, slot.start - t),
      endCountDown: Math.max(0, slot.end - t),
    };
  });
}

/** When the next flash sale starts (epoch seconds): the first slot not started, else tomorrow's first. */
export function nextFlashStart(): number {
  const maps = scheduleMaps();
  const next = maps.find((m) => m.status === 'NotStarted');
  if (next) return next.startTime;
  // With data made at 12:00 the first slot starts at 09:50, so once no slot is left to come the
  // answer is 09:50 the next day. The `??` branch covers an empty list of slots.
  return (maps[0]?.startTime ?? nowSeconds()) + 24 * 60 * 60;
}

/**
 * `id` is the goods' id here, and findOrder does not match on it; a purchase has to send
 * `orderId`. The price depends on the place of sale: the asking price in the idle market, the
 * seller's own buying price in a slot.
 */
function offerMap(o: FlashOrder) {
  return {
    coverUrl: o.coverUrl,
    id: o.goodsId,
    faceValue: o.faceValue,
    marketPrice: o.marketPrice,
    name: o.name,
    orderId: o.orderId,
    price: o.offeredIn === 'idle' ? o.sellAmount : o.buyAmount,
    publishFee: money(flashFee(o.buyAmount)),
  };
}

/**
 * Keeps the first three and last four digits, as in 139****1002. An owner with no known number
 * gives empty text.
 */
function phoneOf(ownerId: number): string {
  const mobile = ownerId === DEMO_USER_ID ? DEMO_MOBILE : (demoMember(ownerId)?.mobile ?? '');
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '';
}

/**
 * The state as the viewer sees it: an unpaid sale reads "PendingPayment" to its buyer and
 * "ToBeReceived" to its seller; once the buyer reports a transfer it reads "UnConfirmedPayment"
 * to the buyer and "ToBeConfirmReceived" to the seller, who must confirm receipt.
 */
export function viewedStatus(o: FlashOrder, viewerId: number): string {
  if (o.status !== 'PendingPayment') return o.status;
  // The seller's wording needs a viewer who is the seller and not also the holder; anyone else
  // gets the buyer's wording.
  const seller = viewerId === o.sellerId && viewerId !== o.ownerId;
  if (o.payStatus === 'WaitingConfirm') return seller ? 'ToBeConfirmReceived' : 'UnConfirmedPayment';
  return seller ? 'ToBeReceived' : 'PendingPayment';
}

/** Seconds left on the buyer's payment, or on a running guarantee; nothing else runs against the clock. */
function deadlineOf(o: FlashOrder, status: string): number {
  // `status` is the viewed status, not the stored one. A seller looking at the same unpaid order
  // passes "ToBeReceived" and gets 0, and so do both parties while a transfer awaits confirmation.
  if (status === 'PendingPayment') return Math.max(0, o.payDeadline - nowSeconds());
  if (status !== 'Pledging') return 0;
  const p = flashSlice().pledges.find((x) => x.orderId === o.orderId && x.status === 'Normal');
  // A 7-day guarantee begun 2 days ago has 5 × 86,400 = 432,000 seconds left. One that has run out
  // stays at 0, and so does an order with no running pledge.
  return p ? Math.max(0, p.startAt + p.days * 24 * 3600 - nowSeconds()) : 0;
}

/** The order as its holder, or its seller, sees it. */
function orderMap(o: FlashOrder, viewerId: number) {
  // Several figures are derived from the buying price at reading time. For 188.00 the discount
  // amount is 178.60, the points on conversion 191.76 and the fee 1.13. The factor 1.02 is also in
  // the contract handler, and the two must agree or the member gets another amount than the one
  // shown. Profit is held at zero: bought at 760.00 and offered at 720.00 reads 0.00, not -40.00.
  const buy = new Decimal(o.buyAmount);
  const status = viewedStatus(o, viewerId);
  // To its seller a sale waiting for the buyer's money is their resale, of what the buyer pays.
  const resale = status === 'ToBeReceived' || status === 'ToBeConfirmReceived';
  return {
    id: o.id,
    sellAmount: resale ? o.buyAmount : o.sellAmount,
    archiveStatus: o.archiveStatus,
    buyAmount: o.buyAmount,
    coverUrl: o.coverUrl,
    createdAt: o.createdAt,
    deadline: deadlineOf(o, status),
    isAppealOrder: o.appeal !== undefined,
    goodsId: o.goodsId,
    marketPrice: o.marketPrice,
    name: o.name,
    orderId: o.orderId,
    startingPrice: o.faceValue,
    orderType: o.orderType,
    sellOrderType: o.offeredIn === 'idle' ? 'discountOrder' : o.offeredIn ? 'circulationOrder' : '',
    payStatus: o.payStatus,
    paymentType: o.paymentType,
    profit: money(Decimal.max(0, new Decimal(o.sellAmount).minus(buy))),
    publishFee: money(flashFee(o.buyAmount)),
    startingDate: o.createdAt,
    pointAmount: o.pointPaymentAmount,
    pointPaymentAmount: o.pointPaymentAmount,
    payAt: o.payAt,
    serialNo: o.serialNo,
    cashPaymentAmount: o.cashPaymentAmount,
    discountAmount: money(buy.times('0.95')),
    status,
    buyerId: String(o.ownerId),
    sellerId: String(o.sellerId),
    buyerPhoneNumber: phoneOf(o.ownerId),
    buyerPhoneCountry: '86',
    sellerPhoneNumber: phoneOf(o.sellerId),
    sellerPhoneCountry: '86',
    faceValue: o.faceValue,
    pledgeRate: '0.50',
    pledgeDays: o.pledgeDays,
    convertSlottingPoints: money(buy.times('1.02')),
    canTransferAmount: o.canTransferAmount,
    minimumTransferAmount: MIN_TRANSFER,
  };
}

/** An unpaid purchase past its deadline lapses and its offer goes back on sale, as the backend's timer would do. */
function closeIfLate(o: FlashOrder) {
  // A deadline equal to the present second already counts as past. An order awaiting the seller's
  // confirmation is spared however late it is, since its buyer has already reported the transfer.
  if (o.status !== 'PendingPayment' || o.payStatus === 'WaitingConfirm' || o.payDeadline > nowSeconds())
    return;
  const s = flashSlice();
  // Puts a new array into the slice, so a list taken from it before this call still holds the
  // lapsed order. Read `orders` again after lapsing.
  s.orders = s.orders.filter((x) => x !== o);
  const offer = o.source && s.orders.find((x) => x.orderId === o.source?.orderId);
  // The offer returns to exactly the slot or market it was taken from. Its status was not changed
  // when it was reserved, so offeredIn is all there is to restore.
  if (offer && o.source) offer.offeredIn = o.source.offeredIn;
}

function lapseLate(): void {
  // Loops over a copy, because each lapse replaces the list in the slice.
  for (const o of [...flashSlice().orders]) closeIfLate(o);
}

function findOrder(id: unknown): FlashOrder | undefined {
  // Ids come straight from a request, so a missing query parameter (null) or a body field of
  // another type ends here as "not found".
  if (typeof id !== 'string' || id === '') return undefined;
  // Lapsing comes before the search. A buyer who pays too late is told that the order does not
  // exist, and an offer held by a lapsed purchase is found on sale again.
  lapseLate();
  return flashSlice().orders.find((x) => x.orderId === id || x.id === id);
}

/** The member's own order named in a body, or the answer. */
function ownOrder(user: DemoUser, id: unknown): FlashOrder | Response {
  // An order that belongs to someone else gets the same answer as one that does not exist. Callers
  // must test the result with `instanceof Response` before using it as an order.
  const o = findOrder(id);
  return o && o.ownerId === user.ownerId ? o : fail(31001, '订单不存在');
}

/**
 * Returns undefined when the password is accepted. `required` decides only what happens when none
 * is given; a wrong one is refused either way. Not a string and empty text both count as not
 * given.
 */
function passwordRefused(user: DemoUser, password: unknown, required: boolean): Response | undefined {
  const given = typeof password === 'string' && password !== '';
  if (!given) return required ? fail(40011, '请输入支付密码') : undefined;
  return password === user.payPassword ? undefined : fail(40010, '支付密码错误');
}

function platformRefused(b: Record<string, unknown>): Response | undefined {
  return b.platform === 'Android' || b.platform === 'IOS' ? undefined : fail(10001, '终端类型不正确');
}

/**
 * Takes JSON numbers only, so "10" as text is refused along with negative and non-finite values.
 * Zero is valid and comes back as a Decimal object, which is truthy: `!amount` means invalid, not
 * zero.
 */
function amountOf(v: unknown): Decimal | undefined {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? new Decimal(String(v)) : undefined;
}

/**
 * Makes the buyer's unpaid order from an offer; the caller must already have checked that it is on
 * sale and not the buyer's own. An idle offer bought at 190.00 and asked at 168.00 becomes an
 * order with buyAmount 168.00, type "discountOrder" and one more trace entry of 168.00. Goods,
 * face value, market price and pledgeDays carry over from the offer.
 */
function buy(user: DemoUser, offer: FlashOrder): FlashOrder {
  const s = flashSlice();
  const n = s.next++;
  const price = offer.offeredIn === 'idle' ? offer.sellAmount : offer.buyAmount;
  const now = Date.now();
  const mine: FlashOrder = {
    ...offer,
    id: demoId('fso', n),
    orderId: demoId('fsn', n),
    serialNo: `FS2026${String(100000 + n * 37)}`,
    ownerId: user.ownerId,
    sellerId: offer.ownerId,
    buyAmount: price,
    status: 'PendingPayment',
    payStatus: 'Unpaid',
    paymentType: '',
    orderType: offer.offeredIn === 'idle' ? 'discountOrder' : 'circulationOrder',
    archiveStatus: '',
    createdAt: now,
    payAt: 0,
    payDeadline: Math.floor(now / 1000) + PAY_WINDOW_S,
    pointPaymentAmount: '0.00',
    cashPaymentAmount: '0.00',
    sellAmount: '0.00',
    offeredIn: '',
    canTransferAmount: '0.00',
    offline: undefined,
    appeal: undefined,
    card: undefined,
    source: { orderId: offer.orderId, offeredIn: offer.offeredIn },
    trace: [...offer.trace, { buyerId: user.ownerId, sellerId: offer.ownerId, amount: price, at: now }],
  };
  // Reserves the offer, so that a second buyer is told it is sold. This must come after the copy
  // is built, because the price, the order type and `source` all depend on where it was offered.
  offer.offeredIn = '';
  s.orders.push(mine);
  return mine;
}

/**
 * Settles both sides of a sale, for online payment and for a confirmed transfer alike. It does not
 * check the amounts: the caller must see to it that vouchers and cash add up to buyAmount.
 */
function markPaid(o: FlashOrder, vouchers: Decimal, cash: Decimal, paymentType: 'Online' | 'Offline') {
  o.status = 'Paid';
  o.payStatus = 'Paid';
  o.paymentType = paymentType;
  o.payAt = nowSeconds();
  o.pointPaymentAmount = money(vouchers);
  o.cashPaymentAmount = money(cash);
  o.canTransferAmount = o.buyAmount;
  // The seller's order is sold once the buyer has paid.
  const offer = o.source && flashSlice().orders.find((x) => x.orderId === o.source?.orderId);
  // Seeded orders carry no `source`, so for them only the buyer's side changes.
  if (offer) {
    offer.status = 'Completed';
    offer.archiveStatus = 'Resell';
    offer.sellAmount = o.buyAmount;
  }
}

/** The consumption points a buy from a flash session, or the resale of an order, costs. */
function flashFee(amount: string): Decimal {
  // A rate of 0.6 percent, rounded to cents: 188.00 gives 1.128 and so 1.13. The displayed fee and
  // the charged fee both come from here, which keeps them equal.
  return new Decimal(amount).times('0.006').toDecimalPlaces(2);
}

/**
 * An order action that moves a paid-for order from some states to another; `apply` may refuse it
 * with an answer before it changes anything.
 */
function transition(
  path: string,
  from: FlashStatus[],
  apply: (o: FlashOrder, user: DemoUser) => Response | undefined,
  message: string,
) {
  // The first failing check decides the answer: session, platform, ownership, password, then
  // state. `apply` runs last and does the change itself; returning undefined means it succeeded.
  return http.post(api(path), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const refusedPlatform = platformRefused(b);
    if (refusedPlatform) return refusedPlatform;
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, false);
    if (refused) return refused;
    if (!from.includes(o.status)) return fail(31002, '当前订单状态不支持该操作');
    const refusedMove = apply(o, user);
    if (refusedMove) return refusedMove;
    return ok({ status: true }, message);
  });
}

/**
 * Puts an order into the idle market or changes its price there; the two routes differ in the
 * states they accept and in their message.
 */
function priced(path: string, from: FlashStatus[], message: string) {
  return http.post(api(path), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, false) ?? platformRefused(b);
    if (refused) return refused;
    const price = amountOf(b.amount);
    // The price must be above zero, at most what the member paid, and have no more than two
    // decimals. For an order bought at 188.00, 188 and 150.5 pass, while 188.01 and 150.555 are
    // refused. This comes before the state check, so a bad price is reported first.
    if (!price || price.isZero() || price.gt(o.buyAmount) || price.decimalPlaces() > 2) {
      return fail(10001, '请输入正确的价格');
    }
    if (!from.includes(o.status)) return fail(31002, '当前订单状态不支持该操作');
    o.status = 'ConvertingPoints';
    o.sellAmount = money(price);
    o.offeredIn = 'idle';
    return ok({ status: true }, message);
  });
}

export const purchaseHandlers = [
  http.get(api('/flash-sales/schedule'), ({ request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : ok(scheduleMaps());
  }),

  http.get(api('/flash-sales/list-fast'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const id = query(request).get('scheduleId');
    const slot = scheduleMaps().find((s) => s.id === id);
    if (!slot) return fail(31003, '场次不存在');
    // A slot shows its goods only while it is on sale: before, the list waits for the start; after,
    // what was not sold is no longer offered there.
    const items =
      slot.status !== 'Normal'
        ? []
        : flashSlice()
            .orders.filter((o) => o.offeredIn === id && o.ownerId !== user.ownerId)
            .map(offerMap);
    return ok({ count: items.length, items });
  }),

  http.get(api('/flash-sales/discount-list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const items = flashSlice()
      .orders.filter((o) => o.offeredIn === 'idle' && o.ownerId !== user.ownerId)
      .map(offerMap);
    return ok(page(items, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.get(api('/flash-sales/discount-info'), ({ request }) => {
    const o = findOrder(query(request).get('orderId'));
    // The optional chaining lets one test cover both an unknown order and one that is not in the
    // idle market.
    if (o?.offeredIn !== 'idle') return fail(37008, '商品已售出或已下架');
    return ok({
      ...offerMap(o),
      desc: `${o.name}，面值 ￥${o.faceValue}，可在合作门店使用，提货后 180 天内有效。`,
    });
  }),

  http.get(api('/goods/slides'), ({ request }) => {
    const type = query(request).get('type');
    if (type !== 'FlashSales') return ok([]);
    return ok([
      {
        type: 'Web',
        value: 'https://www.lantingqiye.example.com/flash/rules',
        image: demoImage('flash-slide-1', '闪兑规则说明', 750, 300),
        title: '闪兑规则说明',
      },
      {
        type: 'Web',
        value: 'https://www.lantingqiye.example.com/flash/autumn',
        image: demoImage('flash-slide-2', '秋日好物 限时闪兑', 750, 300),
        title: '秋日好物 限时闪兑',
      },
    ]);
  }),

  http.get(api('/flash-sales/order/unpaid'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    lapseLate();
    // Orders whose transfer awaits confirmation are still "PendingPayment" in the stored state, so
    // they count here too.
    const unpaid = flashSlice().orders.filter(
      (o) => o.ownerId === user.ownerId && o.status === 'PendingPayment',
    );
    const total = unpaid.reduce((sum, o) => sum.plus(o.buyAmount), new Decimal(0));
    return ok({ orderCount: unpaid.length, orderTotalAmount: money(total) });
  }),

  ...(['flash-buy', 'discount-buy'] as const).map((kind) =>
    http.post(api(`/flash-sales/order/${kind}`), async ({ request }) => {
      const user = requireUser(request);
      if (user instanceof Response) return user;
      const b = await body(request);
      const refused = platformRefused(b);
      if (refused) return refused;
      const offer = findOrder(b.flashSalesOrderID);
      // For a flash-buy this is the slot now on sale, or undefined between slots. No offeredIn
      // equals undefined, so the comparison below then refuses the purchase.
      const where = kind === 'discount-buy' ? 'idle' : scheduleMaps().find((s) => s.status === 'Normal')?.id;
      if (!offer || offer.offeredIn === '' || (kind === 'discount-buy' && offer.offeredIn !== 'idle')) {
        return fail(37008, '商品已售出或已下架');
      }
      if (kind === 'flash-buy' && offer.offeredIn !== where) return fail(31005, '本场次未在抢购时间内');
      if (offer.ownerId === user.ownerId) return fail(31006, '不能购买自己的订单');
      // A buy from a session costs the consumption points its row shows ("闪兑需…消费积分").
      if (kind === 'flash-buy') {
        // The points are taken before buy() runs. If the member is short, the offer has not been
        // touched and stays on sale. An offer at 470.00 costs 2.82.
        const short = payPoints(user, flashFee(offer.buyAmount), `闪兑 · ${offer.name}`, offer.orderId);
        if (short) return fail(31009, short);
      }
      const mine = buy(user, offer);
      return ok({ newOrderId: mine.orderId }, '抢购成功，请在15分钟内付款');
    }),
  ),

  http.get(api('/flash-sales/order/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const status = q.get('status');
    lapseLate();
    // The filters produce a new array, so the sort that follows does not reorder the orders in the
    // slice.
    const list = flashSlice()
      .orders.filter(
        (o) =>
          o.ownerId === user.ownerId ||
          // A sale waiting for the seller's confirmation of a transfer shows to the seller too.
          (o.sellerId === user.ownerId && o.payStatus === 'WaitingConfirm'),
      )
      // The filter is the stored state: the tab of unpaid orders also holds those awaiting confirmation.
      .filter((o) => !status || o.status === status)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((o) => orderMap(o, user.ownerId));
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.get(api('/flash-sales/order/info'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // The GET routes for a single order read "flashSalesOrderId", while the POST bodies use
    // "flashSalesOrderID". The lookup depends on the exact spelling.
    const o = findOrder(query(request).get('flashSalesOrderId'));
    if (!o || (o.ownerId !== user.ownerId && o.sellerId !== user.ownerId)) return fail(31001, '订单不存在');
    return ok(orderMap(o, user.ownerId));
  }),

  http.post(api('/flash-sales/order/pay'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const refusedPlatform = platformRefused(b);
    if (refusedPlatform) return refusedPlatform;
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    // Testing payStatus as well keeps an order whose transfer has been reported from being paid
    // online on top of it.
    if (o.status !== 'PendingPayment' || o.payStatus !== 'Unpaid') return fail(31002, '订单已支付或已关闭');
    const cash = amountOf(b.cashAmount);
    const vouchers = amountOf(b.commonPointAmount);
    // For 188.00, cash of 100 with 88 in vouchers passes. The comparison is by value, so 188
    // equals "188.00", and either part may be zero.
    if (!cash || !vouchers || !cash.plus(vouchers).eq(o.buyAmount)) return fail(31007, '支付金额不正确');
    if (vouchers.gt(creditAvailable(user))) return fail(31008, '通用券余额不足');
    // A payment made wholly in vouchers needs the payment password; with a cash part the password
    // is not read.
    if (cash.isZero()) {
      const refused = passwordRefused(user, b.payPassword, true);
      if (refused) return refused;
    }
    // Vouchers are debited before the order is marked as paid, so a refusal here leaves it unpaid
    // and open to another try.
    const short = payCredit(user, vouchers, `抢购 · ${o.name}`, o.serialNo, text(b.platform));
    if (short) return fail(31008, short);
    // No payment provider in the demo: cash due is taken as paid once its parameters are issued.
    markPaid(o, vouchers, cash, 'Online');
    if (cash.isZero()) return ok({ status: true }, '支付成功');
    // Without a named type, Wechat is assumed. Wechat gets an object of parameters, any other type
    // a single query string.
    const payType = text(b.cashPaymentType) || 'Wechat';
    const paymentParam =
      payType === 'Wechat'
        ? {
            appId: 'wxd930ea5d5a258f4f',
            partnerId: '1900000109',
            prepayId: `wx${o.serialNo}`,
            package: 'Sign=WXPay',
            nonceStr: `n${o.serialNo.slice(-6)}`,
            timeStamp: String(nowSeconds()),
            sign: 'demo-sign',
            signType: 'RSA',
          }
        : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.serialNo, total_amount: money(cash) }))}&sign=demo-sign`;
    return ok({ payType, paymentParam });
  }),

  transition(
    '/flash-sales/order/publish',
    ['Paid'],
    (o, user) => {
      // The resale costs the consumption points the order shows ("转兑需…积分").
      const short = payPoints(user, flashFee(o.buyAmount), `转兑 · ${o.name}`, o.orderId);
      if (short) return fail(31009, short);
      const next = scheduleMaps().find((s) => s.status === 'NotStarted');
      o.status = 'Selling';
      o.sellAmount = o.buyAmount;
      // The order goes into the next slot to start. When none is left, a fixed slot id is used,
      // because empty text would mean that it is offered nowhere.
      o.offeredIn = next?.id ?? 'fs3';
    },
    '已发布转兑',
  ),

  priced('/flash-sales/order/exchange', ['Paid'], '已上架闲置商城'),
  priced('/flash-sales/order/exchange-change-price', ['ConvertingPoints'], '价格已修改'),

  transition(
    '/flash-sales/order/take-delivery-apply',
    ['Paid'],
    (o) => {
      o.status = 'TakingDelivery';
    },
    '已申请提货卡',
  ),

  // The card is issued at once in the demo; the app still tells the user it may take a day.
  transition(
    '/flash-sales/order/take-delivery',
    ['TakingDelivery', 'Selling', 'ConvertingPoints'],
    (o) => {
      o.status = 'Completed';
      o.archiveStatus = 'TakeDelivery';
      // Orders up for resale or in the idle market may be collected too, so the offer has to be
      // withdrawn here; otherwise others could still buy goods whose card is already issued.
      o.offeredIn = '';
      // The card is derived from the order's serial number. FS2026100444 gives the card number
      // PK2026100444 and a value ending in 2610 0444.
      o.card = {
        serialNo: `PK${o.serialNo.slice(2)}`,
        value: `6228 4801 ${o.serialNo.slice(-8, -4)} ${o.serialNo.slice(-4)}`,
      };
    },
    '已提醒供货商发卡',
  ),

  http.post(api('/flash-sales/order/delivery-goods'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    // The answer holds the card's value, so the password is required here and not optional as in
    // transition().
    const refused = passwordRefused(user, b.payPassword, true);
    if (refused) return refused;
    if (!o.card) return fail(31009, '提货卡尚未发放');
    return ok({
      anomalousReason: '',
      goodsType: 'Card',
      serialNo: o.card.serialNo,
      status: 'Normal',
      value: o.card.value,
      qrcode: `https://www.lantingqiye.example.com/pickup?card=${o.card.serialNo}`,
    });
  }),

  http.get(api('/slotting/order/list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const id = query(request).get('uuid');
    // Unlike findOrder, this also accepts the serial number, and it does not lapse late orders
    // first.
    const o = flashSlice().orders.find((x) => x.id === id || x.orderId === id || x.serialNo === id);
    if (!o) return fail(31001, '订单不存在');
    // Rows are numbered from 1, starting with the oldest sale. Times go out as ISO text here,
    // while the other lists send numbers. A seller of 0 is shown as the platform, having no phone
    // number to mask.
    return ok(
      o.trace.map((h, i) => ({
        orderSerialNumber: o.serialNo,
        buyerMobile: phoneOf(h.buyerId),
        createdAt: new Date(h.at).toISOString(),
        orderAmountTotal: h.amount,
        sellerMobile: h.sellerId ? phoneOf(h.sellerId) : '平台',
        timeNumber: i + 1,
      })),
    );
  }),

  http.get(api('/flash-sales/order/transfer-list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const list = flashSlice()
      .transfers.filter((t) => t.ownerId === user.ownerId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(({ ownerId: _owner, ...t }) => t);
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.post(api('/flash-sales/order/transfer'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, true) ?? platformRefused(b);
    if (refused) return refused;
    if (o.status !== 'Paid') return fail(31002, '当前订单状态不支持该操作');
    // The receiver may be named by member number, sent as text, or by uuid; a number sent as a
    // JSON number does not match.
    const receiver = demoMembers.find(
      (m) => String(m.ownerId) === b.receiverMemberId || m.uuid === b.receiverMemberId,
    );
    if (!receiver) return fail(31010, '请输入正确的收款人');
    const amount = amountOf(b.amount);
    // The amount must lie between the minimum and what is left, both included. Once less than
    // 10.00 is left, no further transfer can pass.
    if (!amount || amount.lt(MIN_TRANSFER) || amount.gt(o.canTransferAmount))
      return fail(31011, '转让金额不正确');
    const s = flashSlice();
    // With 188.00 left, a transfer of 50 leaves 138.00. The order keeps its holder and its status
    // "Paid", so further transfers can follow.
    o.canTransferAmount = money(new Decimal(o.canTransferAmount).minus(amount));
    s.transfers.push({
      id: demoId('ftr', s.next++),
      ownerId: user.ownerId,
      amount: money(amount),
      createdAt: Date.now(),
      orderSerialNo: o.serialNo,
      phoneNumber: phoneOf(receiver.ownerId),
    });
    return ok({ status: true }, '转让成功');
  }),

  http.post(api('/flash-sales/order/contract'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, true) ?? platformRefused(b);
    if (refused) return refused;
    if (o.status !== 'Paid') return fail(31002, '当前订单状态不支持该操作');
    const s = flashSlice();
    // Converting ends the order: the contract takes its place at buyAmount times 1.02, so 188.00
    // becomes 191.76. The contract's serial keeps the order's digits behind GC, and its empty
    // records mean that nothing has been converted yet.
    o.status = 'Completed';
    o.archiveStatus = 'ConvertPoints';
    s.contracts.push({
      id: demoId('gct', s.next++),
      serialNo: `GC${o.serialNo.slice(2)}`,
      ownerId: user.ownerId,
      amount: money(new Decimal(o.buyAmount).times('1.02')),
      days: 30,
      createdAt: Date.now(),
      status: 'Normal',
      records: [],
    });
    return ok({ status: true }, '兑换成功');
  }),

  http.get(api('/flash-sales/order/contract-list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const status = q.get('status');
    const list = flashSlice()
      .contracts.filter((c) => c.ownerId === user.ownerId && (!status || c.status === status))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((c) => {
        // The seeded contract of 300.00 has ten records of 10.00, so it shows 100.00 converted and
        // 200.00 still to come.
        const converted = c.records.reduce((sum, r) => sum.plus(r.amount), new Decimal(0));
        return {
          amount: c.amount,
          convertedAmount: money(converted),
          createdAt: c.createdAt,
          days: c.days,
          id: c.id,
          serialNo: c.serialNo,
          status: c.status,
          unconvertedAmount: money(new Decimal(c.amount).minus(converted)),
        };
      });
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.get(api('/flash-sales/order/contract-record-list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const contract = flashSlice().contracts.find(
      (c) => c.id === q.get('contractId') && c.ownerId === user.ownerId,
    );
    if (!contract) return fail(31012, '合约不存在');
    // The running total is built from the oldest record onward, and the rows are reversed
    // afterwards to show the newest first. For the seeded contract the top row reads 100.00 and
    // the last 10.00. Reversing before the sum would give the newest record the smallest total.
    let total = new Decimal(0);
    const list = contract.records
      .map((r) => {
        total = total.plus(r.amount);
        return { amount: r.amount, createdAt: r.createdAt, id: r.id, totalAmount: money(total) };
      })
      .reverse();
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.post(api('/flash-sales/order/pledge'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, true) ?? platformRefused(b);
    if (refused) return refused;
    if (o.status !== 'Paid') return fail(31002, '当前订单状态不支持该操作');
    // Anything but a positive whole number, such as 0, 1.5 or "7" as text, falls back to the
    // order's own pledgeDays and is not refused.
    const days = typeof b.days === 'number' && Number.isInteger(b.days) && b.days > 0 ? b.days : o.pledgeDays;
    const s = flashSlice();
    // The order's status and the pledge record belong together: the countdown and cancel-pledge
    // need both, so neither should be written alone.
    o.status = 'Pledging';
    s.pledges.push({
      id: demoId('fpl', s.next++),
      ownerId: user.ownerId,
      orderId: o.orderId,
      days,
      contractUrl: text(b.contractUrl),
      relieveContractUrl: '',
      startAt: nowSeconds(),
      status: 'Normal',
      createdAt: Date.now(),
    });
    return ok({ status: true }, '已加入保障');
  }),

  http.get(api('/flash-sales/order/pledge-list'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const q = query(request);
    const orderId = q.get('flashSalesOrderId');
    const list = flashSlice()
      .pledges.filter((p) => p.ownerId === user.ownerId && (!orderId || p.orderId === orderId))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((p) => {
        // The order may no longer be in the slice; the row is then still listed, with empty text
        // and an amount of 0.00.
        const o = flashSlice().orders.find((x) => x.orderId === p.orderId);
        // In epoch seconds, like startAt. endAt is sent for ended guarantees too, but their
        // deadline is 0.
        const endAt = p.startAt + p.days * 86400;
        return {
          buyAmount: o?.buyAmount ?? '0.00',
          contractUrl: p.contractUrl,
          coverUrl: o?.coverUrl ?? '',
          createdAt: p.createdAt,
          days: p.days,
          deadline: p.status === 'Normal' ? Math.max(0, endAt - nowSeconds()) : 0,
          endAt,
          goodsId: o?.goodsId ?? '',
          id: p.id,
          name: o?.name ?? '',
          orderId: p.orderId,
          relieveContractUrl: p.relieveContractUrl,
          serialNo: o?.serialNo ?? '',
          startAt: p.startAt,
          status: p.status,
        };
      });
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.post(api('/flash-sales/order/cancel-pledge'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, true);
    if (refused) return refused;
    // Earlier guarantees on the same order stay in the list as "Terminated", so the search must
    // ask for the running one.
    const pledge = flashSlice().pledges.find((p) => p.orderId === o.orderId && p.status === 'Normal');
    if (o.status !== 'Pledging' || !pledge) return fail(31002, '当前订单状态不支持该操作');
    pledge.status = 'Terminated';
    pledge.relieveContractUrl = text(b.relieveContractUrl);
    // Back to "Paid", from where the order can be resold, collected, converted, transferred or
    // pledged again. The ended pledge is kept for the pledge list.
    o.status = 'Paid';
    return ok({ status: true }, '已退出保障');
  }),

  http.post(api('/flash-sales/order/offline-pay'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const o = ownOrder(user, b.flashSalesOrderID);
    if (o instanceof Response) return o;
    const refused = passwordRefused(user, b.payPassword, true) ?? platformRefused(b);
    if (refused) return refused;
    if (o.status !== 'PendingPayment' || o.payStatus !== 'Unpaid') return fail(31002, '订单已支付或已关闭');
    if (text(b.account) === '' || text(b.realName) === '') return fail(10001, '请选择收款账户');
    // Entries without a usable url are dropped, null entries included, and a missing type becomes
    // "Image". The count is tested after this, so a list of unusable entries is refused just like
    // an empty one.
    const media = Array.isArray(b.media)
      ? b.media.flatMap((m) =>
          typeof m?.url === 'string' && m.url ? [{ type: text(m.type) || 'Image', url: m.url }] : [],
        )
      : [];
    if (media.length === 0) return fail(10001, '请上传付款截图');
    // This stops the payment clock, since closeIfLate passes over orders in this state. `status`
    // stays "PendingPayment" until the seller confirms, and the seller's own order is not
    // completed before then.
    o.payStatus = 'WaitingConfirm';
    o.paymentType = 'Offline';
    o.offline = {
      account: text(b.account),
      bankName: text(b.bankName),
      realName: text(b.realName),
      payment: text(b.paymentType),
      media,
    };
    return ok({ status: true }, '已提交，等待卖家确认收款');
  }),

  http.get(api('/flash-sales/order/offline-payment-info'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const o = findOrder(query(request).get('flashSalesOrderId'));
    if (!o || (o.ownerId !== user.ownerId && o.sellerId !== user.ownerId)) return fail(31001, '订单不存在');
    if (!o.offline) return fail(31013, '暂无线下付款记录');
    // An offline payment covers the whole price, so the amount is the order's buyAmount and is not
    // stored with the transfer's details.
    return ok({ ...o.offline, amount: o.buyAmount, id: o.orderId });
  }),

  http.post(api('/flash-sales/order/offline-payment-confirm'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    // findOrder and not ownOrder, because it is the seller who confirms, while the order belongs
    // to the buyer.
    const o = findOrder(b.flashSalesOrderID);
    if (!o || o.sellerId !== user.ownerId) return fail(31001, '订单不存在');
    const refused = passwordRefused(user, b.payPassword, true);
    if (refused) return refused;
    // markPaid sets payStatus to "Paid", so a second confirmation of the same order is refused
    // here.
    if (o.payStatus !== 'WaitingConfirm') return fail(31002, '该订单无需确认收款');
    // The transfer counts as cash for the full price, with no vouchers: an order of 290.00 is
    // recorded as 0.00 and 290.00.
    markPaid(o, new Decimal(0), new Decimal(o.buyAmount), 'Offline');
    return ok({ status: true }, '已确认收款');
  }),

  http.post(api('/flash-sales/order/appeal'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const refusedPlatform = platformRefused(b);
    if (refusedPlatform) return refusedPlatform;
    const o = findOrder(b.flashSalesOrderID);
    if (!o || (o.ownerId !== user.ownerId && o.sellerId !== user.ownerId)) return fail(31001, '订单不存在');
    const refused = passwordRefused(user, b.payPassword, false);
    if (refused) return refused;
    // Trimmed before the length is tested, so spaces around the text do not help to reach the five
    // characters.
    const reason = text(b.reason).trim();
    if (reason.length < 5) return fail(10001, '申诉理由至少5个字');
    const media = Array.isArray(b.media)
      ? b.media.flatMap((m) =>
          typeof m?.url === 'string' && m.url ? [{ type: text(m.type), url: m.url }] : [],
        )
      : [];
    if (media.length === 0) return fail(10001, '请上传申诉凭证');
    const s = flashSlice();
    // The first note opens the appeal, and later ones from either party join it. The right side of
    // `??=` runs only when there is no appeal yet, so a further note uses up no number from the
    // shared counter.
    o.appeal ??= { id: demoId('fap', s.next++), notes: [] };
    o.appeal.notes.push({ ownerId: user.ownerId, reason, media });
    // The length is read after the push, so 1 means that this note opened the appeal.
    return ok({ status: true }, o.appeal.notes.length === 1 ? '申诉成功' : '提交成功');
  }),

  http.get(api('/flash-sales/order/appeal'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const o = findOrder(query(request).get('flashSalesOrderId'));
    if (!o || (o.ownerId !== user.ownerId && o.sellerId !== user.ownerId)) return fail(31001, '订单不存在');
    if (!o.appeal) return fail(31014, '暂无申诉记录');
    // isMyAppeal is worked out for whoever asks, so buyer and seller see the same notes with
    // opposite marks. The writer's ownerId itself is not sent.
    return ok({
      appealId: o.appeal.id,
      notes: o.appeal.notes.map((n) => ({
        isMyAppeal: n.ownerId === user.ownerId,
        media: n.media,
        reason: n.reason,
      })),
      status: 'Processing',
    });
  }),
];
