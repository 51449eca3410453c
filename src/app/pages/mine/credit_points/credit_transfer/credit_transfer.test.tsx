/*
 * Drives the two pages of a gift, first the payee's number and then the amount, against the demo
 * backend, and judges them by toasts, route stack and ledger balance. `toAmountPage` walks from
 * the first page to the second and hands back its controller once the balance is in. Calling
 * `commitData` opens the password sheet and settles only after the sheet is answered or closed.
 * Tests that reach the sheet this way therefore hold the promise, deal with the sheet and await
 * the promise last.
 */
import { api, ok } from '@mock/envelope';
import { DEMO_PAYEES, demoCreditOf } from '@mock/handlers/points/ledger';
import { DEMO_MOBILE } from '@mock/handlers/user';
import { demoServer } from '@mock/node';
import { DEMO_USER_ID } from '@mock/seed_ids';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { DISPLAY_MS, Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { openSignedIn, tap, typeInto, typePayPassword, untilTop } from '@/test/page_fixture';
import { stackNames, watchToasts } from '@/test/signin_fixture';
import { CreditPointsController } from '../credit_points/credit_points_controller';
import { CreditTransferNextController } from '../credit_transfer_next/credit_transfer_next_controller';
import { CreditTransferController } from './credit_transfer_controller';

const payee = DEMO_PAYEES[0]!;

afterEach(() => vi.restoreAllMocks());

/**
 * Needs the first page on top; `type` is only compared with what arrived on the second page, it
 * does not choose the gift.
 */
async function toAmountPage(type = 'credit_points') {
  await nav.routeDef('/credittransfernext')?.load?.();
  typeInto('请输入手机号码', payee.mobile);
  await tap('下一步');
  await untilTop('/credittransfernext');
  const c = registry.find(CreditTransferNextController);
  // The text starts as '0.00', while a read balance is written with four decimals, so even an
  // empty account would show '0.0000' and end the wait.
  await waitFor(() => expect(c.state.balanceText).not.toBe('0.00'));
  expect(c.type).toBe(type);
  return c;
}

describe('giving universal vouchers', () => {
  it('refuses one’s own number and an empty one before asking the backend', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const toasts = watchToasts();
    await tap('下一步');
    typeInto('请输入手机号码', DEMO_MOBILE);
    // Until the profile holds a number, `creditMobile` skips its comparison with the own number,
    // and the tap would start a lookup instead of the refusal.
    await waitFor(() => expect(registry.find(UserStore).profile.mobile).toBe(DEMO_MOBILE));
    await tap('下一步');
    expect(toasts).toEqual(['手机号码不能为空', '不能给自己转账']);
    expect(nav.current?.path).toBe('/credittransfer');
  });

  it('drops letters from the phone number and refuses a 21st digit', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    typeInto('请输入手机号码', '13a8-00');
    const field = () => document.querySelector<HTMLInputElement>('input[aria-label="请输入手机号码"]')!;
    expect(field().value).toBe('13800');
    // The limit is 20 characters. A text of 21 is refused whole rather than cut to 20, so the
    // earlier '13800' stays.
    typeInto('请输入手机号码', '1'.repeat(21));
    expect(field().value).toBe('13800');
  });

  // '0.00' passes the empty check but is not above zero. 10000000 equals the maximum, which is
  // itself refused, and that check comes before the one against the balance, so its text wins.
  it.each([
    ['', '请输入转账金额'],
    ['0.00', '请输入转账金额'],
    ['10000000', '超过最大转账金额'],
  ])('checks the amount %j: %s', async (amount, text) => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const c = await toAmountPage();
    const toasts = watchToasts();
    c.amount.setText(amount);
    await c.commitData();
    expect(toasts).toEqual([text]);
  });

  it('passes an amount equal to the balance and refuses one cent more', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const c = await toAmountPage();
    c.amount.setText(c.state.balanceText);
    expect(c.checkAmount()).toBeUndefined();
    // The balance text has four decimals, so 100.0000 becomes 100.0001 here: equality passes, the
    // smallest step above it does not.
    c.amount.setText(c.state.balanceText.replace(/\d$/, (d) => String(Number(d) + 1)));
    expect(c.checkAmount()).toBe('账户余额不足');
  });

  it('sends the gift after the password, lands on the tip over the home and lowers the balance', async () => {
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } });
    const account = registry.find(CreditPointsController);
    // The account page below must finish its first read, so that the later change to `after` can
    // only come from the reload that follows the gift.
    await waitFor(() => expect(account.state.accountInfo.balance).toBeDefined());
    const before = demoCreditOf(DEMO_USER_ID)!.balance;
    await nav.routeDef('/credittransfer')?.load?.();
    await tap('我要赠送');
    await untilTop('/credittransfer');
    const c = await toAmountPage();
    // The third decimal is dropped, not rounded: rounding 12.345 half up would give 12.35.
    typeInto('请输入转账金额', '12.345');
    expect(c.amount.text).toBe('12.34');
    const toasts = watchToasts();
    await tap('确定');
    await typePayPassword('666666');
    await untilTop('/cooperatemerchanttip');
    expect(toasts).toContain('转账成功');
    // Both gift pages have left the stack, so going back from the tip reaches the home and not a
    // form that could be sent again.
    expect(stackNames().slice(-2)).toEqual(['/universalCouponHomePage', '/cooperatemerchanttip']);
    expect(nav.current?.arguments).toEqual({ type: 'verify_tip_transfer_points' });
    const after = demoCreditOf(DEMO_USER_ID)!.balance;
    // The subtraction runs on binary floats, so it is compared to two places instead of exactly.
    expect(Number(before) - Number(after)).toBeCloseTo(12.34, 2);
    await waitFor(() => expect(account.state.accountInfo.balance).toBe(after));
  });

  it('lands on the tip when the gift is accepted without data, so it cannot be sent twice', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const c = await toAmountPage();
    let sent = 0;
    // Answers with success but null data. Leaving the page must hang on the acceptance alone,
    // since the gift is already made.
    demoServer.use(
      http.post(api('/credit/transfer'), () => {
        sent++;
        return ok(null, '转账成功');
      }),
    );
    c.amount.setText('1');
    const toasts = watchToasts();
    // Not awaited yet: the promise waits for the password typed on the next line, and awaiting it
    // here would block the test.
    const done = c.commitData();
    await typePayPassword('666666');
    await done;
    await untilTop('/cooperatemerchanttip');
    expect(toasts).toContain('转账成功');
    expect(stackNames()).not.toContain('/credittransfernext');
    expect(sent).toBe(1);
  });

  it("stays on the amount page with the backend's message when the password is wrong", async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const c = await toAmountPage();
    const before = demoCreditOf(DEMO_USER_ID)!.balance;
    c.amount.setText('1');
    const toasts = watchToasts();
    const done = c.commitData();
    await typePayPassword('000000');
    await done;
    expect(toasts).toEqual(['支付密码错误']);
    expect(nav.current?.path).toBe('/credittransfernext');
    // The typed amount survives the refusal, so another try needs only the password.
    expect(c.amount.text).toBe('1');
    expect(demoCreditOf(DEMO_USER_ID)!.balance).toBe(before);
  });

  it('keeps the message of a refused transfer on screen for its whole time after the sheet closed', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const c = await toAmountPage();
    c.amount.setText('1');
    let saidAt = 0;
    // Bound before the spy replaces the method; calling `Loading.toast` inside the mock would call
    // the mock again without end.
    const say = Loading.toast.bind(Loading);
    vi.spyOn(Loading, 'toast').mockImplementation((text) => {
      saidAt = Date.now();
      say(text);
    });
    const done = c.commitData();
    await typePayPassword('000000');
    await done;
    await screen.findByText('支付密码错误');
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    await waitFor(() => expect(screen.queryByText('支付密码错误')).toBeNull());
    // Measured from the latest toast to the moment its text is gone, so a closing sheet that took
    // the message with it would fall short of `DISPLAY_MS`.
    expect(Date.now() - saidAt).toBeGreaterThanOrEqual(DISPLAY_MS);
  });

  it('sends nothing when the password sheet is closed', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    const c = await toAmountPage();
    const before = demoCreditOf(DEMO_USER_ID)!.balance;
    c.amount.setText('1');
    const done = c.commitData();
    // Going back before the sheet is on top would leave the amount page instead of closing the
    // sheet.
    await waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    nav.back();
    await done;
    expect(demoCreditOf(DEMO_USER_ID)!.balance).toBe(before);
    expect(nav.current?.path).toBe('/credittransfernext');
  });

  it('opens one amount page and one password sheet however quickly the buttons are tapped twice', async () => {
    await openSignedIn({ name: '/credittransfer', arguments: { type: 'credit_points' } });
    await nav.routeDef('/credittransfernext')?.load?.();
    const first = registry.find(CreditTransferController);
    first.phone.setText(payee.mobile);
    // The second call starts before the first lookup has answered, so the controller's lock has to
    // drop it.
    await Promise.all([first.creditMobile(), first.creditMobile()]);
    await untilTop('/credittransfernext');
    expect(stackNames().filter((n) => n === '/credittransfernext')).toHaveLength(1);
    const c = await waitFor(() => registry.find(CreditTransferNextController));
    await waitFor(() => expect(c.state.balanceText).not.toBe('0.00'));
    c.amount.setText('1');
    const done = [c.commitData(), c.commitData()];
    await waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    nav.back();
    // The dropped second call must settle too, or this line would never finish.
    await Promise.all(done);
    expect(nav.current?.path).toBe('/credittransfernext');
  });
});
