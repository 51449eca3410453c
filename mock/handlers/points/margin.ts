/*
 * Answers the prepaid-payment requests and carries a recharge from request to paid order. A
 * recharge starts as a waiting row on the holder, and issuing its payment records a reference in
 * the points slice; when confirmDemoRecharge receives that reference, the row is finished, a
 * prepaid order is opened and the coupons are credited. A refund request only locks part of a
 * prepaid order. The ledger's holderOf settles that lock once the review time has passed, so
 * reading the holder first is what keeps the answers here current.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { demoId, demoTime } from '../../db';
import { api, body, fail, intParam, ok, page, query } from '../../envelope';
import { demoImage } from '../media';
import { verifiedIdentity } from '../profile';
import type { DemoUser } from '../user';
import { amountOf, moneyMove, short, signedIn, text } from './kit';
import {
  billImage,
  type Holder,
  holderOf,
  type MarginOrder,
  money,
  move,
  nextId,
  pointsData,
  type Recharge,
  type Refund,
  syncProfile,
  zero,
} from './ledger';

// Prepaid goods payment: a recharge paid through the payment app holds the money in a prepaid order
// and brings universal coupons 1:1; a refund of it is reviewed before it is paid out. The demo's
// payment provider pays a recharge when the payment app reports it done.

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

/**
 * The rate applies to refunds made after the free ones are used up: 1000.00 times 0.006 is a fee
 * of 6.00.
 */
const REFUND_FEE_RATE = new Decimal('0.006');
/**
 * Both bounds are inclusive and serve recharges and refunds alike, so changing one moves both
 * limits, as well as the range that the refund parameters report.
 */
const MARGIN_MIN = new Decimal(100);
const MARGIN_MAX = new Decimal(50000);

/** The pay parameters the demo's payment provider hands out for a recharge order. */
function payParams(method: string, orderNumber: string, amount: Decimal) {
  // The two shapes differ: Wechat gets an object and any other method gets one string.
  // issueRecharge tells them apart by that type to find its reference.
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
  // The order number has to be part of this text, because the whole string becomes the lookup key;
  // without it, two recharges of the same amount would share one key.
  const biz = JSON.stringify({ out_trade_no: orderNumber, total_amount: money(amount), subject: '预付货款' });
  return {
    method,
    params: `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay`,
  };
}

/** Issues the payment of a recharge; it is paid when the payment app reports it done. */
function issueRecharge(user: DemoUser, r: Recharge, method: string) {
  // The reference holds no random part, so issuing the same recharge again by the same method
  // overwrites its entry. Issuing it by the other method adds a second reference to the same
  // recharge, and either one can then pay it.
  const params = payParams(method, r.orderNumber, r.amount);
  const reference = typeof params.params === 'string' ? params.params : params.params.prepayId;
  // The chosen method is kept here and not on the recharge, whose own method changes only once the
  // payment is reported.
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
  // This also covers a recharge that is not found, since undefined is not 'Waiting'. It stops a
  // second payment too: when a recharge was issued by both methods, the reference reported later
  // finds it finished and gets false.
  if (r?.status !== 'Waiting') return false;
  slice.issuedRecharges.delete(reference);
  payRecharge(issued.user, h, r, issued.method);
  return true;
}

/**
 * Expects a waiting recharge and does not check that itself; a second call would open another
 * prepaid order and credit the coupons again.
 */
function payRecharge(user: DemoUser, h: Holder, r: Recharge, method: string): void {
  const slice = pointsData();
  r.status = 'Finished';
  r.method = method;
  // Must be set before the prepaid order is built below, which copies it.
  r.outOrderNumber = `42000${Date.now()}`;
  r.updatedAt = demoTime(0);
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
  move(slice, h, 'credit', 'Add', r.amount, 'Margin', '预付货款赠送通用券', {
    source: r.orderNumber,
    terminal: r.terminal,
  });
  // Has to follow the move, because it copies the spendable coupons into the profile as they stand
  // at that moment.
  syncProfile(user, h);
}

/**
 * Money under review still counts in the balance. With 1000.00 paid in and all of it being
 * refunded, the available amount is 0.00 while the balance stays 1000.00 and the status Normal;
 * after settlement the balance is 0.00 and the status Refunded.
 */
function marginJson(m: MarginOrder) {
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

/**
 * The refund's own number is sent under two keys, while sourceOrderNumber names the prepaid order
 * it draws on.
 */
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

export const marginHandlers = [
  http.get(
    api('/margin/real/name'),
    signedIn((user) => {
      // An unverified user gets a successful answer with result false here, whereas starting a
      // recharge without verification is refused.
      const id = verifiedIdentity(user.uuid);
      return ok(id ? { result: true, trueName: id.name, IdCardNumber: id.cardNumber } : { result: false });
    }),
  ),
  http.get(
    api('/paymentChannel/available'),
    signedIn((_, request) => {
      const amount = query(request).get('amount') ?? '';
      // Exactly two decimals are required, so "100.00" passes while "100" and a missing amount
      // fail. The amount does not affect which channels are returned.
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
      // The channel id and the method must name the same channel; a known id sent with the other
      // method is refused.
      if (!channel || channel.plat !== b.method) return fail(40123, '暂不支持当前支付方式');
      const h = holderOf(user);
      if (!verifiedIdentity(user.uuid)) return fail(20035, '请先进行实名认证');
      const slice = pointsData();
      // The counter is shared with bills, locks and every holder, so order numbers are unique
      // across users but have gaps: id 150 gives MR2024000150.
      const id = nextId(slice);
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
      // The search covers the signed-in user's own recharges, so another user's order number is
      // answered as not existing.
      const r = h.recharges.find((x) => x.orderNumber === q.get('orderNumber'));
      if (!r) return fail(40124, '订单不存在');
      if (r.status !== 'Waiting') return fail(40125, '该订单已支付');
      const channel = PAYMENT_CHANNELS.find((c) => c.uuid === q.get('paymentChannel'));
      if (!channel || channel.plat !== q.get('method')) return fail(40123, '暂不支持当前支付方式');
      return ok(issueRecharge(user, r, channel.plat));
    }),
  ),
  http.get(
    api('/margin/recharge/record'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      // Newest first. The copy matters because reverse works in place and would otherwise reorder
      // the stored recharges on each request.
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
      // No copy is needed before reversing, as filter already returns a new array.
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
    // Not wrapped in signedIn, because moneyMove does the sign-in check itself, along with the
    // amount and the payment password, which this request sends under 'password'.
    const checked = await moneyMove(request, 'password');
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    const order = h.margins.find((m) => m.orderNumber === text(b.orderNumber));
    if (!order) return fail(40124, '订单不存在');
    if (amount.lt(MARGIN_MIN)) return fail(40126, `最小退还金额${money(MARGIN_MIN)}`);
    if (amount.gt(MARGIN_MAX)) return fail(40127, `最大退还金额${money(MARGIN_MAX)}`);
    // Amounts already under review are not refundable twice: with 1000 in, 200 out and 300 locked,
    // at most 500 can be requested.
    if (order.in.minus(order.out).minus(order.lock).lt(amount)) return fail(40128, '可退预付货款不足');
    const slice = pointsData();
    // Read once before the count goes down, so the last free refund is still recorded below with a
    // zero fee. A refund that is not free pays the fee and leaves the coupons alone.
    const free = h.freeRefunds > 0;
    if (free) {
      // A fee-free refund gives back the coupons the payment brought, 1:1.
      const lacking = short(amount, h, 'credit');
      // Comes before any change, so a refusal leaves the coupons, the free count and the prepaid
      // order untouched. The move that follows does not check the balance itself.
      if (lacking) return fail(40129, '通用券余额不足，无法归还1:1等值的通用券');
      move(slice, h, 'credit', 'Sub', amount, 'Margin', '退还预付货款归还通用券', {
        source: order.orderNumber,
        terminal: text(b.terminal),
      });
      h.freeRefunds -= 1;
      syncProfile(user, h);
    }
    // Reserves the money until settlement subtracts the same amount from the lock and adds it to
    // out. No timer does this; it happens on the first holderOf call after the review time.
    order.lock = order.lock.plus(amount);
    // The fee is rounded half up to cents: 1234.50 times 0.006 is 7.407, stored as 7.41.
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
];
