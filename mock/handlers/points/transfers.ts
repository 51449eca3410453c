/*
 * Serves the endpoints that take points out of an account: a lookup by mobile number, transfers
 * between two people, a move from a person's lord account to their own slotting account, and bank
 * withdrawals with their history. Each write first awaits moneyMove, which yields either a
 * Response to hand back or the user, holder, body and amount. The remaining checks follow, with
 * short as the last one, and only then does move change the ledger, so a request refused here has
 * moved no points.
 */
import { http } from 'msw';
import { demoId, demoTime } from '../../db';
import { api, body, fail, intParam, ok, page, query } from '../../envelope';
import { demoPayoutAccount } from '../bank';
import { personByMobile } from '../members';
import { type DemoUser, demoUserByMobile } from '../user';
import { done, moneyMove, short, signedIn, text } from './kit';
import {
  billImage,
  faceOf,
  type Holder,
  holderOf,
  money,
  move,
  nextId,
  pointsData,
  syncProfile,
} from './ledger';

// Points that leave an account for another person, the user's own consumption points, or a bank
// card.

/** The person a transfer may go to, looked up by mobile number. */
function receiverJson(r: Holder) {
  return {
    country: '86',
    image: faceOf(r).image,
    mobile: r.mobile,
    nickname: faceOf(r).nickname,
    ownerId: r.ownerId,
    canTransfer: r.canTransfer,
    // The member id a flash order's transfer names its receiver by: the person's own uuid.
    memberId: personByMobile(r.mobile)?.uuid ?? String(r.ownerId),
    phoneNumber: r.mobile,
  };
}

/** A person of the demo town or a registered user, by mobile number. */
function receiverOf(mobile: string): Holder | undefined {
  const known = pointsData().holders.get(mobile);
  if (known) return known;
  // A registered user missing from the holders map is resolved through holderOf; undefined means
  // that neither lookup knows the number.
  const registered = demoUserByMobile(mobile);
  return registered && holderOf(registered);
}

/**
 * Fails for a number that is not a 1 followed by ten digits, and for the caller's own. An unknown
 * person is no failure: the answer is a success whose data is null, so the app must test the data
 * and not just the code.
 */
function lookUp(user: DemoUser, mobile: string): Response {
  if (!/^1\d{10}$/.test(mobile)) return fail(40102, '请输入正确的手机号');
  if (mobile === user.mobile) return fail(40103, '不能给自己转账');
  const r = receiverOf(mobile);
  return ok(r ? receiverJson(r) : null);
}

/** A transfer of one account to the receiver named by both its owner id and mobile number. */
async function transfer(request: Request, kind: 'credit' | 'slotting'): Promise<Response> {
  const checked = await moneyMove(request);
  if (checked instanceof Response) return checked;
  const { user, h, b, amount } = checked;
  const r = receiverOf(text(b.mobile));
  // The mobile number and the owner id must name one person. The comparison is strict, so the id
  // has to arrive with the right type as well as the right value.
  if (!r || r.ownerId !== b.otherOwnerId) return fail(40104, '收款人账户不存在');
  if (r === h) return fail(40103, '不能给自己转账');
  if (!r.canTransfer) return fail(40105, '对方账户暂不能接收转账');
  const lacking = short(amount, h, kind);
  if (lacking) return lacking;
  const slice = pointsData();
  const terminal = text(b.terminal);
  const to = faceOf(r).nickname;
  const from = faceOf(h).nickname;
  // Both moves take the same amount, so what one side loses the other gains. Each bill notes the
  // mobile number of the opposite side.
  move(slice, h, kind, 'Sub', amount, 'Transfer', `转账给 ${to}`, { terminal, notes: r.mobile });
  move(slice, r, kind, 'Add', amount, 'Transfer', `来自 ${from} 的转账`, { terminal, notes: h.mobile });
  syncProfile(user, h);
  const registered = demoUserByMobile(r.mobile);
  // A receiver who is only a person of the demo town has no registered user whose profile could be
  // brought into line.
  if (registered) syncProfile(registered, r);
  return ok(done(true), '转账成功');
}

export const transferHandlers = [
  http.get(
    api('/credit/mobile'),
    signedIn((user, request) => lookUp(user, query(request).get('mobile') ?? '')),
  ),
  http.post(api('/credit/transfer'), ({ request }) => transfer(request, 'credit')),
  http.post(
    api('/consumer/check-transfer'),
    signedIn(async (user, request) => {
      const b = await body(request);
      if (b.type !== 'flashSalesOrder') return fail(40106, '不支持的转让类型');
      return lookUp(user, text(b.phoneNumber));
    }),
  ),
  http.get(
    api('/slotting/integral/mobile'),
    signedIn((user, request) => lookUp(user, query(request).get('mobile') ?? '')),
  ),
  http.post(api('/slotting/integral/transfer'), ({ request }) => transfer(request, 'slotting')),
  http.post(api('/lord/transfer'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    if (!h.isLord) return fail(40141, '您还没有渠道收益账户');
    // The id must be the caller's own, since both moves below work on the one holder h: lord goes
    // down and slotting goes up by the same amount.
    if (b.otherOwnerId !== user.ownerId) return fail(40142, '渠道收益只能划转到本人的消费积分');
    const lacking = short(amount, h, 'lord');
    if (lacking) return lacking;
    const slice = pointsData();
    const terminal = text(b.terminal);
    move(slice, h, 'lord', 'Sub', amount, 'LordTransfer', '划转至消费积分', { terminal });
    move(slice, h, 'slotting', 'Add', amount, 'LordTransfer', '渠道收益划转', { terminal });
    return ok(done(true), '划转成功');
  }),
  http.post(api('/integral/withdrawal'), async ({ request }) => {
    const checked = await moneyMove(request);
    if (checked instanceof Response) return checked;
    const { user, h, b, amount } = checked;
    // The card is looked up under the caller's own mobile number, and a bankId that is not a
    // number counts as no card.
    const card = typeof b.bankId === 'number' ? demoPayoutAccount(user.mobile, b.bankId) : undefined;
    if (!card) return fail(40107, '提现账户不存在，请重新选择');
    // Exactly 50000 passes; 50000.01 is refused.
    if (amount.gt(50000)) return fail(40108, '单笔提现不得超过50000');
    const lacking = short(amount, h, 'integral');
    if (lacking) return lacking;
    const slice = pointsData();
    const tail = card.indentNumber.slice(-4);
    move(slice, h, 'integral', 'Sub', amount, 'Withdrawal', `提现至${card.bankName}(${tail})`, {
      terminal: text(b.terminal),
    });
    // The points have already left the account when the request is stored as Waiting. The card's
    // details are written into the record, so the history needs no card lookup.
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
      // Copied first because reverse works in place and would turn round the stored list, which
      // push keeps oldest first.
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
];
