/*
 * Covers the texts the account pages show and the behaviour of the point account page. The text
 * tables call the helpers directly with odd, short and missing input. The page cases open the
 * account through its route, wait for the first overview, and then either watch the captured
 * requests or feed answers straight into the controller, so that a locked account or an empty
 * answer does not depend on what the backend holds.
 */
import { captureRequests } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { refreshAccounts, reloadAccount } from '@/app/common/store/account_refresh';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { acceptedOverview, availableBalance, maskCard, maskPhone, totalTwo } from '../common/account_texts';
import { CreditPointsController } from './credit_points_controller';

/**
 * Builds an accepted overview answer from plain fields, parsed as a real one is, for handing to
 * `setData`.
 */
const overview = (data: Record<string, unknown>) =>
  ApiResponse.fromJson({ code: 0, data }, (d) => PublicAccountInfo.fromJson(d as Record<string, unknown>));

describe('the account texts', () => {
  // The locked amounts are taken off the balance, 100.5 less 20 giving '80.5000'. An account
  // without a balance reads '0.00' with two decimals, while a balance of '0' that was read gives
  // '0.0000'.
  it.each([
    [{}, '0.00'],
    [{ balance: '100.5', lockAmounts: '20' }, '80.5000'],
    [{ balance: '0', lockAmounts: '0' }, '0.0000'],
    [{ balance: '12.34567' }, '12.3457'],
    [{ balance: '1000', lockAmounts: '250.5' }, '749.5000'],
  ])('available balance of %j is %s', (fields, text) => {
    expect(availableBalance(PublicAccountInfo.fromJson(fields))).toBe(text);
  });

  // Text that is no number reads as zero instead of failing, and further decimals are rounded:
  // 12.3456 becomes '12.35'.
  it.each([
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['12.3', '12.30'],
    ['12.3456', '12.35'],
  ])('total %s reads %s', (v, text) => expect(totalTwo(v)).toBe(text));

  it.each([
    ['accepted with data', { code: 0, data: { balance: '5' } }, '5', undefined],
    ['accepted without data', { code: 0, message: '暂无数据', data: null }, undefined, '暂无数据'],
    ['refused', { code: 500, message: '系统繁忙' }, undefined, undefined],
  ])(
    'an overview answer %s gives its data and toasts only an empty acceptance',
    (_c, body, balance, toast) => {
      // Replaced by an empty function, so the toast is recorded without being drawn.
      const spy = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
      const res = ApiResponse.fromJson(body, (d) => PublicAccountInfo.fromJson(d as Record<string, unknown>));
      expect(acceptedOverview(res)?.balance).toBe(balance);
      if (toast) expect(spy).toHaveBeenCalledWith(toast);
      else expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    },
  );

  // Four digits keep the first three and get no tail, '138****'; two digits are too short to mask
  // and stay as they are.
  it.each([
    ['13800138000', '138****8000'],
    ['1380', '138****'],
    ['13', '13'],
    [undefined, ''],
  ])('masks the phone %s as %s', (p, text) => expect(maskPhone(p)).toBe(text));

  it.each([
    ['6225880123456789', '****6789'],
    ['123', '123'],
  ])('masks the card %s as %s', (c, text) => expect(maskCard(c)).toBe(text));
});

describe('the point account page', () => {
  async function openAccount(type: string) {
    // Capturing starts before the page opens, so the requests of its first load are seen as well.
    const cap = captureRequests();
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type, index: 0 } });
    const c = registry.find(CreditPointsController);
    // The balance is undefined until the first overview has been taken in, which makes it the sign
    // that loading is done.
    await waitFor(() => expect(c.state.accountInfo.balance).toBeDefined());
    return { c, cap };
  }

  it('asks the vouchers’ red packets and shows the dot while one is new', async () => {
    const { c, cap } = await openAccount('credit_points');
    // The red packets are asked only after the overview has been read, so this request may come
    // later than the balance.
    await waitFor(() => expect(cap.requests.some((r) => r.path.endsWith('/credit/new-bonus'))).toBe(true));
    c.setRedData(
      ApiResponse.fromJson({ code: 0, data: { result: true } }, (d) =>
        SetPasswordResponseEntity.fromJson(d as Record<string, unknown>),
      ),
    );
    await waitFor(() => expect(onTop().getByTestId('red-tip')).toBeInTheDocument());
    // An answer without data leaves the dot as it was.
    c.setRedData(ApiResponse.fromJson({ code: 0, data: null }, () => undefined as never));
    expect(c.state.showRedTip).toBe(true);
  });

  it('never asks red packets for the cash account', async () => {
    const { cap } = await openAccount('ready_points');
    expect(cap.requests.some((r) => r.path.endsWith('/credit/new-bonus'))).toBe(false);
    expect(onTop().queryByText('我的红包')).toBeNull();
  });

  it('greys a locked account but keeps its buttons', async () => {
    const { c } = await openAccount('credit_points');
    c.setData(overview({ balance: '50', lockAmounts: '0', status: 'Locked' }));
    await waitFor(() => expect(onTop().getByText('账户锁定中，暂不可用，请联系客服')).toBeInTheDocument());
    c.toJumpLock();
    await waitFor(() => expect(nav.current?.path).toBe('/publicpointslock'));
    expect(nav.current?.arguments).toEqual({ type: 'credit_property_lock' });
  });

  it('reloads its overview when another page refreshes it by tag, until it is closed', async () => {
    const { cap } = await openAccount('credit_points');
    const asked = () => cap.to('/credit/overview').length;
    // Counted after the first load, so exactly one more request belongs to the refresh.
    const before = asked();
    refreshAccounts('credit_points');
    await waitFor(() => expect(asked()).toBe(before + 1));
    nav.back();
    // The controller may go a little after the route does; only then is its reload withdrawn and
    // false the right answer.
    await waitFor(() => expect(registry.isRegistered(CreditPointsController)).toBe(false));
    expect(reloadAccount('credit_points')).toBe(false);
  });

  it('keeps its figures after an answer without data', async () => {
    const { c } = await openAccount('ready_points');
    const before = c.getAccountBalance();
    // An accepted answer with null data must not replace the figures already on show with an empty
    // account.
    c.setData(ApiResponse.fromJson({ code: 0, message: '暂无数据', data: null }, () => undefined as never));
    expect(c.getAccountBalance()).toBe(before);
    c.toJumpTransfer();
    await waitFor(() => expect(nav.current?.path).toBe('/readpointsdraw'));
  });
});
