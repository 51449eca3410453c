/*
 * Checks the amount page when the backend fails it: the balance cannot be read, or the answer to a
 * sent gift is lost, never sent for, or late. `loseAnswers`, `dropRequests` and `landLate` set up
 * the failure on one path, and `captureRequests` counts what the page sent afterwards. The
 * balance, or what the order may still transfer, is read before and after to prove how much really
 * went. The same pattern runs for both kinds of points and for part of an order, whose figure
 * lives on the order itself.
 */
import { api } from '@mock/envelope';
import { DEMO_PAYEES } from '@mock/handlers/points/ledger';
import { captureRequests, demoServer } from '@mock/node';
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsAPI } from '@/app/common/apis/points';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { toDecimal } from '@/app/common/utils/money';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { dropRequests, landLate, loseAnswers } from '@/test/lost_answers';
import {
  doubleTapOpening,
  openOver,
  openSignedIn,
  tap,
  typeInto,
  typePayPassword,
  untilTop,
} from '@/test/page_fixture';
import { availableBalance } from '../common/account_texts';
import { CreditTransferNextController } from './credit_transfer_next_controller';

describe('the amount page of a gift before its balance is read', () => {
  it.each([
    ['credit_points', '/credit/overview'],
    ['upload_points', '/slotting/integral/overview'],
  ])(
    '%s: a failed balance is said with a retry, never shown as 0.00, and sends nothing',
    async (type, path) => {
      await openSignedIn({ name: '/credittransfer', arguments: { type } });
      await nav.routeDef('/credittransfernext')?.load?.();
      // Set before the tap, because the amount page reads its balance as soon as it opens.
      demoServer.use(http.get(api(path), () => new HttpResponse('x', { status: 500 })));
      typeInto('请输入手机号码', DEMO_PAYEES[0]!.mobile);
      await tap('下一步');
      await untilTop('/credittransfernext');
      const c = await vi.waitFor(() => registry.find(CreditTransferNextController));
      expect(await screen.findByText('服务器内部错误')).toBeTruthy();
      expect(screen.queryByTestId('transfer-balance')).toBeNull();
      c.amount.setText('1');
      // The failed read is reported ahead of the amount checks. Compared with the starting '0.00',
      // an amount of 1 would wrongly be called more than the balance.
      expect(c.checkAmount()).toBe('服务器内部错误');
      // Removes the failing handler first, so that the retry reaches the normal demo handler.
      demoServer.resetHandlers();
      await tap('刷新试试');
      await vi.waitFor(() => expect(c.viewState).toBe(ViewState.content));
      // The starting text '0.00' must not show; a balance that was read has four decimals.
      expect((await screen.findByTestId('transfer-balance')).textContent).not.toMatch(/ 0\.00$/);
    },
  );
});

describe('the gift of vouchers', () => {
  it('keeps the password sheet a double tap on "确定" opened, and gives once with it', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    await nav.routeDef('/credittransfernext')?.load?.();
    typeInto('请输入手机号码', DEMO_PAYEES[0]!.mobile);
    await tap('下一步');
    await untilTop('/credittransfernext');
    await screen.findByTestId('transfer-balance');
    const cap = captureRequests();
    typeInto('请输入转账金额', '12.5');
    // The second tap falls while the sheet is opening. It must neither close that sheet nor lead
    // to a second gift, hence one request at the end.
    await doubleTapOpening('确定');
    expect(await screen.findByTestId('password-sheet')).toBeInTheDocument();
    await typePayPassword('666666');
    await untilTop('/cooperatemerchanttip');
    expect(cap.to('/credit/transfer')).toHaveLength(1);
  });
});

describe('a gift whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The available balance the demo backend holds for the account now. */
  async function balanceOf(type: string): Promise<string> {
    const res =
      type === 'credit_points'
        ? await PointsAPI.creditOverview()
        : await PointsAPI.slottingIntegralOverview();
    // Uses the same function as the controller's own check after a lost answer, so the test and
    // the page compare the same figure.
    return availableBalance(res.data);
  }

  async function openGift(type: string) {
    await openSignedIn({ name: '/credittransfer', arguments: { type } });
    await nav.routeDef('/credittransfernext')?.load?.();
    typeInto('请输入手机号码', DEMO_PAYEES[0]!.mobile);
    await tap('下一步');
    await untilTop('/credittransfernext');
    // The balance has to be on screen before giving: until it is read, `checkAmount` refuses every
    // amount.
    await screen.findByTestId('transfer-balance');
    return vi.waitFor(() => registry.find(CreditTransferNextController));
  }

  // Returns once the password is typed, not once the gift is settled, so callers wait for the page
  // or message they expect.
  async function give(amount: string) {
    typeInto('请输入转账金额', amount);
    await tap('确定');
    await typePayPassword('666666');
  }

  // Each type is paired with the path its gift is posted to; a failure set on the other path would
  // leave the gift untouched.
  const GIFTS = [
    ['credit_points', '/credit/transfer'],
    ['upload_points', '/slotting/integral/transfer'],
  ] as const;

  it.each(GIFTS)(
    '%s: taken by the backend, it is checked and goes on as a gift made, giving once',
    async (type, path) => {
      await openGift(type);
      const before = await balanceOf(type);
      const shown = vi.spyOn(Loading, 'show');
      const cap = captureRequests();
      // The backend books the gift and only the answer is missing, so the page must learn the
      // result from the balance.
      loseAnswers('post', path);
      await give('12.5');
      await untilTop('/cooperatemerchanttip');
      expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
      expect(cap.to(path)).toHaveLength(1);
      // Exactly one gift went: a balance of 100.0000 has to read 87.5000, with four decimals as
      // `availableBalance` writes it.
      expect(await balanceOf(type)).toBe(toDecimal(before).minus('12.5').toFixed(4));
    },
  );

  it.each(GIFTS)(
    '%s: never reaching the backend, it says so, keeps the amount, and the next tap gives once',
    async (type, path) => {
      const c = await openGift(type);
      const before = await balanceOf(type);
      const errors = vi.spyOn(Loading, 'error');
      const cap = captureRequests();
      dropRequests('post', path);
      await give('12.5');
      // The check finds the balance unchanged and so reports the gift as not taken, which makes
      // another try allowed.
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN));
      expect(nav.current?.path).toBe('/credittransfernext');
      expect(c.amount.text).toBe('12.5');
      expect(await balanceOf(type)).toBe(before);
      await tap('确定');
      await typePayPassword('666666');
      await untilTop('/cooperatemerchanttip');
      // The dropped request counts as well: two were sent, but only the second lowered the
      // balance.
      expect(cap.to(path)).toHaveLength(2);
      expect(await balanceOf(type)).toBe(toDecimal(before).minus('12.5').toFixed(4));
    },
  );

  it.each(GIFTS)(
    '%s: reaching the backend only after the check found nothing, the next tap finds it given and gives nothing more',
    async (type, path) => {
      const c = await openGift(type);
      const before = await balanceOf(type);
      const errors = vi.spyOn(Loading, 'error');
      const cap = captureRequests();
      // Holds the request back until `land` is called, so the page's check runs while the backend
      // has booked nothing.
      const late = landLate('post', path);
      await give('12.5');
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN));
      expect([nav.current?.path, c.amount.text, await balanceOf(type)]).toEqual([
        '/credittransfernext',
        '12.5',
        before,
      ]);
      // The slow backend takes the request the page gave up on.
      await late.land();
      // Before sending again, the page checks the earlier try under the same key. The balance is
      // now lower by 12.5, so that gift counts as this one.
      await tap('确定');
      await typePayPassword('666666');
      await untilTop('/cooperatemerchanttip');
      // One request over both taps: the second tap only checked.
      expect(cap.to(path)).toHaveLength(1);
      expect(await balanceOf(type)).toBe(toDecimal(before).minus('12.5').toFixed(4));
    },
  );

  it('not known on one amount page, is checked by the next one opened for the same payee before it gives', async () => {
    await openGift('credit_points');
    const before = await balanceOf('credit_points');
    const errors = vi.spyOn(Loading, 'error');
    const cap = captureRequests();
    loseAnswers('post', '/credit/transfer');
    // Set after `before` was read, since that read uses the same path. With the overview dropped,
    // the check cannot tell whether the gift went.
    dropRequests('get', '/credit/overview');
    await give('12.5');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(RESULT_STILL_UNKNOWN));
    // Back to the payee, and on again: a new amount page, which knows nothing of the first.
    nav.back();
    await untilTop('/credittransfer');
    await tap('下一步');
    await untilTop('/credittransfernext');
    // This page opens with the lowered balance, say 87.5000 after 100.0000. Its own figure shows
    // no loss, so only what was kept from the first try can prove that the gift went.
    await screen.findByTestId('transfer-balance');
    await give('12.5');
    await untilTop('/cooperatemerchanttip');
    expect(cap.to('/credit/transfer')).toHaveLength(1);
    expect(await balanceOf('credit_points')).toBe(toDecimal(before).minus('12.5').toFixed(4));
  });

  it('cannot tell while the balance cannot be read, and checks again before it gives', async () => {
    await openGift('credit_points');
    const before = await balanceOf('credit_points');
    const errors = vi.spyOn(Loading, 'error');
    const cap = captureRequests();
    loseAnswers('post', '/credit/transfer');
    dropRequests('get', '/credit/overview');
    await give('12.5');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(RESULT_STILL_UNKNOWN));
    expect(nav.current?.path).toBe('/credittransfernext');
    await tap('确定');
    // The password is asked for again, although the check then settles the gift without a second
    // request.
    await typePayPassword('666666');
    await untilTop('/cooperatemerchanttip');
    expect(cap.to('/credit/transfer')).toHaveLength(1);
    expect(await balanceOf('credit_points')).toBe(toDecimal(before).minus('12.5').toFixed(4));
  });
});

describe('a transfer of part of a flash order whose answer was lost', () => {
  afterEach(() => vi.restoreAllMocks());

  /** What the order may still transfer, as the demo backend holds it. */
  const left = async (orderId: string) => (await PurchaseApi.getOrderInfo(orderId)).data?.canTransferAmount;

  async function openOrderTransfer() {
    await openSignedIn();
    const orders = (await PurchaseApi.getOrderList(1, null)).data?.items ?? [];
    // With at least 20 left, a transfer of 10 still leaves an amount that meets the minimum of
    // 10.00.
    const order = orders.find((o) => toDecimal(o.canTransferAmount).gte(20));
    expect(order?.orderId).toBeTruthy();
    const orderId = order?.orderId ?? '';
    // The first page would normally look up the receiver. This test opens the amount page
    // directly, so it fetches the account itself.
    const account = (await PointsAPI.consumerCheckTransfer(DEMO_PAYEES[0]!.mobile)).data;
    expect(account?.memberId).toBeTruthy();
    await openOver('/credittransfernext', {
      type: 'order_transfer',
      account,
      orderId,
      canTransferAmount: await left(orderId),
      minimumTransferAmount: '10.00',
    });
    const c = await vi.waitFor(() => registry.find(CreditTransferNextController));
    // An order's figure comes with the arguments, yet it still passes through the loading state,
    // and amounts are refused until that ends.
    await vi.waitFor(() => expect(c.viewState).toBe(ViewState.content));
    return { c, orderId, before: (await left(orderId)) ?? '' };
  }

  // Unlike `give`, this awaits the whole submission, so its outcome can be checked straight after.
  // The amount of 10 equals the minimum, which passes because only less is refused.
  async function transfer(c: CreditTransferNextController) {
    c.amount.setText('10');
    const sending = c.commitData();
    await typePayPassword('666666');
    await sending;
  }

  it('taken by the backend, is checked on the order and shows the transfer, transferring once', async () => {
    const { c, orderId, before } = await openOrderTransfer();
    const shown = vi.spyOn(Loading, 'show');
    const cap = captureRequests();
    loseAnswers('post', '/flash-sales/order/transfer');
    await transfer(c);
    await untilTop('/orderTransferDetail');
    expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
    expect(cap.to('/flash-sales/order/transfer')).toHaveLength(1);
    // The order's figure has two decimals, unlike the balances: 20.00 becomes 10.00.
    expect(await left(orderId)).toBe(toDecimal(before).minus(10).toFixed(2));
  });

  it('never reaching the backend, says so, and the next tap transfers once', async () => {
    const { c, orderId, before } = await openOrderTransfer();
    const errors = vi.spyOn(Loading, 'error');
    dropRequests('post', '/flash-sales/order/transfer');
    await transfer(c);
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect(nav.current?.path).toBe('/credittransfernext');
    // Nothing was booked, so the second transfer starts from the same figure and the final check
    // expects 10 less, not 20.
    expect(await left(orderId)).toBe(before);
    await transfer(c);
    await untilTop('/orderTransferDetail');
    expect(await left(orderId)).toBe(toDecimal(before).minus(10).toFixed(2));
  });
});
