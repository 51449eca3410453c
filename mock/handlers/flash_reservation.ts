import Decimal from 'decimal.js';
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, body, fail, ok } from '../envelope';
import { lockCredit } from './points/ledger';
import { nextFlashStart } from './purchase';
import { stamp } from './session';
import { requireUser } from './user';

// The daily reservation of the flash exchange: open until the deadline, a number of orders each
// locking some universal vouchers, which the voucher account shows frozen.

/** The lock of the day's reservation in the voucher account's frozen list. */
const RESERVATION_LOCK = 'flash-reservation';

export const flashReservationSlice = defineSlice('flashReservation', () => ({
  open: true,
  maxOrders: 5,
  pricePerOrder: 100,
  deadline: '22:00',
  /** Owner id to the orders reserved. */
  reserved: new Map<number, number>(),
}));

export const flashReservationHandlers = [
  http.get(api('/flash-sales/reservation/can-reservation'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const s = flashReservationSlice();
    const mine = s.reserved.get(user.ownerId) ?? 0;
    return ok({
      canReservation: s.open,
      isReservationSuc: mine > 0,
      // The start of the next flash sale, as the schedule list gives it.
      reservationAt: stamp(nextFlashStart() * 1000).replace('T', ' '),
      reservationNum: s.maxOrders,
      singleReservationPrice: s.pricePerOrder,
      userReservationEndAt: s.deadline,
      userReservationNum: mine,
    });
  }),

  http.post(api('/flash-sales/reservation/add'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    const s = flashReservationSlice();
    if (!s.open) return fail(30020, '预约时间已过，请等待下一场闪兑');
    if (user.payPassword === '' || b.payPassword !== user.payPassword) return fail(40010, '支付密码错误');
    const n = b.reservationNum;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > s.maxOrders) {
      return fail(30021, '预约单数不正确');
    }
    const locked = new Decimal(s.pricePerOrder).times(n);
    const short = lockCredit(user, RESERVATION_LOCK, locked, '闪兑预约 · 锁定通用券', 'Reservation');
    if (short) return fail(31008, short);
    s.reserved.set(user.ownerId, n);
    return ok(null, '预约成功');
  }),
];
