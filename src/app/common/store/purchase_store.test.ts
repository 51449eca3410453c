/*
 * Drives the flash-exchange reservation of PurchaseStore against the mock backend, from the
 * invitation through the count and the payment password to the answer, and covers lost answers and
 * a change of account. The calls of purchaseStoreUi are replaced by spies: dialogs and toasts
 * collect what was said, and sheet keeps the last sheet opened so that a test can confirm it.
 * Because the dialog spy taps its button itself, loading an invitation is enough to have a sheet
 * ready. beforeEach starts the app, signs in and empties these shared records.
 */
import { api } from '@mock/envelope';
import { flashReservationSlice } from '@mock/handlers/flash_reservation';
import { nextFlashStart } from '@mock/handlers/purchase';
import { stamp } from '@mock/handlers/session';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsAPI } from '@/app/common/apis/points';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { holdAnswersFor, signInDemoUser, switchToOtherPerson } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { PurchaseStore } from './purchase_store';
import { purchaseStoreUi, type ReserveSheet } from './purchase_store_ui';
import { UserStore } from './user_store';

nav.setRoutes(['/application', '/login'].map((name) => ({ name, page: () => null })));

let dialogs: string[];
let sheet: ReserveSheet | undefined;
let toasts: string[];

beforeEach(async () => {
  await startTestApp();
  void nav.start('/application');
  await signInDemoUser();
  dialogs = [];
  sheet = undefined;
  toasts = [];
  // The body has no await, so the button's action has already run when the call returns. Each
  // dialog is kept as title|content|button, the form the expected texts below are written in.
  vi.spyOn(purchaseStoreUi, 'showReserveConfirmDialog').mockImplementation(async (d) => {
    dialogs.push(`${d.title}|${d.content}|${d.buttonText}`);
    d.onTap?.();
  });
  // Puts a real entry named reserve on the navigation stack, so a test can tell from nav whether
  // the sheet is still open.
  vi.spyOn(purchaseStoreUi, 'openReserveSheet').mockImplementation((s) => {
    sheet = s;
    void nav.showBottomSheet(() => null, { name: 'reserve', label: '闪兑预约' });
  });
  vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
  vi.spyOn(Loading, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** The start the reservation answer names: the next flash sale's. */
const nextStart = () => stamp(nextFlashStart() * 1000).replace('T', ' ');

const INVITE = '预约下一场闪兑|即日起参与闪兑需要预约，未预约则无法参与闪兑，每天22:00截止预约|马上预约';

describe('the flash-exchange counters', () => {
  it('raise by one per call', () => {
    const s = PurchaseStore.to;
    s.flashUpdate();
    s.shopcartUpdate();
    s.shopcartUpdate();
    s.orderUpdate();
    s.myOrderToPaidUpdate();
    expect([s.flashTick, s.shopcartTick, s.orderTick, s.myOrderToPaidTick]).toEqual([1, 2, 1, 1]);
  });
});

describe('the daily reservation', () => {
  // The invitation's button opens the sheet; these tests stop there unless they confirm.
  it('offers the invitation once per run until a logout; the reservation button every time', async () => {
    const s = PurchaseStore.to;
    await s.loadCanReservation({ showDialog: true });
    await s.loadCanReservation({ showDialog: true });
    expect(dialogs).toEqual([INVITE]);
    // The invitation is used up for this run, yet the button's showLoading still opens it: one
    // dialog from the first load plus two here makes three.
    await s.loadCanReservation({ showLoading: true });
    await s.loadCanReservation({ showLoading: true });
    expect(dialogs).toEqual([INVITE, INVITE, INVITE]);

    // The logout runs forgetPerson, which clears reserveDialogShown, so the same showDialog call
    // offers a fourth dialog.
    await UserStore.to.onLogout();
    await signInDemoUser();
    await s.loadCanReservation({ showDialog: true });
    expect(dialogs).toHaveLength(4);
  });

  // The {next} mark is filled in inside the test, because this table is built while the tests are
  // collected, before the app of a case has started.
  it.each([
    // [open, reserved before, asked as, dialog]
    [false, 0, { showDialog: true }, null],
    [false, 0, { showLoading: true }, '未预约|预约时间已过，请等待下一场闪兑|知道了'],
    [true, 3, { showDialog: true }, null],
    [true, 3, { showLoading: true }, '您已预约|您已预约3单，闪兑开始时间{next}|知道了'],
  ])('open %s, reserved %s, %j: %s', async (open, reserved, asked, dialog) => {
    const slice = flashReservationSlice();
    slice.open = open;
    if (reserved) slice.reserved.set(UserStore.to.ownerId, reserved);
    await PurchaseStore.to.loadCanReservation(asked);
    expect(dialogs).toEqual(dialog ? [dialog.replace('{next}', nextStart())] : []);
    // The flag follows the answer, not the dialog: with 3 reserved it is true even when showDialog
    // shows nothing.
    expect(PurchaseStore.to.isReserved).toBe(reserved > 0);
  });

  it('reserves through the sheet and the payment password, then says so', async () => {
    const s = PurchaseStore.to;
    await s.loadCanReservation({ showDialog: true });
    expect(sheet).toMatchObject({ maxCount: 5, unitPrice: 100, controller: s });
    // A count of 0 is turned away with a toast before anything closes, so the sheet is still on
    // top for another try.
    sheet?.onConfirm({ reservationNum: 0 });
    expect(toasts).toEqual(['请预约大于0的单数']);
    expect(nav.current?.name).toBe('reserve');

    sheet?.onConfirm({ reservationNum: 2 });
    expect(nav.currentRoute).toBe('/application');
    await vi.waitFor(() => expect(s.isReserved).toBe(true));
    expect(dialogs.at(-1)).toBe(`您已预约|您已预约2单，闪兑开始时间${nextStart()}|知道了`);
    // The start is the next flash sale's, never one already past.
    expect(Date.parse(nextStart().replace(' ', 'T'))).toBeGreaterThan(Date.now());
  });

  it('reserves once when the sheet is confirmed twice, and leaves the password sheet open meanwhile', async () => {
    const s = PurchaseStore.to;
    await s.loadCanReservation({ showDialog: true });
    let answer!: (p: string) => void;
    // The password stays unanswered until the test calls answer, which holds the first reservation
    // in progress. A promise runs its executor at once, so answer is set before it is used.
    vi.mocked(purchaseStoreUi.showPasswordWidget).mockReturnValueOnce(new Promise((r) => (answer = r)));
    sheet?.onConfirm({ reservationNum: 2 });
    await settle();
    // Taken after the first confirm has closed the reservation sheet. A second confirm that closed
    // something again would lower this number.
    const depth = nav.stack.length;
    sheet?.onConfirm({ reservationNum: 2 });
    expect(nav.stack.length).toBe(depth);
    answer(DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(s.isReserved).toBe(true));
    expect(purchaseStoreUi.showPasswordWidget).toHaveBeenCalledTimes(1);
  });

  it('stops without a password and shows a refused reservation', async () => {
    const s = PurchaseStore.to;
    await s.loadCanReservation({ showDialog: true });
    // Undefined is what the password sheet gives when the person entered none. Nothing changes
    // then that could be polled for, so the test waits a while and looks.
    vi.mocked(purchaseStoreUi.showPasswordWidget).mockResolvedValueOnce(undefined);
    sheet?.onConfirm({ reservationNum: 2 });
    await settle(10);
    expect(s.isReserved).toBe(false);

    vi.mocked(purchaseStoreUi.showPasswordWidget).mockResolvedValueOnce('000000');
    // showDialog would offer nothing a second time, so the sheet is reopened the way the button
    // does it.
    await s.loadCanReservation({ showLoading: true });
    sheet?.onConfirm({ reservationNum: 2 });
    await vi.waitFor(() => expect(toasts).toEqual(['支付密码错误']));
    expect(s.isReserved).toBe(false);
  });

  it('a reservation answered after its person signed out shows the next person nothing', async () => {
    const s = PurchaseStore.to;
    await s.loadCanReservation({ showDialog: true });
    // The token must be read now: after the switch, accessToken is the next person's and the held
    // answer would not be this reservation's.
    const held = holdAnswersFor(UserStore.to.accessToken, '/flash-sales/reservation/add');
    sheet?.onConfirm({ reservationNum: 2 });
    await vi.waitFor(() => expect(held.count).toBe(1));
    await switchToOtherPerson();
    // Counted after the switch, so dialogs shown until then are left out and the comparison is
    // about the late answer alone.
    const shown = dialogs.length;
    const indicator = vi.spyOn(Loading, 'show');
    held.release();
    await vi.waitFor(() => expect(s.reservation.busy).toBe(false));
    await settle();
    expect([dialogs.length, indicator.mock.calls.length, toasts, s.isReserved]).toEqual([
      shown,
      0,
      [],
      false,
    ]);
  });

  it("leaves nothing of one person's reservation or inviter to the next account", async () => {
    const s = PurchaseStore.to;
    flashReservationSlice().reserved.set(UserStore.to.ownerId, 2);
    s.setHasInviter(true);
    await s.loadCanReservation({ showDialog: true });
    // Shows the state was really filled before the switch; without this the empty values below
    // would prove nothing.
    expect([s.isReserved, s.reservationInfo?.userReservationNum]).toEqual([true, 2]);
    await switchToOtherPerson();
    expect([s.isReserved, s.reservationInfo, s.hasInviter, s.reserveDialogShown]).toEqual([
      false,
      undefined,
      false,
      false,
    ]);
  });

  it('an answer without data forgets the state; a failure is shown only to the button', async () => {
    const s = PurchaseStore.to;
    await s.loadCanReservation();
    expect(s.reservationInfo).toBeDefined();
    // A success with null data: reservationInfo becomes undefined, isReserved falls back to false,
    // and readReservation returns before any dialog is loaded.
    demoServer.use(
      http.get(api('/flash-sales/reservation/can-reservation'), () =>
        HttpResponse.json({ code: 0, message: 'success', data: null }),
      ),
    );
    await s.loadCanReservation({ showLoading: true });
    expect([s.reservationInfo, s.isReserved, dialogs]).toEqual([undefined, false, []]);

    demoServer.use(
      http.get(api('/flash-sales/reservation/can-reservation'), () =>
        HttpResponse.json({ code: 30099, message: '活动未开始', data: null }),
      ),
    );
    await s.loadCanReservation({ showDialog: true });
    expect(toasts).toEqual([]);
    await s.loadCanReservation({ showLoading: true });
    expect(toasts).toEqual(['活动未开始']);
  });
});

describe('a reservation whose answer was lost', () => {
  /** The universal vouchers free to spend, as the voucher account reads them. */
  const vouchers = async () => new Decimal((await PointsAPI.creditOverview()).data?.availableAmount ?? 'NaN');
  const RESERVED = /^您已预约\|您已预约2单，闪兑开始时间/;

  /** "确定预约" with two orders, from the reservation button, until the lock lets go. */
  async function confirmTwo(fault = () => {}) {
    await PurchaseStore.to.loadCanReservation({ showLoading: true });
    // The fault goes in after the state was read; set earlier, a dropped can-reservation request
    // could hit this read instead of the check that follows the lost answer.
    fault();
    sheet?.onConfirm({ reservationNum: 2 });
    await vi.waitFor(() => expect(PurchaseStore.to.reservation.busy).toBe(false));
    await settle(10);
  }

  // Columns: case, fault, whether the check is dropped too, and the error the first tap ends with,
  // undefined when the check already finds the reservation.
  it.each([
    ['taken by the backend is said reserved, its vouchers locked once', loseAnswers, false, undefined],
    [
      'never reaching the backend says so, and the next 确定预约 reserves once',
      dropRequests,
      false,
      RESULT_NOT_TAKEN,
    ],
    [
      'its check unread too, the next 确定预约 checks first and reserves no more',
      loseAnswers,
      true,
      RESULT_STILL_UNKNOWN,
    ],
  ] as const)('%s', async (_case, fault, unread, first) => {
    const s = PurchaseStore.to;
    const before = await vouchers();
    const errors = vi.spyOn(Loading, 'error');
    const checking = vi.spyOn(Loading, 'show');
    const capture = captureRequests();
    await confirmTwo(() => {
      fault('post', '/flash-sales/reservation/add');
      if (unread) dropRequests('get', '/flash-sales/reservation/can-reservation');
    });
    expect(checking).toHaveBeenCalledWith(RESULT_CHECKING);
    if (first) {
      expect([errors.mock.calls.at(-1)?.[0], s.isReserved]).toEqual([first, false]);
      await confirmTwo();
    }
    expect([dialogs.at(-1), s.isReserved, s.reservationInfo?.userReservationNum]).toEqual([
      expect.stringMatching(RESERVED),
      true,
      2,
    ]);
    // Two orders at 100 each lock 200, whatever the number of taps; a reservation made twice would
    // have locked 400.
    expect((await vouchers()).toFixed(2)).toBe(before.minus(200).toFixed(2));
    // When the request was dropped, the failed one and the repeat make 2. When just the answer was
    // lost, the check finds the reservation and the total stays 1, even after a second tap.
    expect(capture.to('/flash-sales/reservation/add')).toHaveLength(fault === dropRequests ? 2 : 1);
    // Each tap asks the password: the lost reservation is checked after it, just before a new one would go.
    expect(purchaseStoreUi.showPasswordWidget).toHaveBeenCalledTimes(first ? 2 : 1);
    expect(errors.mock.calls.flat().join()).not.toMatch(/网络不可用|您已预约/);
    capture.stop();
  });
});
