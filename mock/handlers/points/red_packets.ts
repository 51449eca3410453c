import { http } from 'msw';
import { api, intParam, ok, page, query } from '../../envelope';
import { done, signedIn } from './kit';
import { holderOf, money } from './ledger';

// The red packets orders bring in universal coupons, and whether a new one is waiting. The ledger
// keeps them beside the bills, so a packet paid out is the bill it wrote.

export const redPacketHandlers = [
  http.get(
    api('/credit/bonus'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      const rows = h.redPackets.map((p) => ({
        title: p.title,
        image: p.image,
        bonusAmount: money(p.amount),
        clearingTime: p.clearingTime,
        createdAt: p.createdAt,
        identity: 'Consumer',
        notes: p.status === 'Waiting' ? '订单完成后发放' : '已发放至通用券',
        orderAmount: p.orderAmount,
        orderSerialNumber: p.orderSn,
        ownerId: h.ownerId,
        source: 'OnlineOrder',
        status: p.status,
      }));
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/credit/new-bonus'),
    signedIn((user) => ok(done(holderOf(user).newBonus))),
  ),
];
