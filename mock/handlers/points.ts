/*
 * Keeps the point accounts in memory and serves them over the mocked API, with a few coupon
 * functions for other handlers. A request is first tied to a user, by signedIn or by moneyMove,
 * which also checks amount and payment password. holderOf then finds or creates that person's
 * accounts and settles refunds that are due, and move changes a balance and appends the bill.
 * Nothing is rolled back, so refusals have to come before the first move. Locked amounts stay part
 * of the balance and only reduce what can be spent.
 */
import Decimal from 'decimal.js';
import { http, type JsonBodyType } from 'msw';
import { defineSlice, demoId, demoTime } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import { DEMO_USER_ID, DEMO_USER_UUID, MEMBER_BUDGET, OWN_BUDGET_ACTIVITY_UUID } from '../seed_ids';
import { demoPayoutAccount } from './bank';
import { shopByUuid } from './catalogue';
import { demoImage } from './media';
import { DEMO_MEMBERS, personByMobile } from './members';
import { verifiedIdentity } from './profile';
import { DEMO_MOBILE, type DemoUser, demoUserByMobile, requireUser } from './user';

// The point accounts of the demo backend. Every person keeps seven accounts (universal coupons, the
// risk guarantee fund, cash points, consumption points, channel income, gold coupons and merchant
// vouchers) in decimal arithmetic, each with its bills; a transfer, withdrawal, exchange, recharge or
// refund moves the balances and writes the bills on both sides, so a page shows what the user did.
// People are kept by mobile number; their names and avatars are those of the feed (members.ts) or
// of the registered users (user.ts), read when shown. Money moves check the payment password ("666666" for the demo
// user, see user.ts). The demo's payment provider pays a prepaid recharge at once; a prepaid refund
// is reviewed for MARGIN_REFUND_REVIEW_MS and then paid out.

export const MARGIN_REFUND_REVIEW_MS = 6000;
const HELP = 'https://help.lantingqiye.example.com';
/**
 * Counted in minutes, the unit demoTime is given here: 30 * DAY is 43200.
 */
const DAY = 24 * 60;

/**
 * A new kind also needs an entry in KIND_NAMES and emptyAccounts, which their Record types
 * enforce. BILL_TYPES is partial and may go without one.
 */
type Kind = 'credit' | 'security' | 'integral' | 'slotting' | 'lord' | 'bean' | 'consensual';

const KIND_NAMES: Record<Kind, string> = {
  credit: '通用券',
  security: '风险保障金',
  integral: '现金积分',
  slotting: '消费积分',
  lord: '渠道收益',
  bean: '淘金券',
  consensual: '代金券',
};

/** The bill types a filter sheet offers, per account that has one. */
const BILL_TYPES: Partial<Record<Kind, [string, string][]>> = {
  credit: [
    ['OnlineOrder', '订单消费'],
    ['Transfer', '转账'],
    ['Exchange', '兑换'],
    ['Bonus', '红包奖励'],
    ['Margin', '预付货款'],
    ['Activity', '活动返利'],
  ],
  consensual: [
    ['OnlineOrder', '订单核销'],
    ['Upload', '代金券上传'],
    ['Settlement', '结算'],
  ],
  slotting: [
    ['OnlineOrder', '订单消费'],
    ['Transfer', '转账'],
    ['Buy', '购买'],
    ['LordTransfer', '渠道收益划转'],
  ],
};

/**
 * Apart from the locks, only move changes an account, so balance equals in minus out at any time.
 * in and out are running totals and do not shrink when money comes back; a return is booked as a
 * new Add.
 */
interface Account {
  balance: Decimal;
  /**
   * A part of the balance, not a sum beside it. It has to equal the total of the holder's lock
   * rows of the same kind, so change both together.
   */
  lock: Decimal;
  in: Decimal;
  out: Decimal;
}

/**
 * Bills are appended as the money moves and are not edited afterwards. Their position in the list
 * is their age, because billPage reverses it without sorting.
 */
interface Bill {
  id: number;
  uuid: string;
  kind: Kind;
  type: string;
  title: string;
  image: string;
  method: 'Add' | 'Sub';
  /**
   * Positive for both directions; method says whether it was added or taken.
   */
  amount: Decimal;
  /**
   * before and after are copies of the balance around this one move, so the bills of one account
   * form a chain in which each after is the next before.
   */
  before: Decimal;
  after: Decimal;
  createdAt: string;
  source: string;
  notes: string;
  terminal: string;
}

/**
 * One reservation of part of a balance. Rows are stored oldest first, which lockPage needs for its
 * running totals.
 */
interface LockRow {
  kind: Kind;
  uuid: string;
  title: string;
  type: string;
  amount: Decimal;
  /**
   * Together with kind this identifies the reservation: lockCredit looks a row up by it to replace
   * or remove it.
   */
  source: string;
  createdAt: string;
}

/**
 * The amount leaves the balance when the request is made, not when it is approved. A failed one is
 * therefore balanced by a separate Add bill, as the seed shows.
 */
interface Withdrawal {
  uuid: string;
  amount: Decimal;
  bankId: number;
  bankName: string;
  bankNumber: string;
  trueName: string;
  receipt: string;
  /**
   * New requests start as Waiting; overview counts only Normal ones as withdrawn.
   */
  status: 'Waiting' | 'Normal' | 'Failed';
  replyNotes: string;
  replyTime: string;
  createdAt: string;
}

/**
 * A paid prepayment. What it still holds is in minus out, and what can be refunded is that less
 * lock. It is created on payment, so a recharge still waiting has no such order.
 */
interface MarginOrder {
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

/**
 * Becomes a MarginOrder with the same orderNumber once paid; the recharge itself stays in its list
 * as Finished.
 */
interface Recharge {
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

interface Refund {
  refundOrderNumber: string;
  sourceOrderNumber: string;
  amount: Decimal;
  fee: Decimal;
  feeRate: Decimal;
  method: string;
  contactUrl: string;
  signature: string;
  status: 'Waiting' | 'Finished';
  /**
   * Epoch milliseconds for timing the review, kept next to the text times, which are for display.
   */
  requestedAt: number;
  createdAt: string;
  updatedAt: string;
}

interface Exchange {
  sn: string;
  providerCode: string;
  providerOrderNo: string;
  credit: Decimal;
  fee: Decimal;
  /**
   * Coupons are credited on the change from Signing to Finished, so a Signing entry has not paid
   * anything out yet.
   */
  status: 'Signing' | 'Finished';
  time: string;
}

/**
 * Everything one person has, changed in place by the handlers. lockCredit may replace the locks
 * array, so read it from the holder each time instead of keeping a reference to it.
 */
interface Holder {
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
  /**
   * Counts down by one with each refund made without a fee; at 0 the fee rate applies.
   */
  freeRefunds: number;
  exchanges: Exchange[];
  /** Voucher upload applications, as the backend answers them. */
  uploads: Record<string, JsonBodyType>[];
  newBonus: boolean;
}

interface PointsSlice {
  /**
   * Keyed by mobile number; lookups by owner id have to scan the values.
   */
  holders: Map<string, Holder>;
  /**
   * One counter serves bills, locks, withdrawals, uploads, exchanges and order numbers, so gaps
   * within a single list are normal.
   */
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

/**
 * An owner id without a matching feed member is dropped here instead of producing a holder without
 * a person.
 */
const SEEDED_PEOPLE = PEOPLE.flatMap(([ownerId, canTransfer]) => {
  const m = DEMO_MEMBERS.find((x) => x.ownerId === ownerId);
  return m ? [{ member: m, canTransfer }] : [];
});

/** The name and avatar a holder shows now; a holder whose account was closed shows as gone. */
function faceOf(h: Holder): { nickname: string; image: string } {
  // Looked up at each call, so a changed nickname shows the next time. Bill titles are different:
  // they keep the name that was current when they were written.
  const p = personByMobile(h.mobile);
  return p ? { nickname: p.nickname, image: p.image } : { nickname: '已注销用户', image: '' };
}

const zero = () => new Decimal(0);
const money = (d: Decimal) => d.toFixed(2);

function emptyAccounts(): Record<Kind, Account> {
  // Makes a new object per call. One shared Account would let a move in one kind change all seven.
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

/**
 * The starting state of a person who has no accounts yet: empty balances, 5000 consumption points
 * still open for purchase and one refund without a fee.
 */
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
    uploads: [],
    newBonus: false,
  };
}

const pointsData = defineSlice<PointsSlice>('points', () => {
  // The slice is passed to the helpers as an argument while it is being filled, because pointsData
  // cannot return it before this function has finished.
  const slice: PointsSlice = { holders: new Map(), next: 1, issuedRecharges: new Map() };
  const me = newHolder(DEMO_MOBILE, DEMO_USER_ID);
  slice.holders.set(me.mobile, me);
  // Ids are handed out in seeding order, so moving this call or adding rows shifts the ids of what
  // follows.
  seedDemoUser(slice, me);
  for (const { member, canTransfer } of SEEDED_PEOPLE) {
    const h = newHolder(member.mobile, member.ownerId);
    h.canTransfer = canTransfer;
    slice.holders.set(h.mobile, h);
    // The two moves leave each of these people with 300.00 coupons and 120.00 consumption points.
    move(slice, h, 'credit', 'Add', new Decimal(300), 'Bonus', '新人红包', { minutesAgo: 30 * DAY });
    move(slice, h, 'slotting', 'Add', new Decimal(120), 'Buy', '购买消费积分', { minutesAgo: 20 * DAY });
  }
  // Has to follow the loop, since it looks for its holder among the people added there.
  lockMemberBudget(slice);
  return slice;
});

/** What is left of a member's running activity budget is locked, as the own shop's is. */
function lockMemberBudget(slice: PointsSlice): void {
  // If the shop is not found, the owner id is undefined, no holder matches and nothing is locked.
  const ownerId = shopByUuid(MEMBER_BUDGET.shopUuid)?.ownerId;
  const h = [...slice.holders.values()].find((x) => x.ownerId === ownerId);
  if (!h) return;
  const amount = new Decimal(MEMBER_BUDGET.left);
  // The account total and the row below are raised by the same amount, so the frozen list still
  // adds up.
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

function nextId(slice: PointsSlice = pointsData()): number {
  // Returns the current number and then advances, so the first id of a new slice is 1.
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
};

function billImage(type: string): string {
  // A bill type missing from the table gets a general picture instead of failing.
  const [name, caption] = BILL_IMAGES[type] ?? ['bill-other', '账'];
  return demoImage(name, caption, 96, 96);
}

/** Moves one account and writes its bill; a Sub never takes more than the balance (checked before). */
function move(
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
  // Decimal operations return new values, so this stays the old balance after the next line and
  // can go into the bill.
  const before = a.balance;
  a.balance = method === 'Add' ? before.plus(amount) : before.minus(amount);
  if (method === 'Add') a.in = a.in.plus(amount);
  else a.out = a.out.plus(amount);
  const id = nextId(slice);
  // The bill is written after the balance has changed, so after reads the new value directly.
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

/**
 * Builds the demo user's history by real moves, so balances, totals and bills agree by
 * construction. Within one account the calls must run from oldest to newest, because the before
 * and after figures and the list order follow the calls, not the dates.
 */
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

  // Universal coupons: 1288.50, of which 200.00 are held by an unfinished order and 380.00 by the
  // running budget of the own shop's rebate activity (handlers/activity.ts), which has paid out
  // three rebates of its 500.00.
  const rebate = '满两百返二十通用券';
  // The balance runs 1000.00, 1620.00, 1452.00, 1540.50, 1520.50, 1460.50, 1328.50 and ends at
  // 1288.50.
  m('credit', 'Add', '1000.00', 'Margin', '预付货款赠送通用券', 40, 'MR2024000001');
  m('credit', 'Add', '620.00', 'Transfer', '来自 西溪晚风 的转账', 20);
  m('credit', 'Sub', '168.00', 'OnlineOrder', '西溪农家菜 · 四人湿地套餐', 10, 'SO2024051801');
  m('credit', 'Add', '88.50', 'Exchange', '现金积分兑换通用券', 5);
  m('credit', 'Sub', '20.00', 'Activity', `${rebate} · 返利给 西溪晚风`, 5, '202612000031');
  m('credit', 'Sub', '60.00', 'Activity', `${rebate} · 返利给 龙井茶客`, 3, '202612000062');
  m('credit', 'Sub', '132.00', 'OnlineOrder', '湖畔咖啡 · 手冲耶加雪菲', 2, 'SO2024052603');
  m('credit', 'Sub', '40.00', 'Activity', `${rebate} · 返利给 阿杰探店`, 1, '202612000093');
  // Set by hand, so it must match the two rows below: 380.00 + 200.00. The 380.00 is the budget of
  // 500.00 less the rebates of 20.00, 60.00 and 40.00.
  me.accounts.credit.lock = d('580.00');
  me.locks.push(
    {
      kind: 'credit',
      uuid: demoId('lck', nextId(slice)),
      title: `${rebate} · 活动预算`,
      type: 'Activity',
      amount: d('380.00'),
      source: OWN_BUDGET_ACTIVITY_UUID,
      createdAt: demoTime(20 * DAY),
    },
    {
      kind: 'credit',
      uuid: demoId('lck', nextId(slice)),
      title: '鲜果时光 · 待核销订单',
      type: 'OnlineOrder',
      amount: d('200.00'),
      source: 'SO2024052802',
      createdAt: demoTime(1 * DAY),
    },
  );

  m('security', 'Add', '300.00', 'Guarantee', '订单风险保障金计提', 28);
  m('security', 'Add', '200.00', 'Guarantee', '订单风险保障金计提', 8);

  // Cash points: order income less the exchange and the withdrawals.
  m('integral', 'Add', '2000.00', 'Settlement', '订单收入结算', 30);
  m('integral', 'Sub', '300.00', 'Withdrawal', '提现至工商银行(4411)', 16);
  // Returns the withdrawal booked one day earlier. It counts as income, so the account ends with
  // 4100.00 in, 888.50 out and a balance of 3211.50.
  m('integral', 'Add', '300.00', 'Withdrawal', '提现失败退回', 15);
  m('integral', 'Add', '1800.00', 'Settlement', '订单收入结算', 12);
  m('integral', 'Sub', '500.00', 'Withdrawal', '提现至招商银行(6789)', 8);
  m('integral', 'Sub', '88.50', 'Exchange', '兑换通用券', 5);
  // These entries mirror the two Withdrawal bills above. As only the second is Normal, the
  // overview reports 500.00 withdrawn.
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
  m('slotting', 'Sub', '80.00', 'OnlineOrder', '知味面馆 · 片儿川', 3, 'SO2024052501');
  // The starting 5000 less the 600.00 bought above. The 300.00 transferred from channel income
  // does not use up this allowance.
  me.lordAmount = d('4400.00');

  m('lord', 'Add', '1200.00', 'Commission', '渠道佣金', 25);
  m('lord', 'Add', '600.00', 'Commission', '渠道佣金', 9);
  // The other side of the 300.00 booked to consumption points above, on the same day.
  m('lord', 'Sub', '300.00', 'LordTransfer', '划转至消费积分', 6);

  m('bean', 'Add', '100.00', 'Bonus', '探店活动奖励', 18);
  m('bean', 'Sub', '34.00', 'Exchange', '兑换通用券', 4);

  m('consensual', 'Add', '10000.00', 'Upload', '代金券上传', 35);
  // Leaves 8000.00, of which the 500.00 locked below cannot be spent, so 7500.00 is available.
  m('consensual', 'Sub', '2000.00', 'OnlineOrder', '代金券订单核销', 7, 'SO2024052102');
  me.accounts.consensual.lock = d('500.00');
  me.locks.push({
    kind: 'consensual',
    uuid: demoId('lck', nextId(slice)),
    title: '代金券订单 · 待核销',
    type: 'OnlineOrder',
    amount: d('500.00'),
    source: 'SO2024052705',
    createdAt: demoTime(2 * DAY),
  });
  // The rows are stored in response form, with amounts as text. The Normal one matters beyond its
  // own list: assetsOf shows an asset account only when such an upload exists.
  me.uploads.push(
    {
      id: 1,
      uuid: demoId('upl', 1),
      ownerId: me.ownerId,
      applyAmount: '10000.00',
      applyDiscount: '0.8',
      status: 'Normal',
      replyNotes: '',
      checkedCreditAmount: '8000.00',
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
  // Builds the agreement link from the same values the signed page shows. The name is encoded
  // because it may hold characters a query cannot carry. Within this function the parameter money
  // hides the formatting helper of that name.
  const signed = (money: string, minutesAgo: number) =>
    `/demo-help/contract/jiao_na_bao_zheng_jin_xie_yi.html?money=${money}` +
    `&identityName=${encodeURIComponent(identity.name)}&identityNumber=${identity.cardNumber}&contactNumber=${DEMO_MOBILE}` +
    `&time=${demoTime(minutesAgo).slice(0, 10)}&signImage=${signature}`;
  // The order number ties this to the finished recharge below and to the first coupon bill;
  // payRecharge links the same three records for a new payment.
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
  // The second recharge has no margin order and no provider number because it is unpaid. Both
  // expire thirty minutes after they were created: for the second, ten minutes back to twenty
  // minutes ahead.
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

/**
 * The way handlers reach a signed-in user's accounts. A user seen for the first time gets an empty
 * holder, so callers need no check for a missing one.
 */
function holderOf(user: DemoUser): Holder {
  const slice = pointsData();
  let h = slice.holders.get(user.mobile);
  if (!h) {
    h = newHolder(user.mobile, user.ownerId);
    slice.holders.set(user.mobile, h);
  }
  // No timer pays out refunds; it happens here on access. Code that reads the holder map directly
  // may still see a refund as Waiting after its review time.
  settleRefunds(h);
  return h;
}

const available = (a: Account) => a.balance.minus(a.lock);

/**
 * The profile shows the universal coupons one can spend, as the account page does (the balance
 * less what is locked); keep it in step after every move of coupons.
 */
function syncProfile(user: DemoUser, h: Holder): void {
  // The profile keeps its own text copy of the figure: 1288.50 less 580.00 is stored as 708.50.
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
): string | undefined {
  const h = holderOf(user);
  const a = h.accounts.credit;
  // Matching the kind as well keeps a lock of another account with the same source out of this.
  const row = h.locks.find((l) => l.kind === 'credit' && l.source === source);
  // What the source already holds counts towards the new amount. With 100 held, 150 wanted and 60
  // available, the missing 50 fits and the lock grows by 50.
  const held = row?.amount ?? zero();
  // Refused before anything has changed, so the earlier lock remains as it was.
  if (amount.minus(held).gt(available(a))) return `${KIND_NAMES.credit}余额不足`;
  a.lock = a.lock.minus(held).plus(amount);
  // An existing row is updated in place and keeps its uuid and creation time, and so its place in
  // the frozen list. With a zero amount it is removed, and a zero amount without a row adds
  // nothing.
  if (row && amount.gt(0)) Object.assign(row, { amount, title });
  else if (row) h.locks = h.locks.filter((l) => l !== row);
  else if (amount.gt(0)) {
    const uuid = demoId('lck', nextId());
    h.locks.push({ kind: 'credit', uuid, title, type: 'Activity', amount, source, createdAt: demoTime(0) });
  }
  return undefined;
}

/** Gives back what `source` locked; the coupons are the user's to spend again. */
export function unlockCredit(user: DemoUser, source: string): void {
  // The title is not used on this path, because a zero amount removes the row.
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
  // An order without a coupon part counts as paid and leaves no bill.
  if (amount.lte(0)) return undefined;
  const h = holderOf(user);
  // Compares with the spendable part, so coupons locked for a budget or another order cannot pay
  // for this one.
  if (available(h.accounts.credit).lt(amount)) return `${KIND_NAMES.credit}余额不足`;
  move(pointsData(), h, 'credit', 'Sub', amount, 'OnlineOrder', title, { source, terminal });
  syncProfile(user, h);
  return undefined;
}

/** Gives refunded coupons back to the buyer of an order, whoever settles the refund. */
export function refundCredit(ownerId: number, amount: Decimal, title: string, source: string): void {
  if (amount.lte(0)) return;
  const slice = pointsData();
  // Searched by owner id, as the caller is settling for a buyer who need not be the signed-in
  // user. A buyer who paid through payCredit has a holder, since that call creates one.
  const h = [...slice.holders.values()].find((x) => x.ownerId === ownerId);
  if (!h) return;
  move(slice, h, 'credit', 'Add', amount, 'OnlineOrder', title, { source });
  // Feed members hold accounts without necessarily being registered users; only a registered one
  // has a profile to update.
  const registered = demoUserByMobile(h.mobile);
  if (registered) syncProfile(registered, h);
}

function overview(h: Holder, kind: Kind) {
  const a = h.accounts[kind];
  // Waiting and failed withdrawals are left out of this sum, although a waiting one has already
  // left the balance.
  const withdrawn = h.withdrawals
    .filter((w) => w.status === 'Normal')
    .reduce((s, w) => s.plus(w.amount), zero());
  // Fields that belong to a single account are null for the others: the withdrawal figures for
  // cash points, lordAmount for consumption points.
  return {
    balance: money(a.balance),
    inAmounts: money(a.in),
    lockAmounts: money(a.lock),
    outAmounts: money(a.out),
    status: 'Normal',
    withdrawalAmount: kind === 'integral' ? money(withdrawn) : null,
    limitAmount: kind === 'integral' ? '50000.00' : null,
    allowedWithdrawal: kind === 'integral' ? true : null,
    lordAmount: kind === 'slotting' ? money(h.lordAmount) : null,
    availableAmount: money(available(a)),
  };
}

function billJson(h: Holder, b: Bill) {
  return {
    after: money(b.after),
    amount: money(b.amount),
    before: money(b.before),
    bonusType: null,
    classify: b.kind,
    createdAt: b.createdAt,
    id: b.id,
    method: b.method,
    notes: b.notes,
    ownerId: h.ownerId,
    source: b.source,
    terminal: b.terminal,
    type: b.type,
    uuid: b.uuid,
    title: b.title,
    image: b.image,
    orderNumber: b.type === 'OnlineOrder' ? b.source : '',
  };
}

/** A month's bills of one account, newest first, with the month's totals. */
function billPage(request: Request, h: Holder, kind: Kind) {
  const q = query(request);
  // Compared as a prefix of createdAt, so a year and month select that month's bills.
  const month = q.get('startTime') ?? '';
  const type = q.get('billType');
  // filter gives a new array, so reverse turns the copy round and the holder's bills stay oldest
  // first.
  const rows = h.bills
    .filter(
      (b) => b.kind === kind && (month === '' || b.createdAt.startsWith(month)) && (!type || b.type === type),
    )
    .reverse();
  // Adds up the rows that passed the filters, not just those on the requested page. A type filter
  // therefore narrows the totals too.
  const sum = (method: 'Add' | 'Sub') =>
    money(rows.filter((b) => b.method === method).reduce((s, b) => s.plus(b.amount), zero()));
  const all = rows.map((b) => billJson(h, b));
  return {
    ...page(all, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)),
    inAmounts: sum('Add'),
    outAmounts: sum('Sub'),
  };
}

/**
 * The frozen list of one account, newest first. Each row carries the frozen total before and after
 * it, counted over the locks still held in the order they were made, so the newest row's total is
 * the account's locked amount.
 */
function lockPage(request: Request, h: Holder, kind: Kind) {
  const q = query(request);
  // Locks of 380.00 and then 200.00 give rows running from 0.00 to 380.00 and from 380.00 to
  // 580.00. The reversal comes last, since counting in reverse order would give the wrong steps.
  let total = zero();
  const rows = h.locks
    .filter((l) => l.kind === kind)
    .map((l) => {
      const before = total;
      total = total.plus(l.amount);
      return {
        image: billImage(l.type),
        title: l.title,
        orderNumber: l.source,
        ownerId: h.ownerId,
        uuid: l.uuid,
        type: l.type,
        method: 'Locked',
        before: money(before),
        amount: money(l.amount),
        after: money(total),
        source: l.source,
        createdAt: l.createdAt,
      };
    })
    .reverse();
  return page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20));
}

/**
 * Anything that is not a string becomes empty text, so fields of a request body can be read
 * without a type check at each use.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const done = (result: boolean) => ({ result, status: result });

/** A positive amount with at most two decimals, as a money move sends it. */
function amountOf(v: unknown): Decimal | undefined {
  // Numeric text such as "12.50" is refused too; the amount has to arrive as a JSON number.
  if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
  const d = new Decimal(v);
  // 12.5 has one decimal and passes, 12.345 has three and is refused, as are zero and negative
  // values.
  return d.gt(0) && d.decimalPlaces() <= 2 ? d : undefined;
}

/** The payment password check of every money move: the failure answer, or undefined when right. */
function wrongPassword(user: DemoUser, password: unknown): Response | undefined {
  // Comes first so that a user without a payment password is told to set one and no comparison is
  // made against the unset value.
  if (user.payPassword === '') return fail(40011, '请先设置支付密码');
  // A strict comparison: a password sent as a number does not match the stored text.
  if (password !== user.payPassword) return fail(40010, '支付密码错误', done(false));
  return undefined;
}

type Checked = { user: DemoUser; h: Holder; b: Record<string, unknown>; amount: Decimal };

/** Signed in, a readable amount and the right payment password (under `passwordKey`). */
async function moneyMove(request: Request, passwordKey = 'payPassword'): Promise<Checked | Response> {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const b = await body(request);
  const amount = amountOf(b.amount);
  if (!amount) return fail(40100, '请输入正确的数量');
  const wrong = wrongPassword(user, b[passwordKey]);
  if (wrong) return wrong;
  // The holder is fetched after the last await. Callers then check and move without another await,
  // so no other request can change the balance in between.
  return { user, h: holderOf(user), b, amount };
}

function short(amount: Decimal, h: Holder, kind: Kind): Response | undefined {
  // Undefined means there is enough. An amount equal to the available part passes, so an account
  // can be emptied down to its locks.
  return available(h.accounts[kind]).lt(amount) ? fail(40101, `${KIND_NAMES[kind]}余额不足`) : undefined;
}

/** The person a transfer may go to, looked up by mobile number. */
function receiverJson(r: Holder) {
  // memberId is derived from the owner id, so the same person gets the same one at each lookup.
  return {
    country: '86',
    image: faceOf(r).image,
    mobile: r.mobile,
    nickname: faceOf(r).nickname,
    ownerId: r.ownerId,
    canTransfer: r.canTransfer,
    memberId: demoId('mbr', r.ownerId),
    phoneNumber: r.mobile,
  };
}

/** A person of the demo town or a registered user, by mobile number. */
function receiverOf(mobile: string): Holder | undefined {
  // Holders come first because feed members may have accounts without being registered. A
  // registered user without accounts gets them here, so they can receive a first transfer.
  const known = pointsData().holders.get(mobile);
  if (known) return known;
  const registered = demoUserByMobile(mobile);
  return registered && holderOf(registered);
}

function lookUp(user: DemoUser, mobile: string): Response {
  // Eleven digits starting with 1; the length and digit check spares a lookup for input that is
  // not a mobile number.
  if (!/^1\d{10}$/.test(mobile)) return fail(40102, '请输入正确的手机号');
  if (mobile === user.mobile) return fail(40103, '不能给自己转账');
  const r = receiverOf(mobile);
  // An unknown number is a successful answer with null, which the caller can tell from a malformed
  // number or the user's own.
  return ok(r ? receiverJson(r) : null);
}

/** A transfer of one account to the receiver named by both its owner id and mobile number. */
async function transfer(request: Request, kind: 'credit' | 'slotting'): Promise<Response> {
  const checked = await moneyMove(request);
  if (checked instanceof Response) return checked;
  const { user, h, b, amount } = checked;
  const r = receiverOf(text(b.mobile));
  // Number and owner id must point to the same person, so a receiver that changed between lookup
  // and transfer is refused.
  if (!r || r.ownerId !== b.otherOwnerId) return fail(40104, '收款人账户不存在');
  // Compares the holder objects themselves, which works because the map keeps one per mobile
  // number.
  if (r === h) return fail(40103, '不能给自己转账');
  if (!r.canTransfer) return fail(40105, '对方账户暂不能接收转账');
  const lacking = short(amount, h, kind);
  if (lacking) return lacking;
  const slice = pointsData();
  const terminal = text(b.terminal);
  // Both names are read before the moves and become plain text in the titles, so old bills keep
  // the names used at the time.
  const to = faceOf(r).nickname;
  const from = faceOf(h).nickname;
  // The two moves go together with nothing in between that can refuse, so what leaves one account
  // arrives in the other. The notes on each side carry the other person's number.
  move(slice, h, kind, 'Sub', amount, 'Transfer', `转账给 ${to}`, { terminal, notes: r.mobile });
  move(slice, r, kind, 'Add', amount, 'Transfer', `来自 ${from} 的转账`, { terminal, notes: h.mobile });
  // Needed for coupons; for consumption points it just writes the same figure again.
  syncProfile(user, h);
  const registered = demoUserByMobile(r.mobile);
  if (registered) syncProfile(registered, r);
  return ok(done(true), '转账成功');
}

// Goods exchange: the suppliers and the orders of theirs that can be exchanged.
const PROVIDERS = [
  { code: 'XXYX', name: '西溪优选', site: 'https://mall.xixiyouxuan.example.com' },
  { code: 'HPSX', name: '湖畔生鲜', site: 'https://www.hupanfresh.example.com' },
  { code: 'QYYX', name: '栖野严选', site: '' },
];

/**
 * Keyed by supplier code and order number joined with a colon, as supplierOrder builds the key.
 */
const SUPPLIER_ORDERS: Record<string, { amount: string; goods: [string, string, number, string][] }> = {
  'XXYX:XX20240501001': {
    amount: '268.00',
    goods: [
      ['龙井新茶 250g', '西湖明前一级', 1, '168.00'],
      ['桂花藕粉礼盒', '杭州老字号', 2, '50.00'],
    ],
  },
  'XXYX:XX20240512008': { amount: '99.00', goods: [['手工笋干 500g', '临安天目山', 1, '99.00']] },
  'HPSX:HP88001234': {
    amount: '156.80',
    goods: [
      ['千岛湖有机鱼头', '约1.5kg', 1, '98.80'],
      ['本地土鸡蛋', '30枚装', 1, '58.00'],
    ],
  },
};

const EXCHANGE_RATE = new Decimal('0.9');

function supplierOrder(code: string, no: string) {
  const order = SUPPLIER_ORDERS[`${code}:${no}`];
  const provider = PROVIDERS.find((p) => p.code === code);
  if (!order || !provider) return undefined;
  // The coupons are the order amount times the rate: 268.00 gives 241.20 and 156.80 gives 141.12.
  return { order, provider, credit: new Decimal(order.amount).times(EXCHANGE_RATE).toDecimalPlaces(2) };
}

const PAYMENT_CHANNELS = [
  {
    plat: 'Wechat',
    type: 'App',
    uuid: demoId('pch', 1),
    desc: '亿万用户的选择，更快更安全',
    icon: demoImage('pay-wechat', '微', 64, 64),
    name: '微信支付',
    recommend: true,
  },
  {
    plat: 'Alipay',
    type: 'App',
    uuid: demoId('pch', 2),
    desc: '数亿用户都在用，安全可托付',
    icon: demoImage('pay-alipay', '支', 64, 64),
    name: '支付宝',
    recommend: false,
  },
];

const REFUND_FEE_RATE = new Decimal('0.006');
const MARGIN_MIN = new Decimal(100);
const MARGIN_MAX = new Decimal(50000);

/** The pay parameters the demo's payment provider hands out for a recharge order. */
function payParams(method: string, orderNumber: string, amount: Decimal) {
  // The two providers take different shapes: an object of fields for Wechat, one query text for
  // the other. issueRecharge depends on this difference to find its reference.
  if (method === 'Wechat') {
    return {
      method,
      params: {
        partnerId: '1600000001',
        package: 'Sign=WXPay',
        prepayId: `wx${orderNumber}`,
        nonceStr: Math.random().toString(36).slice(2, 18),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        signType: 'MD5',
        extData: '',
        miniOriginId: 'gh_0a1b2c3d4e5f',
        miniPath: `pages/pay/index?order=${orderNumber}`,
      },
    };
  }
  // The order number and amount go inside JSON, which is then encoded so that its quotes and
  // braces survive within the query text.
  const biz = JSON.stringify({ out_trade_no: orderNumber, total_amount: money(amount), subject: '预付货款' });
  return {
    method,
    params: `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay`,
  };
}

/** The demo's provider pays at once: the order holds the money and the user gets coupons 1:1. */
/** Issues the payment of a recharge; it is paid when the payment app reports it done. */
function issueRecharge(user: DemoUser, r: Recharge, method: string) {
  const params = payParams(method, r.orderNumber, r.amount);
  // The part of the parameters that comes back in the payment report: the whole text, or the
  // prepay id out of the object.
  const reference = typeof params.params === 'string' ? params.params : params.params.prepayId;
  // Remembers who pays what, because the later report brings just the reference. Issuing the same
  // order again with the same method produces the same reference and replaces this entry.
  pointsData().issuedRecharges.set(reference, { user, orderNumber: r.orderNumber, method });
  return params;
}

/**
 * The payment app reports a recharge paid (the browser's payment stand-in calls it as a provider
 * would): the money arrives and the vouchers with it. False for a reference of no waiting recharge.
 */
export function confirmDemoRecharge(reference: string): boolean {
  const slice = pointsData();
  const issued = slice.issuedRecharges.get(reference);
  if (!issued) return false;
  const h = holderOf(issued.user);
  const r = h.recharges.find((x) => x.orderNumber === issued.orderNumber);
  // An order may have a reference for each method. Once one is paid the other finds it no longer
  // Waiting, so the coupons are not credited twice.
  if (r?.status !== 'Waiting') return false;
  // Removed before paying, so a repeated report of the same reference returns false.
  slice.issuedRecharges.delete(reference);
  payRecharge(issued.user, h, r, issued.method);
  return true;
}

function payRecharge(user: DemoUser, h: Holder, r: Recharge, method: string): void {
  const slice = pointsData();
  // The order of a payment: the recharge is closed, its margin order opened, the coupons credited.
  // The method is set again because the member may have switched it since the recharge was
  // created.
  r.status = 'Finished';
  r.method = method;
  r.outOrderNumber = `42000${Date.now()}`;
  r.updatedAt = demoTime(0);
  // Takes over the recharge's number, which later refunds use to find this order.
  h.margins.push({
    id: nextId(slice),
    orderNumber: r.orderNumber,
    outOrderNumber: r.outOrderNumber,
    method,
    contactUrl: r.contactUrl,
    signature: r.signature,
    in: r.amount,
    out: zero(),
    lock: zero(),
    createdAt: demoTime(0),
  });
  // One coupon for each unit paid: a recharge of 500.00 adds 500.00 coupons.
  move(slice, h, 'credit', 'Add', r.amount, 'Margin', '预付货款赠送通用券', {
    source: r.orderNumber,
    terminal: r.terminal,
  });
  syncProfile(user, h);
}

/** Refunds whose review time is over are paid out: the order's money leaves it. */
function settleRefunds(h: Holder, now = Date.now()): void {
  for (const r of h.refunds) {
    // Finished refunds are skipped, so their amounts leave the order once even though this runs at
    // each access. At exactly MARGIN_REFUND_REVIEW_MS a refund is due.
    if (r.status !== 'Waiting' || now - r.requestedAt < MARGIN_REFUND_REVIEW_MS) continue;
    const order = h.margins.find((m) => m.orderNumber === r.sourceOrderNumber);
    r.status = 'Finished';
    r.updatedAt = demoTime(0);
    if (!order) continue;
    // The amount passes from lock to out. The refundable part stays the same, since it already
    // fell when the refund was requested.
    order.lock = order.lock.minus(r.amount);
    order.out = order.out.plus(r.amount);
  }
}

function marginJson(m: MarginOrder) {
  // With 1000.00 paid in, 200.00 out and 300.00 under review, the balance is 800.00 and the
  // available amount 500.00. The status turns to Refunded only when the balance is zero, so a full
  // refund still under review shows as Normal.
  const balance = m.in.minus(m.out);
  return {
    title: '预付货款',
    orderNumber: m.orderNumber,
    outOrderNumber: m.outOrderNumber,
    method: m.method,
    status: balance.isZero() ? 'Refunded' : 'Normal',
    createdAt: m.createdAt,
    contactUrl: m.contactUrl,
    signature: m.signature,
    availableAmount: money(balance.minus(m.lock)),
    balance: money(balance),
    inAmounts: money(m.in),
    outAmounts: money(m.out),
    lockAmounts: money(m.lock),
    id: m.id,
    refundTimeNumber: 0,
  };
}

function rechargeJson(h: Holder, r: Recharge) {
  return {
    amount: money(r.amount),
    contactUrl: r.contactUrl,
    createdAt: r.createdAt,
    id: r.id,
    method: r.method,
    orderNumber: r.orderNumber,
    outOrderNumber: r.outOrderNumber,
    ownerId: h.ownerId,
    signature: r.signature,
    status: r.status,
    terminal: r.terminal,
    updatedAt: r.updatedAt,
    expirationTime: r.expirationTime,
  };
}

function refundJson(h: Holder, r: Refund) {
  return {
    amount: money(r.amount),
    fee: money(r.fee),
    fee_rate: r.feeRate.toString(),
    status: r.status,
    method: r.method,
    orderNumber: r.refundOrderNumber,
    refundOrderNumber: r.refundOrderNumber,
    sourceOrderNumber: r.sourceOrderNumber,
    title: '退还预付货款',
    image: billImage('Margin'),
    contactUrl: r.contactUrl,
    signature: r.signature,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    ownerId: h.ownerId,
  };
}

/** The voucher assets of a merchant: the one made by the approved upload. */
function assetsOf(h: Holder) {
  // Without an approved upload there is no asset account; waiting and failed applications do not
  // count.
  if (!h.uploads.some((u) => u.status === 'Normal')) return [];
  // The voucher figures come from the live account, while the marketing and channel figures below
  // are fixed demo values.
  const c = h.accounts.consensual;
  return [
    {
      id: 1,
      uuid: demoId('ast', 1),
      consensualId: 1,
      assetId: 1,
      ownerId: h.ownerId,
      inAmounts: money(c.in),
      outAmounts: money(c.out),
      balance: money(c.balance),
      lockAmounts: money(c.lock),
      discount: '0.8',
      marketingRate: '0.1',
      marketingInAmounts: '1000.00',
      marketingOutAmounts: '260.00',
      marketingBalance: '740.00',
      channelCreditOriginalRate: '0.1',
      channelCreditRealRate: '0.08',
      channelCreditInAmounts: '1000.00',
      channelCreditOutAmounts: '120.00',
      channelCreditBalance: '880.00',
      status: 'Normal',
      version: 3,
      createdAt: demoTime(35 * DAY),
      updatedAt: demoTime(7 * DAY),
      title: '栖野小馆代金券',
      subtitle: '8折上传 · 西湖区通用',
      image: demoImage('asset-1', '券', 160, 160),
    },
  ];
}

/**
 * Listed oldest first, as the running balance of the record page needs. The sums match the fixed
 * figures in assetsOf: 1000.00 less 260.00 is 740.00, and 1000.00 less 120.00 is 880.00.
 */
const ASSET_RECORDS: Record<string, [string, string, string, number][]> = {
  Consensual: [
    ['代金券上传', 'Add', '10000.00', 35],
    ['代金券订单核销', 'Sub', '2000.00', 7],
  ],
  Marketing: [
    ['促销券发放', 'Add', '1000.00', 35],
    ['促销券核销', 'Sub', '260.00', 9],
  ],
  ChannelCredit: [
    ['服务券发放', 'Add', '1000.00', 35],
    ['服务券核销', 'Sub', '120.00', 11],
  ],
};

/** Answers a signed-in request with `answer(user)`. */
function signedIn(answer: (user: DemoUser, request: Request) => Response | Promise<Response>) {
  // Returns the resolver msw calls, and the user is looked up per request, not when the handlers
  // are set up.
  return ({ request }: { request: Request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : answer(user, request);
  };
}

const introduction = (name: string) => signedIn(() => ok({ introduction: `${HELP}/points/${name}.html` }));

/** Overview, bills and frozen amounts of an account, under its paths. */
function accountHandlers(kind: Kind, paths: { overview: string; record: string; method?: string }) {
  const list = [
    http.get(
      api(paths.overview),
      signedIn((user) => ok(overview(holderOf(user), kind))),
    ),
    http.get(
      api(paths.record),
      signedIn((user, request) => ok(billPage(request, holderOf(user), kind))),
    ),
  ];
  // Accounts registered without this path, such as channel income, offer no frozen list.
  if (paths.method) {
    list.push(
      http.get(
        api(paths.method),
        signedIn((user, request) => ok(lockPage(request, holderOf(user), kind))),
      ),
    );
  }
  return list;
}

const billTypes = (kind: Kind) =>
  signedIn(() =>
    ok(
      (BILL_TYPES[kind] ?? []).map(([billType, name]) => ({
        BillTypeName: name,
        billType,
        image: billImage(billType),
      })),
    ),
  );

export const pointsHandlers = [
  // Universal coupons and the risk guarantee fund.
  ...accountHandlers('credit', {
    overview: '/credit/overview',
    record: '/credit/record',
    method: '/credit/method',
  }),
  http.get(api('/credit/introduction'), introduction('credit')),
  http.get(api('/credit/record-type'), billTypes('credit')),
  http.get(
    api('/credit/bonus'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      // The packets are fixed rows of the demo user; others get an empty page.
      const rows = h.ownerId === DEMO_USER_ID ? RED_PACKETS : [];
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/credit/new-bonus'),
    signedIn((user) => ok(done(holderOf(user).newBonus))),
  ),
  http.get(
    api('/credit/mobile'),
    signedIn((user, request) => lookUp(user, query(request).get('mobile') ?? '')),
  ),
  http.post(api('/credit/transfer'), ({ request }) => transfer(request, 'credit')),
  http.post(
    api('/consumer/check-transfer'),
    signedIn(async (user, request) => {
      const b = await body(request);
      // This lookup serves flash order transfers, so other types are refused before the number is
      // examined.
      if (b.type !== 'flashSalesOrder') return fail(40106, '不支持的转让类型');
      return lookUp(user, text(b.phoneNumber));
    }),
  ),
  ...accountHandlers('security', { overview: '/credit/margin', record: '/credit/margin-record' }),
  http.get(api('/credit/margin-introduction'), introduction('security')),

  // Cash points.
  ...accountHandlers('integral', {
    overview: '/integral/overview',
    record: '/integral/record',
    method: '/integral/method',
  }),
  http.get(api('/integral/introduction'), introduction('integral')),
  http.post(api('/integral/withdrawal'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    // The card is looked up under the user's own mobile number, so an id that is not among that
    // user's accounts gives no card.
    const card = typeof b.bankId === 'number' ? demoPayoutAccount(user.mobile, b.bankId) : undefined;
    if (!card) return fail(40107, '提现账户不存在，请重新选择');
    if (amount.gt(50000)) return fail(40108, '单笔提现不得超过50000');
    const lacking = short(amount, h, 'integral');
    if (lacking) return lacking;
    const slice = pointsData();
    const tail = card.indentNumber.slice(-4);
    // The amount is taken at once although the request is still Waiting, so it cannot be spent or
    // withdrawn a second time during the review.
    move(slice, h, 'integral', 'Sub', amount, 'Withdrawal', `提现至${card.bankName}(${tail})`, {
      terminal: text(b.terminal),
    });
    // Card details are copied into the record, so the history keeps showing the card that was
    // used.
    h.withdrawals.push({
      uuid: demoId('wdr', nextId(slice)),
      amount,
      bankId: card.id,
      bankName: card.bankName,
      bankNumber: card.indentNumber,
      trueName: card.trueName,
      receipt: text(b.receipt),
      status: 'Waiting',
      replyNotes: '',
      replyTime: '',
      createdAt: demoTime(0),
    });
    return ok(done(true), '提现申请已提交');
  }),
  http.get(
    api('/integral/withdrawal-record'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      // Copied first, because reverse works in place and would turn the stored list round at each
      // request.
      const rows = [...h.withdrawals].reverse().map((w) => ({
        amount: money(w.amount),
        bankId: w.bankId,
        bankName: w.bankName,
        bankNumber: w.bankNumber,
        createdAt: w.createdAt,
        image: billImage('Withdrawal'),
        ownerId: h.ownerId,
        replyNotes: w.replyNotes,
        replyTime: w.replyTime,
        status: w.status,
        title: '现金积分提现',
        trueName: w.trueName,
        updatedAt: w.replyTime || w.createdAt,
        uuid: w.uuid,
      }));
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/integral/tax/info'),
    signedIn(() =>
      ok({
        bankName: '杭州银行西湖支行',
        bankNumber: '3301040160012345678',
        businessAddress: '浙江省杭州市西湖区文三路478号华星时代广场A座12楼',
        companyName: '杭州岚汀栖野网络科技有限公司',
        dutyParagraph: '91330106MA2H7XQ21K',
      }),
    ),
  ),
  http.post(api('/integral/transfer-credit'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    const lacking = short(amount, h, 'integral');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    // One for one: 88.50 cash points become 88.50 coupons, with a bill on each account.
    move(slice, h, 'integral', 'Sub', amount, 'Exchange', '兑换通用券', { terminal });
    move(slice, h, 'credit', 'Add', amount, 'Exchange', '现金积分兑换通用券', { terminal });
    syncProfile(user, h);
    return ok(done(true), '兑换成功');
  }),

  // Gold coupons.
  ...accountHandlers('bean', { overview: '/bean/overview', record: '/bean/record' }),
  http.get(
    api('/bean/rate'),
    signedIn(() => ok({ rate: '1.2' })),
  ),
  http.post(api('/bean/exchange'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    const lacking = short(amount, h, 'bean');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    // Rounded down to two decimals, so a fraction is not paid out: 34.56 gives 41.472 and is
    // credited as 41.47.
    const credit = amount.times('1.2').toDecimalPlaces(2, Decimal.ROUND_DOWN);
    move(slice, h, 'bean', 'Sub', amount, 'Exchange', '兑换通用券', { terminal });
    move(slice, h, 'credit', 'Add', credit, 'Exchange', '淘金券兑换通用券', { terminal });
    syncProfile(user, h);
    return ok(done(true), '兑换成功');
  }),

  // Goods exchange.
  http.get(
    api('/exchange/providers'),
    signedIn(() => ok(page(PROVIDERS, 1, PROVIDERS.length))),
  ),
  http.get(
    api('/exchange/available'),
    signedIn((user, request) => {
      const q = query(request);
      const code = q.get('providerCode') ?? '';
      const no = (q.get('providerOrderNo') ?? '').trim();
      const found = supplierOrder(code, no);
      if (!found) return fail(40110, '未查询到该订单，请核对供应商和订单号');
      if (holderOf(user).exchanges.some((e) => e.status === 'Finished' && e.providerOrderNo === no)) {
        return fail(40111, '该订单已兑换');
      }
      return ok({
        credit: money(found.credit),
        providerCode: code,
        providerName: found.provider.name,
        providerOrderAmount: found.order.amount,
        providerOrderNo: no,
        tip: '兑换后该订单不再支持退货退款',
        providerOrderGoods: found.order.goods.map(([name, desc, count, price]) => ({
          count,
          desc,
          image: demoImage(`goods-${name}`, name.slice(0, 2), 200, 200),
          name,
          price,
        })),
      });
    }),
  ),
  http.post(
    api('/exchange/submit'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const h = holderOf(user);
      // A verified identity is needed before an exchange can be submitted; looking up the order
      // does not ask for one.
      if (!verifiedIdentity(user.uuid)) return fail(20035, '请先进行实名认证');
      const code = text(b.providerCode);
      const no = text(b.providerOrderNo);
      const found = supplierOrder(code, no);
      if (!found) return fail(40110, '未查询到该订单，请核对供应商和订单号');
      if (h.exchanges.some((e) => e.status === 'Finished' && e.providerOrderNo === no)) {
        return fail(40111, '该订单已兑换');
      }
      // Pads the shared counter to ten digits: id 57 becomes EX0000000057.
      const sn = `EX${String(nextId()).padStart(10, '0')}`;
      // Keeps the coupon amount worked out now, which the status request later credits. No coupons
      // move here.
      h.exchanges.push({
        sn,
        providerCode: code,
        providerOrderNo: no,
        credit: found.credit,
        fee: zero(),
        status: 'Signing',
        time: demoTime(0),
      });
      return ok({ signPageUrl: `${HELP}/contract/exchange?sn=${sn}`, sn });
    }),
  ),
  http.get(
    api('/exchange/status'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const e = h.exchanges.find((x) => x.sn === query(request).get('sn'));
      if (!e) return fail(40112, '兑换记录不存在');
      // Credits on the first status request for this exchange. Later requests find it Finished and
      // just report it, so polling does not add coupons again.
      if (e.status === 'Signing') {
        // Signing the contract page completes the exchange in the demo.
        e.status = 'Finished';
        e.time = demoTime(0);
        move(pointsData(), h, 'credit', 'Add', e.credit, 'Exchange', '商品兑换通用券', { source: e.sn });
        syncProfile(user, h);
      }
      return ok({ sn: e.sn, status: e.status, credit: money(e.credit) }, '兑换成功');
    }),
  ),
  http.get(
    api('/exchange/records'),
    signedIn((user, request) => {
      const q = query(request);
      const rows = holderOf(user)
        .exchanges.filter((e) => e.status === 'Finished')
        .reverse()
        .map((e) => {
          // Names and amounts come from the supplier table at display time, with fallbacks if the
          // order is no longer listed there.
          const found = supplierOrder(e.providerCode, e.providerOrderNo);
          return {
            providerCode: e.providerCode,
            providerName: found?.provider.name ?? '',
            providerOrderAmount: found?.order.amount ?? '0.00',
            providerOrderNo: e.providerOrderNo,
            sn: e.sn,
            credit: money(e.credit),
            fee: money(e.fee),
            time: e.time,
          };
        });
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),

  // Prepaid goods payment.
  http.get(
    api('/margin/real/name'),
    signedIn((user) => {
      const id = verifiedIdentity(user.uuid);
      return ok(id ? { result: true, trueName: id.name, IdCardNumber: id.cardNumber } : { result: false });
    }),
  ),
  http.get(
    api('/paymentChannel/available'),
    signedIn((_, request) => {
      const amount = query(request).get('amount') ?? '';
      // Wants text with exactly two decimals: 100.00 passes, 100 and 100.5 do not.
      if (!/^\d+\.\d{2}$/.test(amount)) return fail(40120, '金额格式错误');
      return ok(PAYMENT_CHANNELS);
    }),
  ),
  http.post(
    api('/margin/recharge'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const amount = amountOf(b.amount);
      if (!amount) return fail(40100, '请输入正确的数量');
      if (amount.lt(MARGIN_MIN)) return fail(40121, `最小预付数量为${money(MARGIN_MIN)}`);
      if (amount.gt(MARGIN_MAX)) return fail(40122, `最大预付数量为${money(MARGIN_MAX)}`);
      const channel = PAYMENT_CHANNELS.find((c) => c.uuid === b.paymentChannel);
      // The channel id and the method name must agree, since both are sent and the pay parameters
      // are chosen by the channel.
      if (!channel || channel.plat !== b.method) return fail(40123, '暂不支持当前支付方式');
      const h = holderOf(user);
      if (!verifiedIdentity(user.uuid)) return fail(20035, '请先进行实名认证');
      const slice = pointsData();
      const id = nextId(slice);
      // Stays Waiting until the payment is reported; neither coupons nor a margin order exist
      // before that. Its number comes from the shared counter, which the seed has already moved
      // past the two numbers used there.
      const r: Recharge = {
        id,
        orderNumber: `MR${String(2024000000 + id)}`,
        outOrderNumber: '',
        amount,
        method: channel.plat,
        contactUrl: text(b.contactUrl),
        signature: text(b.signature),
        terminal: text(b.terminal),
        status: 'Waiting',
        createdAt: demoTime(0),
        updatedAt: demoTime(0),
        expirationTime: demoTime(-30),
      };
      h.recharges.push(r);
      return ok(issueRecharge(user, r, channel.plat));
    }),
  ),
  http.get(
    api('/margin/recharge/confirm'),
    signedIn((user, request) => {
      const q = query(request);
      const h = holderOf(user);
      const r = h.recharges.find((x) => x.orderNumber === q.get('orderNumber'));
      if (!r) return fail(40124, '订单不存在');
      // Only a waiting recharge may get new pay parameters, so a paid one is not offered for
      // payment again.
      if (r.status !== 'Waiting') return fail(40125, '该订单已支付');
      const channel = PAYMENT_CHANNELS.find((c) => c.uuid === q.get('paymentChannel'));
      if (!channel || channel.plat !== q.get('method')) return fail(40123, '暂不支持当前支付方式');
      // Hands out the payment of an existing order, perhaps with another method. The recharge
      // itself is unchanged until the payment arrives.
      return ok(issueRecharge(user, r, channel.plat));
    }),
  ),
  http.get(
    api('/margin/recharge/record'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      const rows = [...h.recharges].reverse().map((r) => rechargeJson(h, r));
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/margin/list'),
    signedIn((user, request) => {
      const q = query(request);
      const rows = [...holderOf(user).margins].reverse().map(marginJson);
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/margin/list/overview'),
    signedIn((user, request) => {
      const m = holderOf(user).margins.find((x) => x.orderNumber === query(request).get('orderNumber'));
      return m ? ok(marginJson(m)) : fail(40124, '订单不存在');
    }),
  ),
  http.get(
    api('/margin/refund/list'),
    signedIn((user, request) => {
      const q = query(request);
      const h = holderOf(user);
      const rows = h.refunds
        .filter((r) => r.sourceOrderNumber === q.get('orderNumber'))
        .reverse()
        .map((r) => refundJson(h, r));
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/margin/refund/params'),
    signedIn((user) =>
      ok({
        feeRate: REFUND_FEE_RATE.toString(),
        minAmount: money(MARGIN_MIN),
        maxAmount: money(MARGIN_MAX),
        refundTime: holderOf(user).freeRefunds,
      }),
    ),
  ),
  http.get(
    api('/margin/refund/introduction'),
    signedIn(() => ok({ introduction: '/demo-help/margin/refund.html' })),
  ),
  http.post(api('/margin/refund'), async ({ request }) => {
    // This request carries the payment password under another field name than the other money
    // moves.
    const checked = await moneyMove(request, 'password');
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    const order = h.margins.find((m) => m.orderNumber === text(b.orderNumber));
    if (!order) return fail(40124, '订单不存在');
    if (amount.lt(MARGIN_MIN)) return fail(40126, `最小退还金额${money(MARGIN_MIN)}`);
    if (amount.gt(MARGIN_MAX)) return fail(40127, `最大退还金额${money(MARGIN_MAX)}`);
    // Amounts under review count as gone: with 1000.00 paid and 700.00 locked, a request for
    // 400.00 is refused.
    if (order.in.minus(order.out).minus(order.lock).lt(amount)) return fail(40128, '可退预付货款不足');
    const slice = pointsData();
    // Decided once up front, because the counter is lowered below and the fee fields still need
    // the original answer.
    const free = h.freeRefunds > 0;
    if (free) {
      // A fee-free refund gives back the coupons the payment brought, 1:1.
      const lacking = short(amount, h, 'credit');
      if (lacking) return fail(40129, '通用券余额不足，无法归还1:1等值的通用券');
      // The last refusal lies above, so from here on the coupons, the counter, the lock and the
      // refund record change together.
      move(slice, h, 'credit', 'Sub', amount, 'Margin', '退还预付货款归还通用券', {
        source: order.orderNumber,
        terminal: text(b.terminal),
      });
      h.freeRefunds -= 1;
      syncProfile(user, h);
    }
    // Reserves the amount until settleRefunds pays it out, which is what stops a second refund of
    // the same money.
    order.lock = order.lock.plus(amount);
    // With the fee-free refund used up, the fee is 0.6 percent rounded to two decimals: 250.00
    // gives 1.50. The record keeps the rate applied, so the history stays right if the constant
    // changes.
    h.refunds.push({
      refundOrderNumber: `RF${String(2024000000 + nextId(slice))}`,
      sourceOrderNumber: order.orderNumber,
      amount,
      fee: free ? zero() : amount.times(REFUND_FEE_RATE).toDecimalPlaces(2, Decimal.ROUND_HALF_UP),
      feeRate: free ? zero() : REFUND_FEE_RATE,
      method: order.method,
      contactUrl: text(b.contactUrl),
      signature: text(b.signature),
      status: 'Waiting',
      requestedAt: Date.now(),
      createdAt: demoTime(0),
      updatedAt: demoTime(0),
    });
    return ok(null, '申请成功');
  }),

  // Merchant vouchers.
  ...accountHandlers('consensual', {
    overview: '/consensual/overview',
    record: '/consensual/record',
    method: '/consensual/method',
  }),
  http.get(api('/consensual/bill-type'), billTypes('consensual')),
  http.get(api('/consensual/introduction'), introduction('consensual')),
  http.post(
    api('/consensual/add-asset'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const amount = amountOf(b.amount);
      if (!amount) return fail(40100, '请输入正确的数量');
      const discount = typeof b.discount === 'number' ? new Decimal(b.discount) : undefined;
      // Both limits are allowed, and a discount that is missing or not a number gets the same
      // answer.
      if (!discount || discount.lt('0.5') || discount.gt('0.99')) return fail(40130, '折扣须在0.5至0.99之间');
      if (!/^https?:\/\//.test(text(b.contractUrl))) return fail(40131, '缺少代金券上传协议');
      if (!user.isMerchant) return fail(40132, '仅商家可以上传代金券');
      const h = holderOf(user);
      const id = nextId();
      // Stored as Waiting, so it shows in the application list but does not open an asset account.
      // No vouchers are added here.
      h.uploads.push({
        id,
        uuid: demoId('upl', id),
        ownerId: h.ownerId,
        applyAmount: money(amount),
        applyDiscount: discount.toString(),
        status: 'Waiting',
        replyNotes: '',
        contract: { id, uuid: demoId('ctr', id), images: text(b.contractUrl) },
        createdAt: demoTime(0),
        updatedAt: demoTime(0),
      });
      return ok(done(true), '上传申请已提交，请等待审核');
    }),
  ),
  http.get(
    api('/consensual/add-asset-record'),
    signedIn((user, request) => {
      const q = query(request);
      const rows = [...holderOf(user).uploads].reverse();
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20), 'total'));
    }),
  ),
  http.get(
    api('/consensual/asset-account'),
    signedIn((user, request) => {
      const q = query(request);
      return ok(
        page(assetsOf(holderOf(user)), intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)),
      );
    }),
  ),
  http.get(
    api('/consensual/asset-overview'),
    signedIn((user, request) => {
      const asset = assetsOf(holderOf(user)).find((a) => a.uuid === query(request).get('uuid'));
      if (!asset) return fail(40133, '资产账户不存在');
      return ok({
        consensualBalance: asset.balance,
        consensualInAmounts: asset.inAmounts,
        consensualOutAmounts: asset.outAmounts,
        marketingBalance: asset.marketingBalance,
        marketingInAmounts: asset.marketingInAmounts,
        marketingOutAmounts: asset.marketingOutAmounts,
        channelCreditBalance: asset.channelCreditBalance,
        channelCreditInAmounts: asset.channelCreditInAmounts,
        channelCreditOutAmounts: asset.channelCreditOutAmounts,
      });
    }),
  ),
  http.get(
    api('/consensual/asset-record'),
    signedIn((user, request) => {
      const q = query(request);
      const h = holderOf(user);
      const asset = assetsOf(h).find((a) => String(a.assetId) === q.get('assetId'));
      // Carries the running balance from row to row, so the rows have to be mapped oldest first
      // and reversed afterwards. Marketing goes from 0.00 to 1000.00 and then to 740.00, and the
      // list starts with the 740.00 row.
      let before = zero();
      const rows = (asset ? (ASSET_RECORDS[q.get('assetType') ?? ''] ?? []) : [])
        .map(([title, method, amount, days], i) => {
          const after = method === 'Add' ? before.plus(amount) : before.minus(amount);
          const row = {
            image: demoImage(`asset-record-${i}`, '券', 96, 96),
            title,
            orderNumber: '',
            ownerId: h.ownerId,
            uuid: demoId('asr', i + 1),
            type: q.get('assetType'),
            method,
            before: money(before),
            amount,
            after: money(after),
            source: '',
            createdAt: demoTime(days * DAY),
          };
          before = after;
          return row;
        })
        .reverse();
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),

  // Consumption points.
  ...accountHandlers('slotting', {
    overview: '/slotting/integral/overview',
    record: '/slotting/integral/record',
    method: '/slotting/integral/method',
  }),
  http.get(api('/slotting/integral/record-type'), billTypes('slotting')),
  http.get(
    api('/slotting/integral/mobile'),
    signedIn((user, request) => lookUp(user, query(request).get('mobile') ?? '')),
  ),
  http.post(api('/slotting/integral/transfer'), ({ request }) => transfer(request, 'slotting')),
  http.get(api('/slotting/integral/introduction'), introduction('slotting')),

  // Channel income.
  ...accountHandlers('lord', { overview: '/lord/overview', record: '/lord/record' }),
  http.get(
    api('/lord/whether'),
    signedIn((user) =>
      ok(
        holderOf(user).isLord
          ? { result: true, name: '西湖区渠道服务商', commissionRate: '0.05', transferRate: '0.10' }
          : { result: false },
      ),
    ),
  ),
  http.get(api('/lord/introduction'), introduction('lord')),
  http.post(api('/lord/buy/integral'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    // Separate from the coupon balance: it limits how many consumption points can still be bought,
    // and a purchase lowers it.
    if (amount.gt(h.lordAmount)) return fail(40140, '兑换数量不得超过可兑换数量');
    const lacking = short(amount, h, 'credit');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    // Coupons are exchanged one for one. 100 coupons become 100 consumption points, and lordAmount
    // falls from 4400.00 to 4300.00 for the demo user.
    move(slice, h, 'credit', 'Sub', amount, 'Exchange', '兑换消费积分', { terminal });
    move(slice, h, 'slotting', 'Add', amount, 'Buy', '购买消费积分', { terminal });
    h.lordAmount = h.lordAmount.minus(amount);
    syncProfile(user, h);
    return ok(done(true), '兑换成功');
  }),
  http.post(api('/lord/transfer'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    if (!h.isLord) return fail(40141, '您还没有渠道收益账户');
    // The receiver is sent along but has to be the signed-in user; the move below credits the same
    // holder in any case.
    if (b.otherOwnerId !== user.ownerId) return fail(40142, '渠道收益只能划转到本人的消费积分');
    const lacking = short(amount, h, 'lord');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    // Neither account holds coupons, so the profile needs no update here.
    move(slice, h, 'lord', 'Sub', amount, 'LordTransfer', '划转至消费积分', { terminal });
    move(slice, h, 'slotting', 'Add', amount, 'LordTransfer', '渠道收益划转', { terminal });
    return ok(done(true), '划转成功');
  }),
];

/**
 * Declared after the handlers that use it. That works because the list is read when a request
 * comes in, by which time the module has finished loading; reading it while the handlers are built
 * would throw.
 */
const RED_PACKETS = [
  {
    title: '西溪农家菜 · 消费红包',
    image: demoImage('redbag-1', '红', 96, 96),
    bonusAmount: '8.80',
    clearingTime: demoTime(-3 * DAY),
    createdAt: demoTime(2 * DAY),
    identity: 'Consumer',
    notes: '订单完成后发放',
    orderAmount: '168.00',
    orderSerialNumber: 'SO2024051801',
    ownerId: DEMO_USER_ID,
    source: 'OnlineOrder',
    status: 'Waiting',
  },
  {
    title: '湖畔咖啡 · 消费红包',
    image: demoImage('redbag-2', '红', 96, 96),
    bonusAmount: '6.60',
    clearingTime: demoTime(1 * DAY),
    createdAt: demoTime(6 * DAY),
    identity: 'Consumer',
    notes: '已发放至通用券',
    orderAmount: '132.00',
    orderSerialNumber: 'SO2024052603',
    ownerId: DEMO_USER_ID,
    source: 'OnlineOrder',
    status: 'Normal',
  },
];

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
  // Reads the holder without settling refunds or creating accounts, so a test can look without
  // changing anything. An owner without accounts gives undefined.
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
