import { http } from 'msw';
import { demoTime } from '../../db';
import { api, intParam, ok, page, query } from '../../envelope';
import { DEMO_USER_ID } from '../../seed_ids';
import { demoImage } from '../media';
import { done, signedIn } from './kit';
import { DAY, holderOf } from './ledger';

// The red packets orders bring in universal coupons, and whether a new one is waiting.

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

export const redPacketHandlers = [
  http.get(
    api('/credit/bonus'),
    signedIn((user, request) => {
      const h = holderOf(user);
      const q = query(request);
      const rows = h.ownerId === DEMO_USER_ID ? RED_PACKETS : [];
      return ok(page(rows, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
    }),
  ),
  http.get(
    api('/credit/new-bonus'),
    signedIn((user) => ok(done(holderOf(user).newBonus))),
  ),
];
