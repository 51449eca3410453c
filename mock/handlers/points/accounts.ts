/*
 * Answers the read-only requests about a user's point accounts with msw handlers: balances, bill
 * history, frozen rows and bill types. One generic set of routes is built per account kind, so the
 * accounts differ only in their paths and in whether they have a frozen list. A request passes
 * through signedIn, which supplies the user; holderOf turns that user into the ledger record, and
 * a builder shapes the reply from it. The record is fetched anew for each request, and nothing
 * here changes it.
 */
import { http } from 'msw';
import { api, intParam, ok, page, query } from '../../envelope';
import { introduction, signedIn } from './kit';
import { available, type Bill, billImage, type Holder, holderOf, type Kind, money, zero } from './ledger';

// Each account's overview, its bills by month and type, and its frozen rows.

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
    ['FlashFee', '闪兑费用'],
  ],
};

/**
 * Several fields belong to a single kind and are null elsewhere: the three withdrawal fields for
 * 'integral', lordAmount for 'slotting'.
 */
function overview(h: Holder, kind: Kind) {
  const a = h.accounts[kind];
  // Only withdrawals with status 'Normal' count. The sum is taken for every kind but sent only for
  // 'integral'.
  const withdrawn = h.withdrawals
    .filter((w) => w.status === 'Normal')
    .reduce((s, w) => s.plus(w.amount), zero());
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

/**
 * The source goes out twice for an OnlineOrder bill, as source and as orderNumber; other types get
 * an empty orderNumber.
 */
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
  // The month is matched as a plain prefix of createdAt, so '2024-05' keeps the bills whose
  // createdAt begins with exactly those characters. Without startTime every month matches, and a
  // missing or empty billType matches every type.
  const month = q.get('startTime') ?? '';
  const type = q.get('billType');
  // The filter returns a new array, so reverse leaves h.bills in its stored order. Newest first
  // relies on bills being stored oldest first.
  const rows = h.bills
    .filter(
      (b) => b.kind === kind && (month === '' || b.createdAt.startsWith(month)) && (!type || b.type === type),
    )
    .reverse();
  // Totals cover all rows that pass the filters, not just the page sent, so they stay the same
  // from page to page but narrow when a type is chosen.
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
  // Running total carried from row to row by the map below. The map must therefore run oldest
  // first, with the reversal after it. Locks of 10 and then 5 give rows 0 to 10 and 10 to 15, and
  // the reply starts with the second.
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

/** Overview, bills and frozen amounts of an account, under its paths. */
function accountRoutes(kind: Kind, paths: { overview: string; record: string; method?: string }) {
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
  // The frozen list is optional: 'security', 'bean' and 'lord' pass no method path and get two
  // routes instead of three.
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

/**
 * A kind without an entry in the table gets an empty list rather than an error. The billType sent
 * here is the code that billPage compares with a bill's type when it comes back in the query.
 */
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

/**
 * Kind and path prefix don't always agree: 'security' is served under /credit beside 'credit', and
 * 'slotting' under /slotting/integral. The kind argument, not the path, picks the account.
 */
export const accountHandlers = [
  // Universal coupons and the risk guarantee fund.
  ...accountRoutes('credit', {
    overview: '/credit/overview',
    record: '/credit/record',
    method: '/credit/method',
  }),
  http.get(api('/credit/introduction'), introduction('credit')),
  http.get(api('/credit/record-type'), billTypes('credit')),
  ...accountRoutes('security', { overview: '/credit/margin', record: '/credit/margin-record' }),
  http.get(api('/credit/margin-introduction'), introduction('security')),

  // Cash points.
  ...accountRoutes('integral', {
    overview: '/integral/overview',
    record: '/integral/record',
    method: '/integral/method',
  }),
  http.get(api('/integral/introduction'), introduction('integral')),

  // Gold coupons.
  ...accountRoutes('bean', { overview: '/bean/overview', record: '/bean/record' }),

  // Merchant vouchers.
  ...accountRoutes('consensual', {
    overview: '/consensual/overview',
    record: '/consensual/record',
    method: '/consensual/method',
  }),
  http.get(api('/consensual/bill-type'), billTypes('consensual')),
  http.get(api('/consensual/introduction'), introduction('consensual')),

  // Consumption points.
  ...accountRoutes('slotting', {
    overview: '/slotting/integral/overview',
    record: '/slotting/integral/record',
    method: '/slotting/integral/method',
  }),
  http.get(api('/slotting/integral/record-type'), billTypes('slotting')),
  http.get(api('/slotting/integral/introduction'), introduction('slotting')),

  // Channel income.
  ...accountRoutes('lord', { overview: '/lord/overview', record: '/lord/record' }),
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
];
