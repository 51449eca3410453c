import { http } from 'msw';
import { demoTime } from '../../db';
import { api, intParam, ok, page, query } from '../../envelope';
import { DEMO_USER_ID } from '../../seed_ids';
import { shopByUuid } from '../catalogue';
import { demoImage } from '../media';
import { type DemoOrder, seededOrderAt } from '../trade_data';
import { done, signedIn } from './kit';
import { DAY, holderOf } from './ledger';

// The red packets orders bring in universal coupons, and whether a new one is waiting.

/**
 * The demo user's red packets, each named after an order the user placed, with that order's number
 * and amount: one waiting for its parcel to arrive, one paid out when the coffee order finished.
 */
function redPackets() {
  const packet = (
    o: DemoOrder | undefined,
    n: number,
    bonusAmount: string,
    days: number,
    status: 'Waiting' | 'Normal',
  ) => ({
    title: `${(o && shopByUuid(o.shopUuid)?.name) ?? ''} · 消费红包`,
    image: demoImage(`redbag-${n}`, '红', 96, 96),
    bonusAmount,
    clearingTime: demoTime(status === 'Waiting' ? -3 * DAY : days * DAY - DAY),
    createdAt: demoTime(days * DAY),
    identity: 'Consumer',
    notes: status === 'Waiting' ? '订单完成后发放' : '已发放至通用券',
    orderAmount: o?.amount ?? '0.00',
    orderSerialNumber: o?.sn ?? '',
    ownerId: DEMO_USER_ID,
    source: 'OnlineOrder',
    status,
  });
  return [
    packet(seededOrderAt(DEMO_USER_ID, 2, 'Delivery', 'Unreceived'), 1, '8.80', 2, 'Waiting'),
    packet(seededOrderAt(DEMO_USER_ID, 1, 'Delivery', 'Finished'), 2, '6.60', 3, 'Normal'),
  ];
}

export const redPacketHandlers = [
  http.get(
    api('/credit/bonus'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      const rows = h.ownerId === DEMO_USER_ID ? redPackets() : [];
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/credit/new-bonus'),
    signedIn((user) => ok(done(holderOf(user).newBonus))),
  ),
];
