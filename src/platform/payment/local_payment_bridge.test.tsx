/*
 * Runs the app's WeChat and Alipay payment code against the local bridge, with the outcome
 * supplied by the test instead of a person. One group checks what the app reports for each
 * outcome, another what `onPaid` is told. The last renders the real outcome sheet and clicks a
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AliPayManage } from '@/app/pages/merchant/order/common/alipay';
import { WechatPayment } from '@/app/pages/merchant/order/common/wechat_payment';
import { NavigatorView, nav, registry } from '@/core';
import { LocalPaymentBridge, type PaymentOutcome } from './local_payment_bridge';
import { askPaymentOutcome } from './payment_outcome_sheet';

/**
 * The `prepayId` matters most here: the bridge passes it to `onPaid` as the payment's reference,
 * hence `wechat:pp` below.
 */
const ITEM = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pp',
  package: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

/**
 * Waits for one timer turn, by which time the chain of resolved promises has run. The bridge's
 * WeChat calls return before their answer is emitted, so checking straight after them would be too
 * early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Both channels share one bridge whose chooser answers at once. `paid` collects the `onPaid` calls
 * as `channel:reference`; a test that ignores them can leave it out.
 */
function run(outcome: PaymentOutcome | undefined, paid: string[] = []) {
  const bridge = new LocalPaymentBridge(async () => outcome, {
    onPaid: (channel, reference) => void paid.push(`${channel}:${reference}`),
  });
  const wx = new WechatPayment({ bridge: () => bridge, isProdEnv: () => false });
  const ali = new AliPayManage(() => bridge);
  const log: string[] = [];
  return { wx, ali, log };
}

describe('the local payment stand-in', () => {
  // After the outcome come the texts expected from app pay, the mini program and Alipay. A
  // dismissed sheet, `undefined`, must read like a cancel.
  it.each<[PaymentOutcome | undefined, string, string, string]>([
    ['success', 'success', 'success', 'success'],
    ['cancel', '您取消了支付', '您取消了支付', '用户中途取消'],
    ['failure', '系统错误，请联系管理员', '支付失败，请重试', '订单支付失败'],
    [undefined, '您取消了支付', '您取消了支付', '用户中途取消'],
  ])('walks the %s road of every channel', async (outcome, app, mini, alipay) => {
    const { wx, ali, log } = run(outcome);
    const push = (m: string) => log.push(m);
    const ok = () => log.push('success');
    await wx.wxPay(ITEM, push, ok);
    await settle();
    await wx.wxMiniPay(ITEM, push, ok);
    await settle();
    await ali.aliPay('order', push, undefined, ok);
    await settle();
    // Exactly one entry per payment, in order: a payment answered twice, or not at all, fails here
    // too.
    expect(log).toEqual([app, mini, alipay]);
  });

  it.each<[PaymentOutcome | undefined, string[]]>([
    ['success', ['wechat:pp', 'alipay:order']],
    ['cancel', []],
    ['failure', []],
    [undefined, []],
  ])("tells the backend's side of a %s payment only when it succeeded", async (outcome, told) => {
    const paid: string[] = [];
    const { wx, ali } = run(outcome, paid);
    await wx.wxPay(ITEM);
    await settle();
    await ali.aliPay('order');
    await settle();
    // Cancelled, failed and dismissed payments must leave the list empty, since the bridge calls
    // `onPaid` only for `success`.
    expect(paid).toEqual(told);
  });
});

describe('askPaymentOutcome', () => {
  // The navigator and registry are shared by the whole module, so open pages are closed before the
  // registry is reset.
  afterEach(() => {
    while (nav.stack.length) act(() => nav.back());
    registry.reset();
  });

  it('shows a sheet over the page whose choice is the outcome', async () => {
    nav.setRoutes([{ name: '/', page: () => <p>page</p> }]);
    act(() => void nav.start('/'));
    render(<NavigatorView navigator={nav} registry={registry} />);
    let chosen: PaymentOutcome | undefined;
    // Not awaited, because the promise settles only once the sheet closes; the choice lands in
    // `chosen` later.
    act(() => void askPaymentOutcome('alipay').then((o) => (chosen = o)));
    expect(screen.getByText('支付宝支付')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '支付失败' }));
    await settle();
    expect(chosen).toBe('failure');
    expect(screen.queryByTestId('payment-outcome-sheet')).toBeNull();
  });
});
