import { act, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import { type KeyName, MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn, tap, typeInto, typePayPassword, untilTop } from '@/test/page_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { DitchTransferController } from '../ditch_transfer/ditch_transfer_controller';
import { UploadExchangeController } from '../upload_exchange/upload_exchange_controller';
import { UploadPointsController } from './upload_points_controller';
import { UploadPointsTabController } from './upload_points_tab_controller';

/** The purchase page once its balances are read: the checks judge nothing before. */
async function openExchange() {
  await openSignedIn({ name: '/uploadExchange' });
  const c = await waitFor(() => registry.find(UploadExchangeController));
  await waitFor(() => expect(c.figures.viewState).toBe(ViewState.content));
  return c;
}

function press(c: UploadExchangeController, keys: string) {
  for (const k of keys) c.onKeyDown(new MyKeyEvent(k as KeyName));
}

describe('consumption points and channel income', () => {
  it('shows one tab without the channel flag and two with it', async () => {
    await openSignedIn();
    registry.find(UserStore).isLord = true;
    await nav.routeDef('/uploadPoints')?.load?.();
    await act(async () => {
      void nav.toNamed('/uploadPoints');
      await settle();
    });
    expect(registry.find(UploadPointsController).tabList).toEqual(['消费积分', '渠道收益']);
    const tab = registry.find(UploadPointsTabController, 'upload_points');
    expect(registry.isRegistered(UploadPointsTabController, 'ditch_points')).toBe(true);
    await waitFor(() => expect(tab.state.accountInfo.balance).toBeDefined());
    expect(onTop().getByTestId('upload_points-balance').textContent).toBe(tab.getAccountBalance());
  });

  it('gives consumption points and lands on the tip over the account page, whose tab reloads', async () => {
    await openSignedIn({ name: '/uploadPoints' });
    const tab = registry.find(UploadPointsTabController, 'upload_points');
    await waitFor(() => expect(tab.state.accountInfo.balance).toBeDefined());
    const before = tab.getAccountBalance();
    for (const r of ['/credittransfer', '/credittransfernext']) await nav.routeDef(r)?.load?.();
    await tap('我要赠送');
    await untilTop('/credittransfer');
    typeInto('请输入手机号码', '13900001002');
    await tap('下一步');
    await untilTop('/credittransfernext');
    await waitFor(() =>
      expect(onTop().getByTestId('transfer-balance').textContent).not.toBe('可用余额 0.00'),
    );
    typeInto('请输入转账金额', '5');
    await tap('确定');
    await typePayPassword('666666');
    await untilTop('/cooperatemerchanttip');
    expect(stackNames().slice(-2)).toEqual(['/uploadPoints', '/cooperatemerchanttip']);
    await waitFor(() => expect(Number(tab.getAccountBalance())).toBeCloseTo(Number(before) - 5, 4));
  });

  it('takes the purchase quantity from the keypad with at most two decimals and eleven characters', async () => {
    const c = await openExchange();
    const toasts = watchToasts();
    press(c, '123.45');
    expect(c.state.guidePrice).toBe('123.45');
    press(c, '6');
    expect(c.state.guidePrice).toBe('123.45');
    expect(toasts).toEqual(['请输入小于等于2位小数的价格']);
    for (let i = 0; i < 6; i++) c.onKeyDown(new MyKeyEvent('del'));
    expect(c.state.guidePrice).toBe('');
    press(c, '123456789012');
    expect(c.state.guidePrice).toBe('12345678901');
    expect(c.state.needBalance).toBe('12345678901');
  });

  it.each([
    ['', '请输入正确的价格'],
    ['1..2', '请输入正确的价格'],
    ['0.00', '请输入大于0的价格'],
    ['99.99', '单笔限额30000，最小100'],
    ['30000.01', '单笔限额30000，最小100'],
    ['0099', '单笔限额30000，最小100'],
  ])('checks the quantity %j: %s', async (q, text) => {
    const c = await openExchange();
    c.state.guidePrice = q;
    expect(c.check()).toBe(text);
  });

  it('judges a quantity typed before the balances came on the balances that came', async () => {
    const c = await openExchange();
    c.state.exchangeableAmount = '0';
    c.state.couponBalance = '0';
    press(c, '200');
    expect([c.state.isBalance, c.state.isCreditBalance]).toEqual([false, false]);
    await c.load();
    expect(c.state.couponBalance).toBe('1170.50');
    expect(c.state.isCreditBalance).toBe(true);
    expect(c.state.isBalance).toBe(!new Decimal(200).gt(c.state.exchangeableAmount));
  });

  it('refuses more than the coupons cover after "全部兑换"', async () => {
    const c = await openExchange();
    c.state.exchangeableAmount = '500.00';
    c.state.couponBalance = '200.00';
    c.setAllBalance();
    expect([c.state.guidePrice, c.state.isBalance, c.state.isCreditBalance]).toEqual(['500.00', true, false]);
    expect(c.check()).toBe('兑换数量不得超过通用劵余额');
  });

  it('charges the channel transfer fee at the rate and checks in order', async () => {
    await openSignedIn({ name: '/ditchTransfer' });
    const c = registry.find(DitchTransferController);
    await act(() => settle());
    c.state.serviceFeeRate = '0.05';
    c.amountController.setText('1234.5');
    c.updateNum('1234.5');
    expect(c.state.serviceFee).toBe('61.7250');
    c.state.fromBalance = '5000';
    c.state.couponBalance = '49.9999';
    c.amountController.setText('1000');
    c.updateNum('1000');
    expect(c.check()).toBe('通用劵不足');
    c.amountController.setText('99.99');
    c.updateNum('99.99');
    expect(c.check()).toBe('划转数量不得低于100');
    c.amountController.setText('6000');
    expect(c.check()).toBe('账户余额不足');
    c.state.serviceFeeRate = '0.035';
    expect(c.ratePercent()).toBe('3.5');
  });

  it('checks the fee at the rate in force, not the one when the amount was typed', async () => {
    await openSignedIn({ name: '/ditchTransfer' });
    const c = registry.find(DitchTransferController);
    await act(() => settle());
    c.state.serviceFeeRate = '0';
    c.amountController.setText('1000');
    c.updateNum('1000');
    expect(c.state.serviceFee).toBe('0.0000');
    c.state.fromBalance = '5000';
    c.state.couponBalance = '10';
    c.state.serviceFeeRate = '0.05';
    expect(c.check()).toBe('通用劵不足');
    expect(c.state.serviceFee).toBe('50.0000');
  });
});
