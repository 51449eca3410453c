/*
 * Exercises the voucher upload from the form to the stored application, against the demo backend.
 * The first group covers figures, validation, navigation and double taps. The next ones break the
 * connection at different moments and count both requests and stored records, since a request may
 * have been stored although its answer did not arrive. The remaining cases check the texts and the
 * settlement query used by the record pages.
 */
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsAPI } from '@/app/common/apis/points';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { dropRequests, landLate, loseAnswers } from '@/test/lost_answers';
import { openSignedIn, untilTop } from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import {
  getDiscount,
  getDiscountStr,
  settlementQuery,
  uploadStatusTitle,
} from '../public_upload_record/upload_texts';
import { PublicUploadController } from './public_upload_controller';

/** The applications the demo backend holds under review. */
async function waitingApplications(): Promise<number> {
  // Reads page 1 alone, and a failed read counts as no records, so a zero is meaningful just when
  // the read succeeded.
  const records = (await PointsAPI.consensualAddAssetRecord(1)).data?.items ?? [];
  return records.filter((r) => r.status === 'Waiting').length;
}

/**
 * The controller appears some time after navigation, so the lookup is repeated until it succeeds.
 */
async function openUpload() {
  await openSignedIn({ name: '/publicUpload' });
  return waitFor(() => registry.find(PublicUploadController));
}

describe('uploading store vouchers', () => {
  it('offers 50 discounts from 5.0折 to 9.9折 and follows amount and discount', async () => {
    const c = await openUpload();
    expect(c.discounts).toHaveLength(50);
    // Index 30 is (50 + 30) / 10, hence 8.0折, which matches the initial discount of 0.8.
    expect([c.discounts[0], c.discounts[30], c.discounts[49]]).toEqual(['5.0折', '8.0折', '9.9折']);
    expect(c.maxCredit()).toBe('0.0000');
    // Leading zeros are accepted: the text becomes 1000, and at 0.8 it splits into 800 and 200.
    c.updateNum('0001000');
    expect([c.maxCredit(), c.marketing(), c.discountText()]).toEqual([
      '800.0000',
      '200.0000',
      '参与8.0折优惠活动',
    ]);
    // The page follows the amount and the discount it was given.
    await waitFor(() => expect(onTop().getByTestId('discount-text').textContent).toBe('参与8.0折优惠活动'));
    expect(onTop().getByText('800.0000')).toBeInTheDocument();
    // Wrapped in act because the page is mounted and re-renders on the change.
    act(() => c.showDiscount(0));
    expect(c.discountText()).toBe('参与5.0折优惠活动');
    await waitFor(() => expect(onTop().getByTestId('discount-text').textContent).toBe('参与5.0折优惠活动'));
    c.showDiscount(49);
    // The last index gives 0.5 + 49 × 0.01 = 0.99, in step with the label 9.9折.
    expect(c.state.discount.toString()).toBe('0.99');
  });

  it('keeps the discount sheet open on a tap outside it, and the discount as it was', async () => {
    const c = await openUpload();
    const opener = await waitFor(() => onTop().getByRole('button', { name: /8\.0折/ }));
    await act(async () => {
      fireEvent.click(opener);
      await settle();
    });
    const sheet = await screen.findByRole('dialog', { name: '选择活动折扣' });
    // A tap on the shade once the sheet has finished opening.
    const later = Date.now() + 1000;
    // Moving Date.now forward by a second puts the tap after the opening phase without a real
    // wait.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => {
      // The events go to the dialog element itself rather than to its contents, which makes this a
      // tap on the shade. A detail of 1 marks the click as a pointer click.
      fireEvent.pointerDown(sheet);
      fireEvent.click(sheet, { detail: 1 });
      await settle();
    });
    // The real clock is back before the sheet and the discount are examined.
    vi.restoreAllMocks();
    expect(screen.getByRole('dialog', { name: '选择活动折扣' })).toBeInTheDocument();
    expect(c.discountText()).toBe('参与8.0折优惠活动');
  });

  // The first three amounts fail the amount rule: 999 is under 1000, 1050 leaves 50 over a
  // multiple of 100, and empty text becomes 0. The last two pass it and stop at the promises,
  // which also shows that a large amount meets no upper limit here.
  it.each([
    ['999', '上传代金券数量必须为100的整数倍并且不少于1000'],
    ['1050', '上传代金券数量必须为100的整数倍并且不少于1000'],
    ['', '上传代金券数量必须为100的整数倍并且不少于1000'],
    ['1100', '请勾选商家承诺'],
    ['9999900', '请勾选商家承诺'],
  ])('checks %j before sending: %s', async (amount, text) => {
    const c = await openUpload();
    const toasts = watchToasts();
    c.updateNum(amount);
    // Two of the three promises are ticked and quality is left out, so a valid amount must still
    // be refused.
    c.toggle('genuine');
    c.toggle('price');
    await c.postData();
    expect(toasts).toEqual([text]);
  });

  it('applies with all three promises and lands on the result page in its place', async () => {
    await openSignedIn({ name: '/publicpoints' });
    // The route's loader, if there is one, finishes before the navigation starts.
    await nav.routeDef('/publicUpload')?.load?.();
    void nav.toNamed('/publicUpload');
    await untilTop('/publicUpload');
    // The page creates its controller when it first renders, a moment after it is on top.
    await waitFor(() => expect(registry.isRegistered(PublicUploadController)).toBe(true));
    const c = registry.find(PublicUploadController);
    c.updateNum('1000');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    await c.postData();
    await untilTop('/cooperatemerchanttip');
    // The type argument tells the shared result page which outcome it is showing.
    expect(nav.current?.arguments).toEqual({ type: 'verify_tip_update_points' });
    // The points page must sit directly below the result page, which proves that the form was
    // replaced and not covered.
    await waitFor(() =>
      expect(nav.stack.map((e) => e.path).slice(-2)).toEqual(['/publicpoints', '/cooperatemerchanttip']),
    );
  });

  it('applies once for a double tap', async () => {
    const c = await openUpload();
    c.updateNum('1000');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    const capture = captureRequests();
    // The second call is made while the first is still pending, the case the busy check at the top
    // of postData exists for.
    await Promise.all([c.postData(), c.postData()]);
    await capture.ready();
    capture.stop();
    expect(capture.to('/consensual/add-asset')).toHaveLength(1);
  });
});

describe('an upload that does not reach the backend', () => {
  // Spies on Loading are shared between tests unless restored, and would carry calls from one into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('says so and keeps the form, and the next tap applies once', async () => {
    const c = await openUpload();
    c.updateNum('1000');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    // The error applies to one POST, so the second tap reaches the normal handler. The pattern
    // also fits the records path, but that is read with GET and stays available for the check.
    demoServer.use(http.post(/\/consensual\/add-asset/, () => HttpResponse.error(), { once: true }));
    const errors = vi.spyOn(Loading, 'error');
    const capture = captureRequests();
    await c.postData();
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect(nav.current?.path).toBe('/publicUpload');
    // The entered amount has to survive, otherwise the next tap could not apply without retyping.
    expect(c.state.amount.toString()).toBe('1000');
    expect(await waitingApplications()).toBe(0);
    await c.postData();
    await untilTop('/cooperatemerchanttip');
    // Two attempts were sent, yet the count below shows a single stored application.
    expect(capture.to('/consensual/add-asset')).toHaveLength(2);
    expect(await waitingApplications()).toBe(1);
  });
});

describe('an upload whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is not sent while the applications it would be told from cannot be read', async () => {
    const c = await openUpload();
    c.updateNum('1000');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    // Fails the read of existing records once. Without that list a lost answer could not be told
    // apart from an older application, so nothing may be sent.
    demoServer.use(
      http.get(/\/consensual\/add-asset-record/, () => new HttpResponse('x', { status: 500 }), {
        once: true,
      }),
    );
    const toasts = watchToasts();
    const capture = captureRequests();
    await c.postData();
    // The failure is said once, with the server's own text.
    expect(toasts).toEqual(['服务器内部错误']);
    expect(capture.to('/consensual/add-asset')).toEqual([]);
    expect(nav.current?.path).toBe('/publicUpload');
    await c.postData();
    await untilTop('/cooperatemerchanttip');
    expect(capture.to('/consensual/add-asset')).toHaveLength(1);
  });

  it('is not taken for an earlier application of the same figures still under review', async () => {
    const c = await openUpload();
    c.updateNum('1000');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    // Stores an application with identical figures directly through the API, bypassing the form
    // and its lock.
    expect((await PointsAPI.consensualAddAsset(c.state.amount, c.state.discount)).isSuccess()).toBe(true);
    expect(await waitingApplications()).toBe(1);
    const errors = vi.spyOn(Loading, 'error');
    // The form's own request is now dropped. A check by amount and discount alone would find the
    // older record and report success, so the earlier one must be excluded by its uuid.
    dropRequests('post', '/consensual/add-asset');
    await c.postData();
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect(nav.current?.path).toBe('/publicUpload');
    await c.postData();
    await untilTop('/cooperatemerchanttip');
    // One record comes from the direct call and one from the second tap.
    expect(await waitingApplications()).toBe(2);
  });

  it('is found among the records under review and goes on to the result page, applying once', async () => {
    const c = await openUpload();
    c.updateNum('1200');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    // Index 35 gives 0.5 + 0.35 = 0.85, the discount expected in the stored record below.
    act(() => c.showDiscount(35));
    const shown = vi.spyOn(Loading, 'show');
    const capture = captureRequests();
    // Here the backend stores the application and just the answer goes missing, unlike a dropped
    // request.
    loseAnswers('post', '/consensual/add-asset');
    await c.postData();
    await untilTop('/cooperatemerchanttip');
    // The user is told that the result is being checked while the records are read again.
    expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
    expect(capture.to('/consensual/add-asset')).toHaveLength(1);
    const records = (await PointsAPI.consensualAddAssetRecord(1)).data?.items ?? [];
    expect(
      records.filter((r) => r.status === 'Waiting').map((r) => [r.applyAmount, r.applyDiscount]),
    ).toEqual([['1200.00', '0.85']]);
  });
});

describe('the upload records', () => {
  // Trailing zeros must not matter: 0.8 and 0.80 both give 8折, without the ".0" that the upload
  // form shows. A missing discount reads the same as 1.
  it.each([
    [undefined, '不打折', '不打折'],
    ['1', '不打折', '不打折'],
    ['1.0', '不打折', '不打折'],
    ['0.8', '参与8折优惠活动', '8折'],
    ['0.80', '参与8折优惠活动', '8折'],
    ['0.85', '参与8.5折优惠活动', '8.5折'],
  ])('writes the discount %s as %s / %s', (d, row, detail) => {
    expect(getDiscountStr(d)).toBe(row);
    expect(getDiscount(d)).toBe(detail);
  });

  // An unknown status falls back to the under-review text.
  it.each([
    ['Normal', '上传成功'],
    ['Failed', '审核失败'],
    ['Waiting', '审核中'],
    ['Other', '审核中'],
  ])('names the status %s %s', (s, t) => expect(uploadStatusTitle(s)).toBe(t));

  // The merchant name holds a space and an ampersand on purpose. Left raw, the ampersand would
  // clash with the && that separates the fields.
  it('builds the settlement contract query and encodes its texts', () => {
    const q = settlementQuery({
      applyAmount: '10000',
      applyDiscount: '0.8',
      checkedCreditAmount: '10000',
      checkedWithdrawalAmount: '2000',
      signature: 'https://oss.example.com/s.png',
      merchantName: '西溪 晚风&co',
    });
    expect(q).toBe(
      'amountDiscount=8&&amount1=10000&&amount2=10000&&amount3=2000&&amount4=6000&&amount5=1000&&amount6=200&&amount7=600' +
        `&&signImage=${encodeURIComponent('https://oss.example.com/s.png')}&&shopName=${encodeURIComponent('西溪 晚风&co')}`,
    );
    // With no discount the factor is 1, written as 10 in tenths.
    expect(settlementQuery({}).startsWith('amountDiscount=10&&')).toBe(true);
  });

  it('reaching the backend only after the check found nothing, is found by the next tap: one application', async () => {
    const c = await openUpload();
    c.updateNum('1000');
    for (const f of ['genuine', 'price', 'quality'] as const) c.toggle(f);
    const errors = vi.spyOn(Loading, 'error');
    const capture = captureRequests();
    // Holds the request back so that it arrives after the page has already looked for it and found
    // nothing.
    const late = landLate('post', '/consensual/add-asset');
    await c.postData();
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    // The page stays on the form with no stored application, so the user has every reason to tap
    // again.
    expect([nav.current?.path, await waitingApplications()]).toEqual(['/publicUpload', 0]);
    // The slow backend takes the application the page gave up on.
    await late.land();
    // The figures are unchanged, so the submit key is the same as before. This tap must discover
    // the late application instead of posting a second one.
    await c.postData();
    await untilTop('/cooperatemerchanttip');
    expect(capture.to('/consensual/add-asset')).toHaveLength(1);
    expect(await waitingApplications()).toBe(1);
  });
});
