/*
 * Takes a merchant's voucher upload applications and answers the reads of the resulting asset. An
 * application is checked and stored as Waiting, while assetsOf shows an asset only if some upload
 * is Normal. The asset's totals are not stored: recordsOf supplies the records of each part,
 * figuresOf turns them into balance, in and out, and the account, overview and record endpoints
 * build on the same records, so their figures agree. That needs records running oldest first; the
 * record lists are reversed only on the way out.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { demoId, demoTime } from '../../db';
import { api, body, fail, intParam, ok, page, query } from '../../envelope';
import { demoImage } from '../media';
import { amountOf, done, signedIn, text } from './kit';
import { DAY, type Holder, holderOf, money, nextId, zero } from './ledger';

// Merchant vouchers: a merchant's upload applications and the voucher assets an approved one made.

type AssetType = 'Consensual' | 'Marketing' | 'ChannelCredit';

/** One record of a part of a voucher asset, with that part's balance before and after it. */
interface AssetRecord {
  uuid: string;
  title: string;
  image: string;
  /**
   * The part's name for coupon records; for vouchers, the type the bill itself carries.
   */
  type: string;
  method: 'Add' | 'Sub';
  amount: Decimal;
  before: Decimal;
  after: Decimal;
  /**
   * Empty for coupon records. The record endpoint also shows it as the order number when the type
   * is OnlineOrder.
   */
  source: string;
  createdAt: string;
}

/** The promotion and service coupons the approved upload granted, and what has been used of them. */
const COUPON_RECORDS: [AssetType, title: string, 'Add' | 'Sub', amount: string, daysAgo: number][] = [
  ['Marketing', '促销券发放', 'Add', '1000.00', 35],
  ['Marketing', '促销券核销', 'Sub', '260.00', 9],
  ['ChannelCredit', '服务券发放', 'Add', '1000.00', 35],
  ['ChannelCredit', '服务券核销', 'Sub', '120.00', 11],
];

/**
 * The records of one part of the merchant's asset, oldest first. Its vouchers are the voucher
 * account's own bills, so the asset moves with every upload and order the account sees.
 */
function recordsOf(h: Holder, type: string): AssetRecord[] {
  if (type === 'Consensual') {
    // Bills already fit AssetRecord, so the ledger's own before and after are used and nothing is
    // recomputed.
    return h.bills.filter((b) => b.kind === 'consensual');
  }
  let before = zero();
  // The running balance passes from row to row in before, so the table rows of one part must stay
  // oldest first. Marketing goes from 0 to 1000 and then to 1000 - 260 = 740; rows of other parts
  // are skipped without touching it. The index i runs over the whole table, which keeps the uuids
  // of the two coupon parts apart.
  return COUPON_RECORDS.flatMap(([of, title, method, amount, days], i) => {
    if (of !== type) return [];
    const after = method === 'Add' ? before.plus(amount) : before.minus(amount);
    const row = {
      uuid: demoId('asr', i + 1),
      title,
      image: demoImage(`asset-record-${i}`, '券', 96, 96),
      type,
      method,
      amount: new Decimal(amount),
      before,
      after,
      source: '',
      createdAt: demoTime(days * DAY),
    };
    before = after;
    return [row];
  });
}

/** A part's head, read from its records: the newest balance, and all that came in and went out. */
function figuresOf(records: AssetRecord[]) {
  const sum = (method: 'Add' | 'Sub') =>
    money(records.filter((r) => r.method === method).reduce((s, r) => s.plus(r.amount), zero()));
  // The last record is the newest, so its after is the balance: 1000 - 120 = 880 for
  // ChannelCredit. Without records all three figures are zero.
  return { balance: money(records.at(-1)?.after ?? zero()), in: sum('Add'), out: sum('Sub') };
}

/** The voucher assets of a merchant: the one made by the approved upload. */
function assetsOf(h: Holder) {
  // With no approved upload there is no asset, so the account and record lists come back empty and
  // the overview fails.
  if (!h.uploads.some((u) => u.status === 'Normal')) return [];
  const vouchers = figuresOf(recordsOf(h, 'Consensual'));
  const marketing = figuresOf(recordsOf(h, 'Marketing'));
  const channel = figuresOf(recordsOf(h, 'ChannelCredit'));
  return [
    {
      id: 1,
      uuid: demoId('ast', 1),
      consensualId: 1,
      assetId: 1,
      ownerId: h.ownerId,
      inAmounts: vouchers.in,
      outAmounts: vouchers.out,
      balance: vouchers.balance,
      lockAmounts: money(h.accounts.consensual.lock),
      discount: '0.8',
      marketingRate: '0.1',
      marketingInAmounts: marketing.in,
      marketingOutAmounts: marketing.out,
      marketingBalance: marketing.balance,
      channelCreditOriginalRate: '0.1',
      channelCreditRealRate: '0.08',
      channelCreditInAmounts: channel.in,
      channelCreditOutAmounts: channel.out,
      channelCreditBalance: channel.balance,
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

export const voucherHandlers = [
  http.post(
    api('/consensual/add-asset'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const amount = amountOf(b.amount);
      if (!amount) return fail(40100, '请输入正确的数量');
      // The discount must arrive as a JSON number: 0.8 is accepted, the string "0.8" is not. Both
      // bounds below are inclusive.
      const discount = typeof b.discount === 'number' ? new Decimal(b.discount) : undefined;
      if (!discount || discount.lt('0.5') || discount.gt('0.99')) return fail(40130, '折扣须在0.5至0.99之间');
      if (!/^https?:\/\//.test(text(b.contractUrl))) return fail(40131, '缺少代金券上传协议');
      if (!user.isMerchant) return fail(40132, '仅商家可以上传代金券');
      const h = holderOf(user);
      const id = nextId();
      // A new application is only Waiting, so it does not by itself make an asset appear. The
      // upload and its contract share one id and differ in the prefix given to demoId.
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
      // Copied so that reverse does not turn round the stored uploads.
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
      // Query values are strings, so the numeric assetId is compared as text. A missing or unknown
      // one gives an empty page and no failure, and so does an assetType that names no part.
      const asset = assetsOf(h).find((a) => String(a.assetId) === q.get('assetId'));
      // The rows are reversed after mapping, so before and after keep the values of the
      // oldest-first run.
      const rows = (asset ? recordsOf(h, q.get('assetType') ?? '') : [])
        .map((r) => ({
          image: r.image,
          title: r.title,
          orderNumber: r.type === 'OnlineOrder' ? r.source : '',
          ownerId: h.ownerId,
          uuid: r.uuid,
          type: r.type,
          method: r.method,
          before: money(r.before),
          amount: money(r.amount),
          after: money(r.after),
          source: r.source,
          createdAt: r.createdAt,
        }))
        .reverse();
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
];
