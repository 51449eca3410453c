/*
 * Drives the WeChat and Alipay payment classes against a test bridge that records what was started
 * and lets a test send the answer. The callbacks write to a log, so the tests check the order of
 * events as well as the outcome. For WeChat the number of listeners is checked too, since answers
 * come through a subscription that must end with its payment. A typical test starts a payment,
 * sends an answer, then reads the log.
 */
import { describe, expect, it } from 'vitest';
import { HttpUtils } from '@/app/common/net/http/http';
import { productionBaseUrl } from '@/app/common/values/build_settings';
import type { WechatResponse } from '@/platform/payment';
import { TestPaymentBridge } from '@/platform/payment/payment_bridge.fixture';
import { AliPayManage } from './alipay';
import { WechatPayment, type WxPayParams } from './wechat_payment';

/**
 * A complete set of parameters, from which the refusal tests take one field away or spoil it. The
 * two mini fields are used by wxMiniPay only.
 */
const ITEM: WxPayParams = {
  appId: 'wx-test',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  miniOriginId: 'gh_abc',
  miniPath: 'pages/pay/index?sn=1',
};

function setup(isProdEnv = false) {
  const bridge = new TestPaymentBridge();
  const pay = new WechatPayment({ bridge: () => bridge, isProdEnv: () => isProdEnv });
  const log: string[] = [];
  // The order is error, success, paying, as the WeChat methods take them; aliPay takes paying
  // before success, so the two lists cannot be swapped.
  const callbacks = [
    (m: string) => log.push(`error:${m}`),
    () => log.push('success'),
    () => log.push('paying'),
  ] as const;
  return { bridge, pay, log, callbacks };
}

describe('WechatPayment.wxPay', () => {
  it('starts WeChat with the parameters, the time stamp as an integer', async () => {
    const { bridge, pay, callbacks } = setup();
    await pay.wxPay(ITEM, ...callbacks);
    // Two fields change on the way to the bridge: package is passed as packageValue, and the time
    // stamp turns from text into a number.
    expect(bridge.payRequests).toEqual([
      {
        appId: 'wx-test',
        partnerId: '1900000109',
        prepayId: ITEM.prepayId,
        packageValue: 'Sign=WXPay',
        nonceStr: ITEM.nonceStr,
        timeStamp: 1412000000,
        sign: ITEM.sign,
      },
    ]);
  });

  it.each<[WechatResponse, string[]]>([
    [{ kind: 'pay', errCode: 0 }, ['paying', 'success']],
    [{ kind: 'pay', errCode: -1 }, ['paying', 'error:系统错误，请联系管理员']],
    [{ kind: 'pay', errCode: -2 }, ['paying', 'error:您取消了支付']],
    [{ kind: 'pay', errCode: -3 }, ['paying', 'error:您取消了支付']],
    [{ kind: 'launchMiniProgram', errCode: 0, extMsg: 'success' }, ['paying']],
    [{ kind: 'other', type: 'share', errCode: 0 }, ['paying']],
  ])('maps %j to %j and ends its subscription', async (event, expected) => {
    const { bridge, pay, log, callbacks } = setup();
    await pay.wxPay(ITEM, ...callbacks);
    bridge.respond(event);
    // A second, successful answer would add "success" to the log if the first had not ended the
    // subscription. An answer of another kind ends it as well, without reporting an outcome.
    bridge.respond({ kind: 'pay', errCode: 0 });
    expect(log).toEqual(expected);
    expect(bridge.listenerCount).toBe(0);
  });

  it('without WeChat reports it and subscribes to nothing', async () => {
    const { bridge, pay, log, callbacks } = setup();
    bridge.wechatInstalled = false;
    await pay.wxPay(ITEM, ...callbacks);
    // Paying is reported before the installation check, so a caller sees it even when the payment
    // cannot start.
    expect(log).toEqual(['paying', 'error:请安装微信完成支付']);
    expect(bridge.listenerCount).toBe(0);
    expect(bridge.payRequests).toEqual([]);
  });

  it.each<[string, WxPayParams]>([
    ['a missing prepay id', { ...ITEM, prepayId: undefined }],
    ['a missing signature', { ...ITEM, sign: null }],
    ['a time stamp that is not an integer', { ...ITEM, timeStamp: '1412000000.5' }],
  ])('refuses %s before starting WeChat, leaving nothing subscribed', async (_, item) => {
    const { bridge, pay, log, callbacks } = setup();
    await pay.wxPay(item, ...callbacks);
    expect(log).toEqual(['paying', 'error:支付参数有误，请稍后重试']);
    expect(bridge.payRequests).toEqual([]);
    // With the parameters refused, no answer will come to end a subscription, so none may be left
    // open.
    expect(bridge.listenerCount).toBe(0);
  });

  it('gives each payment its own subscription, so one answer reaches only the latest payment', async () => {
    const { bridge, pay } = setup();
    const first: string[] = [];
    const second: string[] = [];
    await pay.wxPay(
      ITEM,
      (m) => first.push(m),
      () => first.push('success'),
    );
    await pay.wxPay(
      ITEM,
      (m) => second.push(m),
      () => second.push('success'),
    );
    // The second payment has replaced the first one's listener; with two listeners, a single
    // answer would settle both payments.
    expect(bridge.listenerCount).toBe(1);
    bridge.respond({ kind: 'pay', errCode: 0 });
    // The replaced payment hears nothing at all, neither success nor error.
    expect(first).toEqual([]);
    expect(second).toEqual(['success']);
    expect(bridge.listenerCount).toBe(0);
    // A third payment is not disturbed by what the earlier ones left behind.
    const third: string[] = [];
    await pay.wxPay(
      ITEM,
      (m) => third.push(m),
      () => third.push('success'),
    );
    bridge.respond({ kind: 'pay', errCode: -2 });
    // The cancellation reaches the third payment only, and the second keeps its single success.
    expect([first, second, third]).toEqual([[], ['success'], ['您取消了支付']]);
  });

  it('ends the subscription and reports a failure when WeChat cannot be started', async () => {
    const { bridge, pay, log, callbacks } = setup();
    // The start is made to reject after the parameters have passed, so this covers the clean-up
    // when the bridge itself fails.
    bridge.startWechatPay = async () => {
      throw new Error('boom');
    };
    await pay.wxPay(ITEM, ...callbacks);
    expect(log).toEqual(['paying', 'error:支付失败，请重试']);
    expect(bridge.listenerCount).toBe(0);
  });

  it('skips callbacks that were not given', async () => {
    const { bridge, pay } = setup();
    await pay.wxPay(ITEM);
    // The code −1 leads to the error path, where the missing callback would be called if it were
    // not optional.
    expect(() => bridge.respond({ kind: 'pay', errCode: -1 })).not.toThrow();
  });
});

describe('WechatPayment.wxMiniPay', () => {
  it.each<[WechatResponse, string[]]>([
    [{ kind: 'launchMiniProgram', errCode: 0, extMsg: 'success' }, ['paying', 'success']],
    [{ kind: 'launchMiniProgram', errCode: 0, extMsg: 'cancel' }, ['paying', 'error:您取消了支付']],
    [{ kind: 'launchMiniProgram', errCode: 0, extMsg: 'fail' }, ['paying', 'error:支付失败，请重试']],
    [{ kind: 'launchMiniProgram', errCode: 0 }, ['paying', 'error:支付失败，请重试']],
    [
      { kind: 'launchMiniProgram', errCode: -1, extMsg: 'success' },
      ['paying', 'error:系统错误，请联系管理员'],
    ],
    [{ kind: 'launchMiniProgram', errCode: -2 }, ['paying', 'error:您取消了支付']],
    [{ kind: 'pay', errCode: 0 }, ['paying']],
  ])('maps %j to %j', async (event, expected) => {
    const { bridge, pay, log, callbacks } = setup();
    await pay.wxMiniPay(ITEM, ...callbacks);
    // Success needs both an errCode of 0 and the extMsg "success". The code is weighed first, so
    // −1 with "success" is still an error, and an app-pay answer ends the subscription without an
    // outcome.
    bridge.respond(event);
    expect(log).toEqual(expected);
    expect(bridge.listenerCount).toBe(0);
  });

  it.each([
    [true, 'release'],
    [false, 'preview'],
  ])('with production %s opens the %s program', async (prod, programType) => {
    const { bridge, pay } = setup(prod);
    await pay.wxMiniPay(ITEM);
    // The environment alone picks the program type; the user name and path are the same in both
    // cases.
    expect(bridge.miniRequests).toEqual([{ username: 'gh_abc', path: 'pages/pay/index?sn=1', programType }]);
  });

  it('opens with empty names when the answer has none', async () => {
    const { bridge, pay } = setup();
    // Unlike wxPay, which refuses missing parameters, this call still opens the program with empty
    // texts.
    await pay.wxMiniPay({});
    expect(bridge.miniRequests[0]).toMatchObject({ username: '', path: '' });
  });
});

describe('AliPayManage.aliPay', () => {
  function aliSetup() {
    const bridge = new TestPaymentBridge();
    const ali = new AliPayManage(() => bridge);
    const log: string[] = [];
    // The callbacks follow aliPay's own order here: error, paying, success.
    const run = () =>
      ali.aliPay(
        'app_id=2021&biz_content=…&sign=…',
        (m) => log.push(`error:${m}`),
        () => log.push('paying'),
        () => log.push('success'),
      );
    return { bridge, log, run };
  }
  // Promise callbacks run before the next timer, so waiting for a zero timeout lets the outcome
  // reach the log.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each<[Record<string, unknown>, string[]]>([
    [{ resultStatus: 9000 }, ['paying', 'success']],
    [{ resultStatus: '9000', memo: '' }, ['paying', 'success']],
    [{ resultStatus: '6001', memo: '用户中途取消' }, ['paying', 'error:用户中途取消']],
    [{ resultStatus: '4000', memo: '订单支付失败' }, ['paying', 'error:订单支付失败']],
    [{ resultStatus: '8000' }, ['paying', 'error:支付失败，请重试']],
  ])('maps %j to %j', async (result, expected) => {
    const { bridge, log, run } = aliSetup();
    await run();
    expect(bridge.aliOrders).toEqual(['app_id=2021&biz_content=…&sign=…']);
    // Only paying is logged although the call has returned: aliPay does not wait for the outcome,
    // which follows once the bridge answers.
    expect(log).toEqual(['paying']);
    bridge.answerAlipay(result);
    await settle();
    // The status is accepted as a number or as text. A failure shows Alipay's memo when there is
    // one, and status 8000 without a memo gets the general message.
    expect(log).toEqual(expected);
  });

  it('without Alipay reports it and starts nothing', async () => {
    const { bridge, log, run } = aliSetup();
    bridge.alipayInstalled = false;
    await run();
    expect(log).toEqual(['paying', 'error:请安装支付宝']);
    // The check comes before the start, so the order text does not reach the bridge.
    expect(bridge.aliOrders).toEqual([]);
  });
});

describe('the production check of mini-program pay', () => {
  it('opens the release only while the HTTP core talks to the built-in production URL', async () => {
    const bridge = new TestPaymentBridge();
    // No isProdEnv is given, so the default check is the one under test.
    const pay = new WechatPayment({ bridge: () => bridge });
    HttpUtils.init(productionBaseUrl());
    await pay.wxMiniPay(ITEM);
    // The same instance is used after the switch, so the expected "preview" shows that the address
    // is looked up for each payment and not kept from construction.
    HttpUtils.init('https://test.example.com/kivo/api/v1');
    await pay.wxMiniPay(ITEM);
    expect(bridge.miniRequests.map((r) => r.programType)).toEqual(['release', 'preview']);
  });
});
