/*
 * Handles the exchanges that change balances, plus the lookups around them. The direct ones (cash
 * points, gold coupons, consumption points) settle in one request: moneyMove checks it, short
 * checks the balance, two moves book the debit and the credit, and syncProfile follows. A
 * supplier's order takes several requests instead: available quotes it, submit stores a record in
 * state Signing, and the first status request for that record finishes it and books the credit.
 * All of them work on the same holder record that holderOf returns or moneyMove hands over.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { demoTime } from '../../db';
import { api, body, fail, intParam, ok, page, query } from '../../envelope';
import { demoImage } from '../media';
import { verifiedIdentity } from '../profile';
import { done, HELP, moneyMove, short, signedIn, text } from './kit';
import { holderOf, money, move, nextId, pointsData, syncProfile, zero } from './ledger';

// Exchanges into universal coupons (from cash points, gold coupons or a supplier's order) and of
// universal coupons into consumption points.

// Goods exchange: the suppliers and the orders of theirs that can be exchanged.
const PROVIDERS = [
  { code: 'XXYX', name: '西溪优选', site: 'https://mall.xixiyouxuan.example.com' },
  { code: 'HPSX', name: '湖畔生鲜', site: 'https://www.hupanfresh.example.com' },
  { code: 'QYYX', name: '栖野严选', site: '' },
];

/**
 * Keyed by supplier code and order number joined with a colon. Each goods row is name,
 * description, count and unit price, and the rows add up to the amount: 168.00 plus 2 times 50.00
 * is 268.00.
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

/**
 * Gives undefined unless both the order and its supplier are known; callers turn that into error
 * 40110. The credit is the order amount times the rate, to two places: 268.00 gives 241.20.
 */
function supplierOrder(code: string, no: string) {
  const order = SUPPLIER_ORDERS[`${code}:${no}`];
  const provider = PROVIDERS.find((p) => p.code === code);
  if (!order || !provider) return undefined;
  return { order, provider, credit: new Decimal(order.amount).times(EXCHANGE_RATE).toDecimalPlaces(2) };
}

export const exchangeHandlers = [
  http.post(api('/integral/transfer-credit'), async ({ request }) => {
    const checked = await moneyMove(request);
    // A Response here is a refusal and goes back as it is; otherwise the result holds the user,
    // holder, body and amount. This takes the place of the signedIn wrapper used by other routes.
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    // Must come before the moves, so that a refusal leaves both accounts untouched. Nothing is
    // awaited from here to the end, so no other request can run between the balance check and the
    // debit.
    const lacking = short(amount, h, 'integral');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    move(slice, h, 'integral', 'Sub', amount, 'Exchange', '兑换通用券', { terminal });
    move(slice, h, 'credit', 'Add', amount, 'Exchange', '现金积分兑换通用券', { terminal });
    syncProfile(user, h);
    return ok(done(true), '兑换成功');
  }),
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
    // Rounded down so that fractions of a cent are never credited: 10.99 times 1.2 is 13.188,
    // which books 13.18. The rate is the one /bean/rate reports, so the two have to change
    // together.
    const credit = amount.times('1.2').toDecimalPlaces(2, Decimal.ROUND_DOWN);
    move(slice, h, 'bean', 'Sub', amount, 'Exchange', '兑换通用券', { terminal });
    move(slice, h, 'credit', 'Add', credit, 'Exchange', '淘金券兑换通用券', { terminal });
    syncProfile(user, h);
    return ok(done(true), '兑换成功');
  }),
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
      // Only finished exchanges of this user block the order; one still in Signing does not.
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
      if (!verifiedIdentity(user.uuid)) return fail(20035, '请先进行实名认证');
      const code = text(b.providerCode);
      const no = text(b.providerOrderNo);
      const found = supplierOrder(code, no);
      if (!found) return fail(40110, '未查询到该订单，请核对供应商和订单号');
      if (h.exchanges.some((e) => e.status === 'Finished' && e.providerOrderNo === no)) {
        return fail(40111, '该订单已兑换');
      }
      // Pads the id to ten digits, so id 7 becomes EX0000000007. The client passes this sn back to
      // ask for the status.
      const sn = `EX${String(nextId()).padStart(10, '0')}`;
      // No balance moves yet. The credit is fixed in the record now, and the status route later
      // books this stored value instead of working it out again.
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
      // This GET changes state. The first request books the credit and sets Finished; later ones
      // skip the block and only report, so repeated polling doesn't credit the record twice.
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
      // The filter copies the list, so reverse doesn't disturb h.exchanges. Rows follow the order
      // of submission, although time holds the moment of completion.
      const rows = holderOf(user)
        .exchanges.filter((e) => e.status === 'Finished')
        .reverse()
        .map((e) => {
          // Supplier name and order amount are looked up again, with fallbacks if the order is no
          // longer in the table; credit and fee come from the record.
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
  http.post(api('/lord/buy/integral'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    // The allowance is checked before the balance, so 40140 wins when both fall short. An amount
    // equal to the allowance passes: with 300 left, 300 is accepted and 300.01 refused.
    if (amount.gt(h.lordAmount)) return fail(40140, '兑换数量不得超过可兑换数量');
    const lacking = short(amount, h, 'credit');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    move(slice, h, 'credit', 'Sub', amount, 'Exchange', '兑换消费积分', { terminal });
    move(slice, h, 'slotting', 'Add', amount, 'Buy', '购买消费积分', { terminal });
    // Uses up the allowance by the amount bought. Decimal values are immutable, so the result has
    // to be assigned back.
    h.lordAmount = h.lordAmount.minus(amount);
    syncProfile(user, h);
    return ok(done(true), '兑换成功');
  }),
];
