/*
 * Tests two forms that turn cash points into vouchers: the real exchange, confirmed by password,
 * and the short form that merely checks an amount. openExchange signs in on the exchange page and
 * waits for its balance, so the cases judge real figures. Several cases go on through the password
 * sheet and back to the tab frame, and others tap twice to prove that a single sheet opens.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '@/core';
import {
  doubleTapOpening,
  openSignedIn,
  tap,
  typeInto,
  typePayPassword,
  untilTop,
} from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { ReadPointsChangeController } from '../read_points_change/read_points_change_controller';
import { ReadPointsExchangeController } from './read_points_exchange_controller';

async function openExchange() {
  await openSignedIn({ name: '/readPointsExchange' });
  const c = registry.find(ReadPointsExchangeController);
  // Waits until the balance differs from '0'; before that, an amount would be compared with a
  // figure not yet read.
  await waitFor(() => expect(c.state.balance).not.toBe('0'));
  return c;
}

describe('exchanging cash points for universal vouchers', () => {
  // Zero, unfinished and empty input share one message, while 99.99 is a proper number and is
  // refused for falling below the minimum of 100.
  it.each([
    ['0.00', '请输入正确的价格'],
    ['0.', '请输入正确的价格'],
    ['.', '请输入正确的价格'],
    ['', '请输入正确的价格'],
    ['99.99', '单笔限额30000，最小100'],
  ])('refuses %j with %s', async (amount, text) => {
    const c = await openExchange();
    const toasts = watchToasts();
    c.amount.setText(amount);
    await c.commitData();
    // The whole list is compared, so a second toast from the same attempt would fail the case.
    expect(toasts).toEqual([text]);
  });

  it('turns the line under the field into the warning past the balance, and back', async () => {
    const c = await openExchange();
    typeInto('请输入兑换数量', '999999');
    await waitFor(() => expect(document.body.textContent).toContain('输入金额超过现金积分余额'));
    expect(c.canCommit()).toBe(false);
    typeInto('请输入兑换数量', '1');
    expect(c.state.isBalance).toBe(true);
    // An amount of 1 is enough for the button although it lies below the minimum; that limit is
    // judged in commitData.
    expect(c.canCommit()).toBe(true);
    const toasts = watchToasts();
    // Raises the last digit by one to get just past the balance: 500.00 becomes 500.01.
    c.amount.setText(c.state.balance.replace(/\d$/, (d) => String(Number(d) + 1)));
    await c.commitData();
    expect(toasts).toEqual(['兑换数量不得超过现金积分余额']);
  });

  it('fills the whole balance into the field with "全部兑换"', async () => {
    const c = await openExchange();
    await tap('全部兑换');
    expect(onTop().getByPlaceholderText('请输入兑换数量')).toHaveValue(c.state.balance);
    expect(c.canCommit()).toBe(true);
  });

  it('exchanges after the password and closes with the toast', async () => {
    const c = await openExchange();
    // Read before the exchange, because the page closes afterwards and the new balance comes from
    // a freshly opened one.
    const before = c.state.balance;
    const toasts = watchToasts();
    typeInto('请输入兑换数量', '100');
    await tap('确认兑换');
    await typePayPassword('666666');
    await untilTop('/application');
    expect(toasts).toContain('兑换通用劵成功!');
    // Opens the page again to read the balance from the server. The difference is compared to two
    // decimals, as subtracting plain numbers can leave a tiny remainder.
    await openExchange().then((again) =>
      expect(Number(again.state.balance)).toBeCloseTo(Number(before) - 100, 2),
    );
  });

  it('keeps the password sheet a double tap on "确认兑换" opened, and exchanges with it', async () => {
    await openExchange();
    const toasts = watchToasts();
    typeInto('请输入兑换数量', '100');
    // The second tap must neither close the sheet nor open another; typing the password afterwards
    // proves that the sheet still works.
    await doubleTapOpening('确认兑换');
    expect(await screen.findByTestId('password-sheet')).toBeInTheDocument();
    await typePayPassword('666666');
    await untilTop('/application');
    expect(toasts).toContain('兑换通用劵成功!');
  });

  it('counts an overview without frozen amounts as none frozen, and exchanges within the balance', async () => {
    // Set before opening, so the page's first read already gets the overview without frozen
    // amounts.
    demoServer.use(http.get(api('/integral/overview'), () => ok({ balance: '500.00' })));
    const c = await openExchange();
    expect(c.state.balance).toBe('500.00');
    expect(onTop().getByText('当前现金积分余额：500.00')).toBeInTheDocument();
    const toasts = watchToasts();
    typeInto('请输入兑换数量', '200');
    expect(c.canCommit()).toBe(true);
    await tap('确认兑换');
    await typePayPassword('666666');
    await untilTop('/application');
    expect(toasts).toContain('兑换通用劵成功!');
  });

  it('opens one password sheet however quickly the button is tapped twice', async () => {
    const c = await openExchange();
    c.amount.setText('100');
    // Both calls start before either is awaited, which puts the second one in while the first is
    // still opening its sheet.
    const done = [c.commitData(), c.commitData()];
    await waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    // Closes the sheet without a password so that both pending calls can finish; the page beneath
    // must still be there.
    nav.back();
    await Promise.all(done);
    expect(nav.current?.path).toBe('/readPointsExchange');
  });
});

describe('the short exchange check form', () => {
  it('checks the minimum, then the balance', async () => {
    await openSignedIn({ name: '/readPointsChange' });
    const c = registry.find(ReadPointsChangeController);
    await waitFor(() => expect(c.state.balance).not.toBe('0.00'));
    // The balance itself must pass, since only a larger amount is refused; this relies on the demo
    // balance being at least 100. The undefined result stands for no refusal.
    const cases: [string, string | undefined][] = [
      ['', '最低 100.00'],
      ['99.99', '最低 100.00'],
      [c.state.balance, undefined],
      ['99999999', '账户余额不足'],
    ];
    for (const [amount, expected] of cases) {
      c.amount.setText(amount);
      expect(c.commitData()).toBe(expected);
    }
    // Even the amount that passed leaves the user on the form, as this check leads nowhere else.
    expect(nav.current?.path).toBe('/readPointsChange');
  });
});
