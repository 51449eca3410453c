import Decimal from 'decimal.js';
import type { JsonBodyType } from 'msw';
import { defineSlice, demoId, demoTime } from '../../db';
import { DEMO_USER_ID, DEMO_USER_UUID, MEMBER_BUDGET, OWN_BUDGET_ACTIVITY_UUID } from '../../seed_ids';
import { shopByUuid, ZERO_TIME } from '../catalogue';
import { demoImage } from '../media';
import { DEMO_MEMBERS, personByMobile } from '../members';
import { verifiedIdentity } from '../profile';
import { seededOrderAt } from '../trade_data';
import { DEMO_MOBILE, type DemoUser, demoUserByMobile } from '../user';

// The point accounts of the demo backend. Every person keeps seven accounts (universal coupons, the
// risk guarantee fund, cash points, consumption points, channel income, gold coupons and merchant
// vouchers) in decimal arithmetic, each with its bills; a transfer, withdrawal, exchange, recharge or
// refund moves the balances and writes the bills on both sides, so a page shows what the user did.
// People are kept by mobile number; their names and avatars are those of the feed (members.ts) or
// of the registered users (user.ts), read when shown. This file keeps the accounts, their seed and
// the moves; the handlers beside it answer the point pages, and the other families move the
// universal coupons only through the functions exported here. A prepaid refund is reviewed for
// MARGIN_REFUND_REVIEW_MS and then paid out.

export const MARGIN_REFUND_REVIEW_MS = 6000;
export const DAY = 24 * 60;

export type Kind = 'credit' | 'security' | 'integral' | 'slotting' | 'lord' | 'bean' | 'consensual';

export const KIND_NAMES: Record<Kind, string> = {
  credit: '通用券',
  security: '风险保障金',
  integral: '现金积分',
  slotting: '消费积分',
  lord: '渠道收益',
  bean: '淘金券',
  consensual: '代金券',
};

export interface Account {
  balance: Decimal;
  lock: Decimal;
  in: Decimal;
  out: Decimal;
}

export interface Bill {
  id: number;
  uuid: string;
  kind: Kind;
  type: string;
  title: string;
  image: string;
  method: 'Add' | 'Sub';
  amount: Decimal;
  before: Decimal;
  after: Decimal;
  createdAt: string;
  source: string;
  notes: string;
  terminal: string;
}

export interface LockRow {
  kind: Kind;
  uuid: string;
  title: string;
  type: string;
  amount: Decimal;
  source: string;
  createdAt: string;
}

export interface Withdrawal {
  uuid: string;
  amount: Decimal;
  bankId: number;
  bankName: string;
  bankNumber: string;
  trueName: string;
  receipt: string;
  status: 'Waiting' | 'Normal' | 'Failed';
  replyNotes: string;
  replyTime: string;
  createdAt: string;
}

export interface MarginOrder {
  id: number;
  orderNumber: string;
  outOrderNumber: string;
  method: string;
  contactUrl: string;
  signature: string;
  in: Decimal;
  out: Decimal;
  /** Held by refunds under review. */
  lock: Decimal;
  createdAt: string;
}

export interface Recharge {
  id: number;
  orderNumber: string;
  outOrderNumber: string;
  amount: Decimal;
  method: string;
  contactUrl: string;
  signature: string;
  terminal: string;
  status: 'Waiting' | 'Finished';
  createdAt: string;
  updatedAt: string;
  expirationTime: string;
}

export interface Refund {
  refundOrderNumber: string;
  sourceOrderNumber: string;
  amount: Decimal;
  fee: Decimal;
  feeRate: Decimal;
  method: string;
  contactUrl: string;
  signature: string;
  status: 'Waiting' | 'Finished';
  requestedAt: number;
  createdAt: string;
  updatedAt: string;
}

export interface Exchange {
  sn: string;
  providerCode: string;
  providerOrderNo: string;
  credit: Decimal;
  fee: Decimal;
  status: 'Signing' | 'Finished';
  time: string;
}

/** A red packet an order brings: waiting until the order is done, then paid into the universal coupons. */
export interface RedPacket {
  title: string;
  image: string;
  amount: Decimal;
  orderSn: string;
  orderAmount: string;
  createdAt: string;
  clearingTime: string;
  status: 'Waiting' | 'Normal';
}

export interface Holder {
  mobile: string;
  ownerId: number;
  canTransfer: boolean;
  isLord: boolean;
  accounts: Record<Kind, Account>;
  /** Consumption points that can still be bought with universal coupons. */
  lordAmount: Decimal;
  bills: Bill[];
  locks: LockRow[];
  withdrawals: Withdrawal[];
  margins: MarginOrder[];
  recharges: Recharge[];
  refunds: Refund[];
  freeRefunds: number;
  exchanges: Exchange[];
  redPackets: RedPacket[];
  /** Voucher upload applications, as the backend answers them. */
  uploads: Record<string, JsonBodyType>[];
  newBonus: boolean;
}

interface PointsSlice {
  holders: Map<string, Holder>;
  next: number;
  /** Payments issued for recharges, by the reference the payment app reports back (WeChat's prepay id, Alipay's order text). */
  issuedRecharges: Map<string, { user: DemoUser; orderNumber: string; method: string }>;
}

/** The people of the feed who keep point accounts, and whether they can receive a transfer. */
const PEOPLE: [ownerId: number, canTransfer: boolean][] = [
  [10002, true],
  [10003, true],
  [10004, true],
  [10005, false],
  [10006, true],
];

const SEEDED_PEOPLE = PEOPLE.flatMap(([ownerId, canTransfer]) => {
  const m = DEMO_MEMBERS.find((x) => x.ownerId === ownerId);
  return m ? [{ member: m, canTransfer }] : [];
});

/** The name and avatar a holder shows now; a holder whose account was closed shows as gone. */
export function faceOf(h: Holder): { nickname: string; image: string } {
  const p = personByMobile(h.mobile);
  return p ? { nickname: p.nickname, image: p.image } : { nickname: '已注销用户', image: '' };
}

export const zero = () => new Decimal(0);
export const money = (d: Decimal) => d.toFixed(2);

function emptyAccounts(): Record<Kind, Account> {
  const a = () => ({ balance: zero(), lock: zero(), in: zero(), out: zero() });
  return {
    credit: a(),
    security: a(),
    integral: a(),
    slotting: a(),
    lord: a(),
    bean: a(),
    consensual: a(),
  };
}

function newHolder(mobile: string, ownerId: number): Holder {
  return {
    mobile,
    ownerId,
    canTransfer: true,
    isLord: false,
    accounts: emptyAccounts(),
    lordAmount: new Decimal(5000),
    bills: [],
    locks: [],
    withdrawals: [],
    margins: [],
    recharges: [],
    refunds: [],
    freeRefunds: 1,
    exchanges: [],
    redPackets: [],
    uploads: [],
    newBonus: false,
  };
}

export const pointsData = defineSlice<PointsSlice>('points', () => {
  const slice: PointsSlice = { holders: new Map(), next: 1, issuedRecharges: new Map() };
  const me = newHolder(DEMO_MOBILE, DEMO_USER_ID);
  slice.holders.set(me.mobile, me);
  seedDemoUser(slice, me);
  for (const { member, canTransfer } of SEEDED_PEOPLE) {
    const h = newHolder(member.mobile, member.ownerId);
    h.canTransfer = canTransfer;
    slice.holders.set(h.mobile, h);
    move(slice, h, 'credit', 'Add', new Decimal(300), 'Bonus', '新人红包', { minutesAgo: 30 * DAY });
    move(slice, h, 'slotting', 'Add', new Decimal(120), 'Buy', '购买消费积分', { minutesAgo: 20 * DAY });
  }
  lockMemberBudget(slice);
  return slice;
});

/** What is left of a member's running activity budget is locked, as the own shop's is. */
function lockMemberBudget(slice: PointsSlice): void {
  const ownerId = shopByUuid(MEMBER_BUDGET.shopUuid)?.ownerId;
  const h = [...slice.holders.values()].find((x) => x.ownerId === ownerId);
  if (!h) return;
  const amount = new Decimal(MEMBER_BUDGET.left);
  h.accounts.credit.lock = h.accounts.credit.lock.plus(amount);
  h.locks.push({
    kind: 'credit',
    uuid: demoId('lck', nextId(slice)),
    title: '满九十九返十元通用券 · 活动预算',
    type: 'Activity',
    amount,
    source: MEMBER_BUDGET.activityUuid,
    createdAt: demoTime(16 * DAY),
  });
}

export function nextId(slice: PointsSlice = pointsData()): number {
  return slice.next++;
}

const BILL_IMAGES: Record<string, [string, string]> = {
  OnlineOrder: ['bill-order', '单'],
  Transfer: ['bill-transfer', '转'],
  Exchange: ['bill-exchange', '兑'],
  Bonus: ['bill-bonus', '红'],
  Margin: ['bill-margin', '预'],
  Withdrawal: ['bill-withdrawal', '提'],
  Buy: ['bill-buy', '购'],
  LordTransfer: ['bill-lord', '渠'],
  Settlement: ['bill-settle', '结'],
  Upload: ['bill-upload', '券'],
  Guarantee: ['bill-guarantee', '保'],
  Commission: ['bill-commission', '佣'],
  Activity: ['bill-activity', '活'],
  FlashFee: ['bill-flash', '闪'],
};

export function billImage(type: string): string {
  const [name, caption] = BILL_IMAGES[type] ?? ['bill-other', '账'];
  return demoImage(name, caption, 96, 96);
}

/** Moves one account and writes its bill; a Sub never takes more than the balance (checked before). */
export function move(
  slice: PointsSlice,
  h: Holder,
  kind: Kind,
  method: 'Add' | 'Sub',
  amount: Decimal,
  type: string,
  title: string,
  { minutesAgo = 0, source = '', notes = '', terminal = '' } = {},
): void {
  const a = h.accounts[kind];
  const before = a.balance;
  a.balance = method === 'Add' ? before.plus(amount) : before.minus(amount);
  if (method === 'Add') a.in = a.in.plus(amount);
  else a.out = a.out.plus(amount);
  const id = nextId(slice);
  h.bills.push({
    id,
    uuid: demoId('bil', id),
    kind,
    type,
    title,
    image: billImage(type),
    method,
    amount,
    before,
    after: a.balance,
    createdAt: demoTime(minutesAgo),
    source,
    notes,
    terminal,
  });
}

const daysSince = (at: string) => (Date.now() - new Date(at).getTime()) / 60_000 / DAY;

function seedDemoUser(slice: PointsSlice, me: Holder): void {
  me.isLord = true;
  me.newBonus = true;
  const d = (v: string) => new Decimal(v);
  const m = (
    kind: Kind,
    method: 'Add' | 'Sub',
    v: string,
    type: string,
    title: string,
    days: number,
    source = '',
  ) => move(slice, me, kind, method, d(v), type, title, { minutesAgo: days * DAY, source });

  // Universal coupons: 1562.50, of which 12.00 are held by an order not yet used and 380.00 by the
  // running budget of the own shop's rebate activity (handlers/activity.ts), which has paid out
  // three rebates of its 500.00; the red packet of a received order came in among them.
  const rebate = '满两百返二十通用券';
  m('credit', 'Add', '1000.00', 'Margin', '预付货款赠送通用券', 40, 'MR2024000001');
  m('credit', 'Add', '613.40', 'Transfer', '来自 西溪晚风 的转账', 20);
  // Every bill and frozen row of an order names one the demo user placed, so its 查看来源订单 opens
  // it, and carries what that order paid in points: its point part, from the one account it names.
  const placed = (shop: number, type: 'Delivery' | 'Offline' | 'Collect', status?: 'Unused') => {
    const o = seededOrderAt(me.ownerId, shop, type, status);
    const shopName = (o && shopByUuid(o.shopUuid)?.name) ?? '';
    const title = o ? `${shopName} · ${o.goods[0]?.goodsName ?? '到店付款'}` : '订单消费';
    // Paid when the order was: a bill never predates its order.
    const days = o ? daysSince(o.payAt) : 0;
    return { order: o, title, shopName, source: o?.sn ?? '', days, part: o?.pointAmount ?? '0.00' };
  };
  const dinner = placed(6, 'Offline');
  const noodles = placed(4, 'Offline');
  const coffee = placed(1, 'Delivery');
  const tea = placed(5, 'Collect');
  const fruit = placed(2, 'Delivery', 'Unused');
  const parcel = placed(2, 'Delivery');
  const order = (kind: Kind, o: ReturnType<typeof placed>, title = o.title) =>
    m(kind, 'Sub', o.part, 'OnlineOrder', title, o.days, o.source);
  /** A frozen row: the points an order not yet used holds, from the day it was paid. */
  const hold = (kind: Kind, o: ReturnType<typeof placed>, title: string) => {
    me.accounts[kind].lock = me.accounts[kind].lock.plus(o.part);
    me.locks.push({
      kind,
      uuid: demoId('lck', nextId(slice)),
      title,
      type: 'OnlineOrder',
      amount: d(o.part),
      source: o.source,
      createdAt: demoTime(o.days * DAY),
    });
  };
  /**
   * The red packet an order brings, from the day it was paid: once the order was received it was
   * paid into the coupons, with its bill; until then it waits.
   */
  const redPacket = (o: ReturnType<typeof placed>, n: number, amount: string) => {
    const received = o.order && o.order.receivedAt !== ZERO_TIME ? o.order.receivedAt : '';
    const packet: RedPacket = {
      title: `${o.shopName} · 消费红包`,
      image: demoImage(`redbag-${n}`, '红', 96, 96),
      amount: d(amount),
      orderSn: o.source,
      orderAmount: o.order?.amount ?? '0.00',
      createdAt: demoTime(o.days * DAY),
      clearingTime: received || demoTime(-3 * DAY),
      status: received ? 'Normal' : 'Waiting',
    };
    me.redPackets.push(packet);
    if (received) m('credit', 'Add', amount, 'Bonus', packet.title, daysSince(received), o.source);
  };
  order('credit', dinner);
  m('credit', 'Add', '88.50', 'Exchange', '现金积分兑换通用券', 5);
  m('credit', 'Sub', '20.00', 'Activity', `${rebate} · 返利给 西溪晚风`, 5, '202612000031');
  m('credit', 'Sub', '60.00', 'Activity', `${rebate} · 返利给 龙井茶客`, 3, '202612000062');
  redPacket(parcel, 1, '8.80');
  redPacket(coffee, 2, '6.60');
  order('credit', noodles);
  m('credit', 'Sub', '40.00', 'Activity', `${rebate} · 返利给 阿杰探店`, 1, '202612000093');
  me.accounts.credit.lock = d('380.00');
  me.locks.push({
    kind: 'credit',
    uuid: demoId('lck', nextId(slice)),
    title: `${rebate} · 活动预算`,
    type: 'Activity',
    amount: d('380.00'),
    source: OWN_BUDGET_ACTIVITY_UUID,
    createdAt: demoTime(20 * DAY),
  });
  hold('credit', fruit, `${fruit.shopName} · 待核销订单`);

  m('security', 'Add', '300.00', 'Guarantee', '订单风险保障金计提', 28);
  m('security', 'Add', '200.00', 'Guarantee', '订单风险保障金计提', 8);

  // Cash points: order income less the exchange and the withdrawals.
  m('integral', 'Add', '2000.00', 'Settlement', '订单收入结算', 30);
  m('integral', 'Sub', '300.00', 'Withdrawal', '提现至工商银行(4411)', 16);
  m('integral', 'Add', '300.00', 'Withdrawal', '提现失败退回', 15);
  m('integral', 'Add', '1800.00', 'Settlement', '订单收入结算', 12);
  m('integral', 'Sub', '500.00', 'Withdrawal', '提现至招商银行(6789)', 8);
  m('integral', 'Sub', '88.50', 'Exchange', '兑换通用券', 5);
  me.withdrawals.push(
    {
      uuid: demoId('wdr', nextId(slice)),
      amount: d('300.00'),
      bankId: 0,
      bankName: '工商银行',
      bankNumber: '6222021202004411',
      trueName: '林小栖',
      receipt: '',
      status: 'Failed',
      replyNotes: '银行卡户名与实名信息不一致',
      replyTime: demoTime(15 * DAY),
      createdAt: demoTime(16 * DAY),
    },
    {
      uuid: demoId('wdr', nextId(slice)),
      amount: d('500.00'),
      bankId: 1,
      bankName: '招商银行',
      bankNumber: '6225880123456789',
      trueName: '林栖',
      receipt: '',
      status: 'Normal',
      replyNotes: '',
      replyTime: demoTime(7 * DAY),
      createdAt: demoTime(8 * DAY),
    },
  );

  m('slotting', 'Add', '600.00', 'Buy', '购买消费积分', 15);
  m('slotting', 'Add', '300.00', 'LordTransfer', '渠道收益划转', 6);
  order('slotting', tea);
  me.lordAmount = d('4400.00');

  m('lord', 'Add', '1200.00', 'Commission', '渠道佣金', 25);
  m('lord', 'Add', '600.00', 'Commission', '渠道佣金', 9);
  m('lord', 'Sub', '300.00', 'LordTransfer', '划转至消费积分', 6);

  m('bean', 'Add', '100.00', 'Bonus', '探店活动奖励', 18);
  m('bean', 'Sub', '34.00', 'Exchange', '兑换通用券', 4);

  m('consensual', 'Add', '10000.00', 'Upload', '代金券上传', 35);
  order('consensual', coffee, `代金券订单核销 · ${coffee.shopName}`);
  hold('consensual', parcel, `代金券订单 · 待收货 · ${parcel.shopName}`);
  me.uploads.push(
    {
      id: 1,
      uuid: demoId('upl', 1),
      ownerId: me.ownerId,
      applyAmount: '10000.00',
      applyDiscount: '0.8',
      status: 'Normal',
      replyNotes: '',
      checkedCreditAmount: '10000.00',
      checkedMarketingAmount: '1000.00',
      checkedChannelCreditAmount: '1000.00',
      createdAt: demoTime(36 * DAY),
      updatedAt: demoTime(35 * DAY),
    },
    {
      id: 2,
      uuid: demoId('upl', 2),
      ownerId: me.ownerId,
      applyAmount: '3000.00',
      applyDiscount: '0.6',
      status: 'Failed',
      replyNotes: '合同签名不清晰，请重新上传',
      createdAt: demoTime(20 * DAY),
      updatedAt: demoTime(19 * DAY),
    },
  );

  // Prepaid goods payment: one paid order of 1000.00, and a recharge left waiting for its payment,
  // each with the agreement the member signed for it (the demo's contract pages).
  const signature = demoImage('signature-10001', '林栖', 400, 160);
  // The agreements carry the identity the member verified.
  const identity = verifiedIdentity(DEMO_USER_UUID) ?? { name: '', cardNumber: '' };
  const signed = (money: string, minutesAgo: number) =>
    `/demo-help/contract/jiao_na_bao_zheng_jin_xie_yi.html?money=${money}` +
    `&identityName=${encodeURIComponent(identity.name)}&identityNumber=${identity.cardNumber}&contactNumber=${DEMO_MOBILE}` +
    `&time=${demoTime(minutesAgo).slice(0, 10)}&signImage=${signature}`;
  me.margins.push({
    id: 1,
    orderNumber: 'MR2024000001',
    outOrderNumber: '4200001234202404180000001',
    method: 'Wechat',
    contactUrl: signed('1000', 40 * DAY),
    signature,
    in: d('1000.00'),
    out: zero(),
    lock: zero(),
    createdAt: demoTime(40 * DAY),
  });
  me.recharges.push(
    {
      id: 1,
      orderNumber: 'MR2024000001',
      outOrderNumber: '4200001234202404180000001',
      amount: d('1000.00'),
      method: 'Wechat',
      contactUrl: signed('1000', 40 * DAY),
      signature,
      terminal: 'Android',
      status: 'Finished',
      createdAt: demoTime(40 * DAY),
      updatedAt: demoTime(40 * DAY),
      expirationTime: demoTime(40 * DAY - 30),
    },
    {
      id: 2,
      orderNumber: 'MR2024000002',
      outOrderNumber: '',
      amount: d('500.00'),
      method: 'Alipay',
      contactUrl: signed('500', 10),
      signature,
      terminal: 'Android',
      status: 'Waiting',
      createdAt: demoTime(10),
      updatedAt: demoTime(10),
      expirationTime: demoTime(-20),
    },
  );
}

export function holderOf(user: DemoUser): Holder {
  const slice = pointsData();
  let h = slice.holders.get(user.mobile);
  if (!h) {
    h = newHolder(user.mobile, user.ownerId);
    slice.holders.set(user.mobile, h);
  }
  settleRefunds(h);
  return h;
}

export const available = (a: Account) => a.balance.minus(a.lock);

/**
 * The profile shows the universal coupons one can spend, as the account page does (the balance
 * less what is locked); keep it in step after every move of coupons.
 */
export function syncProfile(user: DemoUser, h: Holder): void {
  user.creditBalance = money(available(h.accounts.credit));
}

// The universal-coupon account as the commerce families move it: shop-activity budgets lock part
// of it while they run, and orders and flash-exchange buys paid in coupons take from it. This file
// keeps the one balance; the others only call these.

/** The coupons a user can spend now: the balance less what is locked. */
export function creditAvailable(user: DemoUser): Decimal {
  return available(holderOf(user).accounts.credit);
}

/**
 * Locks `amount` coupons for `source` (an activity budget), replacing what that source held
 * before; zero gives it all back. The locks show in the account's frozen list. Refused with the
 * failure text when the coupons are not there.
 */
export function lockCredit(
  user: DemoUser,
  source: string,
  amount: Decimal,
  title: string,
  type = 'Activity',
): string | undefined {
  const h = holderOf(user);
  const a = h.accounts.credit;
  const row = h.locks.find((l) => l.kind === 'credit' && l.source === source);
  const held = row?.amount ?? zero();
  if (amount.minus(held).gt(available(a))) return `${KIND_NAMES.credit}余额不足`;
  a.lock = a.lock.minus(held).plus(amount);
  if (row && amount.gt(0)) Object.assign(row, { amount, title });
  else if (row) h.locks = h.locks.filter((l) => l !== row);
  else if (amount.gt(0)) {
    const uuid = demoId('lck', nextId());
    h.locks.push({ kind: 'credit', uuid, title, type, amount, source, createdAt: demoTime(0) });
  }
  // What is locked is no longer to spend: the profile's balance follows.
  syncProfile(user, h);
  return undefined;
}

/** Gives back what `source` locked; the coupons are the user's to spend again. */
export function unlockCredit(user: DemoUser, source: string): void {
  lockCredit(user, source, zero(), '');
}

/** Pays `amount` coupons for an order and writes its bill; refused with the failure text when short. */
export function payCredit(
  user: DemoUser,
  amount: Decimal,
  title: string,
  source: string,
  terminal = '',
): string | undefined {
  if (amount.lte(0)) return undefined;
  const h = holderOf(user);
  if (available(h.accounts.credit).lt(amount)) return `${KIND_NAMES.credit}余额不足`;
  move(pointsData(), h, 'credit', 'Sub', amount, 'OnlineOrder', title, { source, terminal });
  syncProfile(user, h);
  return undefined;
}

/**
 * Takes a fee in consumption points (a flash buy's or a resale's) and writes its bill; refused with
 * the failure text when short.
 */
export function payPoints(
  user: DemoUser,
  amount: Decimal,
  title: string,
  source: string,
): string | undefined {
  if (amount.lte(0)) return undefined;
  const h = holderOf(user);
  if (available(h.accounts.slotting).lt(amount)) return `${KIND_NAMES.slotting}余额不足`;
  move(pointsData(), h, 'slotting', 'Sub', amount, 'FlashFee', title, { source });
  return undefined;
}

/** An order received pays out the red packets waiting for it into the buyer's coupons, each with its bill. */
export function payRedPackets(user: DemoUser, sn: string): void {
  const h = holderOf(user);
  for (const p of h.redPackets.filter((x) => x.orderSn === sn && x.status === 'Waiting')) {
    p.status = 'Normal';
    p.clearingTime = demoTime(0);
    move(pointsData(), h, 'credit', 'Add', p.amount, 'Bonus', p.title, { source: sn });
  }
  syncProfile(user, h);
}

/**
 * Gives an order's points back where they came from: what a frozen row still holds for the order
 * is released, the rest goes back to the account whose bill paid it (the universal coupons when
 * no bill names the order), each with its bill.
 */
export function refundOrderPoints(
  ownerId: number,
  sn: string,
  amount: Decimal,
  title: string,
  source: string,
): void {
  if (amount.lte(0)) return;
  const slice = pointsData();
  const h = [...slice.holders.values()].find((x) => x.ownerId === ownerId);
  if (!h) return;
  let rest = amount;
  for (const row of h.locks.filter((l) => l.source === sn)) {
    const freed = Decimal.min(rest, row.amount);
    h.accounts[row.kind].lock = h.accounts[row.kind].lock.minus(freed);
    row.amount = row.amount.minus(freed);
    rest = rest.minus(freed);
  }
  h.locks = h.locks.filter((l) => l.source !== sn || l.amount.gt(0));
  const paidFrom = h.bills.find(
    (b) => b.source === sn && b.type === 'OnlineOrder' && b.method === 'Sub',
  )?.kind;
  if (rest.gt(0)) move(slice, h, paidFrom ?? 'credit', 'Add', rest, 'OnlineOrder', title, { source });
  const registered = demoUserByMobile(h.mobile);
  if (registered) syncProfile(registered, h);
}

/** Refunds whose review time is over are paid out: the order's money leaves it. */
function settleRefunds(h: Holder, now = Date.now()): void {
  for (const r of h.refunds) {
    if (r.status !== 'Waiting' || now - r.requestedAt < MARGIN_REFUND_REVIEW_MS) continue;
    const order = h.margins.find((m) => m.orderNumber === r.sourceOrderNumber);
    r.status = 'Finished';
    r.updatedAt = demoTime(0);
    if (!order) continue;
    order.lock = order.lock.minus(r.amount);
    order.out = order.out.plus(r.amount);
  }
}

/** Test help: the people a transfer can reach (other than the demo user). */
export const DEMO_PAYEES = SEEDED_PEOPLE.map(({ member, canTransfer }) => ({
  ownerId: member.ownerId,
  mobile: member.mobile,
  nickname: member.nickname,
  canTransfer,
  uuid: member.uuid,
}));

/** Test help: a person's universal coupons, what of them is locked, and the sources of the locks. */
export function demoCreditOf(ownerId: number) {
  const h = [...pointsData().holders.values()].find((x) => x.ownerId === ownerId);
  if (!h) return undefined;
  const { balance, lock } = h.accounts.credit;
  return {
    balance: money(balance),
    lock: money(lock),
    locks: h.locks
      .filter((l) => l.kind === 'credit')
      .map((l) => ({ source: l.source, amount: money(l.amount) })),
  };
}
