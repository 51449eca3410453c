/*
 * Recomputes every account and voucher asset head from its paged records and compares the two,
 * calling the app's own API classes as a signed-in demo user. everyRow collects the pages,
 * readRecords turns them into a balance, totals and a list of broken links, and expectHeadsAgree
 * compares the results. The tests run this on the seeded data and again after requests that move
 * money, so the records those requests write are held to the same rules as the seeds.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { PointsAPI } from '@/app/common/apis/points';
import { UserAPI } from '@/app/common/apis/user';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { DEMO_PAYEES } from './points/ledger';
import { DEMO_PAY_PASSWORD } from './user';

// Every head an account or a voucher asset draws is read from the records it lists: the balance is
// the newest record's, the totals are the sums of what came in and went out, and each record starts
// from the balance the one before it left. A red packet paid out is a bill of the account it names.

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

interface Row {
  title?: string;
  method?: string;
  amount?: string;
  before?: string;
  after?: string;
  createdAt?: string;
}

interface Answer<T = Row> {
  data?: { items: T[]; count: number } | null;
}

/** Every row of a paged list, newest first, as the list pages load them. */
async function everyRow<T = Row>(load: (page: number) => Promise<Answer<T>>): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    const d = (await load(page)).data;
    rows.push(...(d?.items ?? []));
    // An empty page ends the loop as well as a reached count, so a count larger than the rows
    // served cannot keep it running. With a count of 45 and pages of 20 it loads three pages; an
    // answer without data gives an empty list.
    if (!d?.items.length || rows.length >= d.count) return rows;
  }
}

/**
 * A missing amount becomes NaN, which equals nothing, so it shows up as a break instead of passing
 * as zero.
 */
const amount = (v: string | undefined) => new Decimal(v ?? Number.NaN);
/**
 * Gives text with two decimals, the form the heads use; when no row has the method the result is
 * 0.00.
 */
const sum = (rows: Row[], method: string) =>
  rows
    .filter((r) => r.method === method)
    .reduce((s, r) => s.plus(amount(r.amount)), new Decimal(0))
    .toFixed(2);

/**
 * What records listed newest first say of their head, and where one does not follow from the one
 * before it (a frozen row adds what it locks, as a bill that comes in does).
 */
function readRecords(rows: Row[]) {
  const breaks: string[] = [];
  rows.forEach((r, i) => {
    // The list runs newest first, so the record before this one in time sits one place further on.
    // The oldest row has none and must start from zero.
    const older = rows[i + 1];
    const left = older ? amount(older.after) : new Decimal(0);
    // Methods other than Add and Locked count as money going out: a Sub of 20.00 that starts at
    // 500.00 has to end at 480.00.
    const signed = r.method === 'Add' || r.method === 'Locked' ? amount(r.amount) : amount(r.amount).neg();
    if (!amount(r.before).eq(left))
      breaks.push(`${r.title}: starts at ${r.before}, the one before left ${left}`);
    if (!amount(r.before).plus(signed).eq(amount(r.after)))
      breaks.push(`${r.title}: ${r.before} ${r.method} ${r.amount} is not ${r.after}`);
    // Date text of fixed width with the year first sorts in time order, so comparing strings is
    // enough. Two records of the same moment pass in either order.
    if (older && (older.createdAt ?? '') > (r.createdAt ?? ''))
      breaks.push(
        `${r.title} (${r.createdAt}) is listed above the later ${older.title} (${older.createdAt})`,
      );
  });
  // The newest row's after is the balance, and an account without rows reads as 0.00. Locked rows
  // enter neither total.
  return {
    breaks,
    balance: (rows[0] ? amount(rows[0].after) : new Decimal(0)).toFixed(2),
    inAmounts: sum(rows, 'Add'),
    outAmounts: sum(rows, 'Sub'),
  };
}

type Overview = () => Promise<{
  data?: { balance?: string; inAmounts?: string; outAmounts?: string; lockAmounts?: string } | null;
}>;
type Records = (
  page: number,
  month?: string,
) => Promise<Answer & { data?: { inAmounts?: string; outAmounts?: string } | null }>;

/**
 * Each row pairs a head with the lists it must agree with. The month defaults to empty text
 * because everyRow passes only the page. An account without the fourth entry has no frozen list
 * here, and its head must then report 0.00 locked or leave the field out.
 */
const ACCOUNTS: [
  name: string,
  overview: Overview,
  records: Records,
  frozen?: (page: number) => Promise<Answer>,
][] = [
  [
    '通用券',
    () => PointsAPI.creditOverview(),
    (p, month = '') => PointsAPI.creditRecord(null, p, month),
    (p) => PointsAPI.creditMethod(p),
  ],
  [
    '风险保障金',
    () => PointsAPI.securityOverview(),
    (p, month = '') => PointsAPI.securityRecord(null, p, month),
  ],
  [
    '现金积分',
    () => PointsAPI.integralOverview(),
    (p, month = '') => PointsAPI.integralRecord(null, p, month),
    (p) => PointsAPI.integralMethod(p),
  ],
  [
    '消费积分',
    () => PointsAPI.slottingIntegralOverview(),
    (p, month = '') => PointsAPI.slottingIntegralRecord(null, p, month),
    (p) => PointsAPI.slottingIntegralMethod(p),
  ],
  ['渠道收益', () => PointsAPI.lordOverview(), (p, month = '') => PointsAPI.lordRecord(null, p, month)],
  ['淘金券', () => PointsAPI.beanOverview(), (p, month = '') => PointsAPI.beanRecord(null, p, month)],
  [
    '代金券',
    () => PointsAPI.consensualOverview(),
    (p, month = '') => PointsAPI.consensualRecord(null, p, month),
    (p) => PointsAPI.consensualMethod(p),
  ],
];

/** Each account's head against its bills and frozen rows, the month heads included. */
async function accountHeads() {
  const seen = [];
  for (const [name, overview, records, frozen] of ACCOUNTS) {
    const head = (await overview()).data;
    const bills = await everyRow(records);
    const read = readRecords(bills);
    // Frozen rows form a chain of their own, and the balance of that chain is what is locked now.
    const locks = frozen ? readRecords(await everyRow(frozen)) : undefined;
    // The totals come beside the rows, so one page is enough to read them, yet they must cover the
    // whole list and not just that page.
    const all = (await records(1)).data;
    // The first seven characters are the year and month: 2026-01-15T08:00:00 gives 2026-01. Only
    // months that have bills are asked for.
    const months = [...new Set(bills.map((b) => (b.createdAt ?? '').slice(0, 7)))];
    const monthHeads = [];
    const monthSums = [];
    for (const month of months) {
      const page = (await records(1, month)).data;
      const of = bills.filter((b) => b.createdAt?.startsWith(month));
      monthHeads.push([month, page?.inAmounts, page?.outAmounts]);
      monthSums.push([month, sum(of, 'Add'), sum(of, 'Sub')]);
    }
    // The head and records arrays share one order, balance, in, out, locked, and expectHeadsAgree
    // reads them by position; keep both in step when adding a value.
    seen.push({
      name,
      head: [head?.balance, head?.inAmounts, head?.outAmounts, head?.lockAmounts ?? '0.00'],
      records: [read.balance, read.inAmounts, read.outAmounts, locks?.balance ?? '0.00'],
      listTotals: [all?.inAmounts, all?.outAmounts],
      recordTotals: [read.inAmounts, read.outAmounts],
      monthHeads,
      monthSums,
      breaks: [...read.breaks, ...(locks?.breaks ?? [])],
    });
  }
  return seen;
}

/** Each voucher asset's head, part by part, against the records of that part. */
async function assetHeads() {
  const assets = await everyRow((p) => PointsAPI.consensualAssetAccount(p));
  const seen = [];
  for (const asset of assets) {
    const head = (await PointsAPI.consensualAssetOverview(asset.uuid ?? '')).data;
    // The first name selects the record list and the second is the prefix of the head's fields, so
    // channelCredit reads channelCreditBalance, channelCreditInAmounts and
    // channelCreditOutAmounts.
    for (const [type, key] of [
      ['Consensual', 'consensual'],
      ['Marketing', 'marketing'],
      ['ChannelCredit', 'channelCredit'],
    ] as const) {
      const rows = await everyRow((p) => PointsAPI.consensualAssetRecord(type, asset.assetId ?? 0, p));
      const read = readRecords(rows);
      seen.push({
        part: `${asset.uuid} ${type}`,
        head: [head?.[`${key}Balance`], head?.[`${key}InAmounts`], head?.[`${key}OutAmounts`]],
        records: [read.balance, read.inAmounts, read.outAmounts],
        breaks: read.breaks,
        count: rows.length,
      });
    }
  }
  return { assets, seen };
}

async function expectHeadsAgree() {
  const accounts = await accountHeads();
  for (const a of accounts) {
    // The name is on both sides so that a failure says which account disagrees.
    expect({ name: a.name, head: a.head, breaks: a.breaks }).toEqual({
      name: a.name,
      head: a.records,
      breaks: [],
    });
    expect([a.name, a.listTotals, a.monthHeads]).toEqual([a.name, a.recordTotals, a.monthSums]);
  }
  const { assets, seen } = await assetHeads();
  // Without this check and the count check in the loop, empty lists would let the comparisons pass
  // with nothing compared.
  expect(assets.length).toBeGreaterThan(0);
  for (const part of seen) {
    expect(part.count).toBeGreaterThan(0);
    expect({ part: part.part, head: part.head, breaks: part.breaks }).toEqual({
      part: part.part,
      head: part.records,
      breaks: [],
    });
  }
  // The voucher account is its assets' vouchers together.
  const vouchers = accounts.find((a) => a.name === '代金券')?.head.slice(0, 3);
  const parts = seen.filter((p) => p.part.endsWith(' Consensual'));
  // Adds the parts column by column, balance, in and out, which is why the locked amount was
  // sliced off the account's head above.
  const together = [0, 1, 2].map((i) =>
    parts.reduce((s, p) => s.plus(amount(p.head[i])), new Decimal(0)).toFixed(2),
  );
  expect(together).toEqual(vouchers);
  // The profile's coupons to spend are the account's balance less what is frozen.
  const credit = accounts.find((a) => a.name === '通用券')?.head ?? [];
  const profile = (await UserAPI.mineInformation()).data?.creditBalance;
  expect(new Decimal(profile ?? Number.NaN).toFixed(2)).toBe(
    amount(credit[0]).minus(amount(credit[3])).toFixed(2),
  );
}

describe("the demo user's account and asset heads", () => {
  it('are what their records say, each record following from the one before', async () => {
    await expectHeadsAgree();
  });

  it('stay what their records say once money moves: a gift, an exchange, a refunded order', async () => {
    const payee = DEMO_PAYEES.find((p) => p.canTransfer);
    const gift = await PointsAPI.creditTransfer(
      new Decimal('25.50'),
      payee?.mobile ?? '',
      payee?.ownerId ?? 0,
      DEMO_PAY_PASSWORD,
    );
    // The message is compared with itself: the flag decides the result, and a refusal prints its
    // reason in the failure.
    expect([gift.isSuccess(), gift.message]).toEqual([true, gift.message]);
    const exchange = await PointsAPI.integralTransferCredit(new Decimal('11.50'), DEMO_PAY_PASSWORD);
    expect([exchange.isSuccess(), exchange.message]).toEqual([true, exchange.message]);
    const unused = (await OrderApi.orderList('Unused', 1)).data?.items ?? [];
    const held = unused.find((o) => o.type === 'Delivery');
    expect((await OrderApi.orderCancel(held?.sn ?? '')).isSuccess()).toBe(true);
    await expectHeadsAgree();
  });

  it.each([
    ['as seeded', async () => {}],
    [
      'once the parcel one waits for is received',
      async () => {
        const waiting = (await PointsAPI.creditBonus(1)).data?.items.find((p) => p.status === 'Waiting');
        const received = await OrderApi.orderShopReceived(waiting?.orderSerialNumber ?? '');
        expect([received.isSuccess(), received.message]).toEqual([true, '收货成功']);
        const now = (await PointsAPI.creditBonus(1)).data?.items ?? [];
        // The packets are loaded again after the receipt, since the answer read earlier still says
        // Waiting.
        expect(now.find((p) => p.orderSerialNumber === waiting?.orderSerialNumber)?.status).toBe('Normal');
        await expectHeadsAgree();
      },
    ],
  ])('count every red packet paid out as a bill of the universal coupons, %s', async (_, act) => {
    await act();
    const bills = await everyRow((p) => PointsAPI.creditRecord('Bonus', p, ''));
    const packets = (await PointsAPI.creditBonus(1)).data?.items ?? [];
    expect(packets.some((p) => p.status === 'Normal')).toBe(true);
    for (const p of packets) {
      const bill = bills.find((b) => b.source === p.orderSerialNumber);
      // A packet that is not Normal has not been paid, so it must have no bill at all, and both
      // fields of the missing bill are expected undefined.
      const owed = p.status === 'Normal' ? ['Add', p.bonusAmount] : [undefined, undefined];
      expect([p.orderSerialNumber, p.status, bill?.method, bill?.amount]).toEqual([
        p.orderSerialNumber,
        p.status,
        ...owed,
      ]);
    }
  });
});
