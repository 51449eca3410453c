/*
 * Follows identity verification through three controllers without rendering a page: the status and
 * its way into the document form, the form itself, and the Alipay path. Cases that only read state
 * set it directly, while those that reach the backend first start the test app and sign in the
 * demo user. The password dialog is replaced for the whole module, and navigation and toasts are
 * spied on. Both verification paths must close their page with true before announcing success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { nav } from '@/core';
import { UserAPI } from '@/app/common/apis/user';
import { VerificationInfo } from '@/app/common/entities/identity_entity';
import { Loading } from '@/app/common/widgets/loading';
import { setAlipayIdentity } from '@/platform/alipay_identity/alipay_identity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { AlipayVerifiedController, authCodeOf } from './real_name_alipay/alipay_verified_controller';
import { IdCardController } from './real_name_card/id_card_controller';
import { RealNameController, maskCardNumber } from './real_name/real_name_controller';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be created by
 * vi.hoisted as well.
 */
const password = vi.hoisted(() => ({ next: undefined as string | undefined }));
vi.mock('@/app/pages/merchant/order/pay/password/password', () => ({
  // Reads `next` at the moment of the call, so a test can choose the answer after the mock is in
  // place; undefined means no password came back.
  showPasswordWidget: async () => password.next,
}));

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not reset this plain object, so an answer left here would reach the next
  // test.
  password.next = undefined;
});

/**
 * Sets the record directly, without onInit, so a status can be tested with no request behind it.
 * Passing undefined stands for an account with no record.
 */
function withInfo(json: Record<string, unknown> | undefined) {
  const c = new RealNameController();
  c.info = json ? VerificationInfo.fromJson(json) : undefined;
  return c;
}

describe('the verification status', () => {
  // The first and last characters stay and the middle becomes one star per character, so the
  // length is kept: 18 characters give 16 stars. With two or fewer there is no middle to hide.
  it.each([
    ['12', '12'],
    ['123', '1*3'],
    ['330106199208163326', `3${'*'.repeat(16)}6`],
    ['', ''],
  ])('masks %j as %j', (n, masked) => {
    expect(maskCardNumber(n)).toBe(masked);
  });

  it.each([
    ['Pending', '等待审核', '#C9C9C9'],
    ['Processing', '审核中', '#C9C9C9'],
    ['Cancel', '取消审核', '#FF6D21'],
    ['Failed', '审核失败', '#FF6D21'],
    ['Odd', '', '#C9C9C9'],
  ])('labels %s as %s', (status, label, colour) => {
    const c = withInfo({ status });
    expect(c.getReviewStatus()).toBe(label);
    // An unknown status has no label, so the colour in the 'Odd' row is not compared.
    if (label) expect(c.getReviewColor()).toBe(colour);
  });

  it('is verified only with "Success", and names the document type', () => {
    expect(withInfo({ status: 'Success', verifyType: 'SARCard' }).isAuth()).toBe(true);
    expect(withInfo({ status: 'Success', verifyType: 'SARCard' }).getCardType()).toBe('港澳台居民身份证');
    expect(withInfo(undefined).isAuth()).toBe(false);
  });

  it('refuses the document path under review without asking for the password', async () => {
    const c = withInfo({ status: 'Pending' });
    const toast = vi.spyOn(Loading, 'toast');
    // An answer is prepared on purpose: if the review check came after the dialog, the password
    // would be sent and the capture below would not be empty.
    password.next = '666666';
    // Capturing has to begin before the jump and is stopped before the assertions.
    const capture = captureRequests();
    await c.jumpCardVerify();
    capture.stop();
    expect(toast).toHaveBeenCalledWith('您的申请已提交审核，审核中不能修改信息');
    expect(capture.requests).toHaveLength(0);
  });

  it('opens the document page with the token after the password, and reloads on true', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = withInfo({
      status: 'Failed',
      name: '林栖',
      cardNumber: '330106199208163326',
      verifyType: 'IDCard',
    });
    password.next = '666666';
    // Resolving with true plays the document page closing after a successful submission.
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(true);
    await c.jumpCardVerify();
    // The call is cast because the spy's own types do not say that string parameters were passed.
    const [route, opts] = to.mock.calls[0] as [string, { parameters: Record<string, string> }];
    expect(route).toBe('/realNameCard');
    expect(opts.parameters.token).toMatch(/^vt-/);
    // The earlier record travels as JSON text within the parameters, so it is parsed before its
    // name is compared.
    expect(JSON.parse(opts.parameters.verificationInfo).name).toBe('林栖');
    // The 'Failed' record held before the jump must not survive a true result.
    expect(c.info).toBeUndefined();
  });

  it('checks the password once for a double tap', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = withInfo(undefined);
    password.next = '666666';
    // False means nothing was submitted.
    vi.spyOn(nav, 'toNamed').mockResolvedValue(false);
    const check = vi.spyOn(UserAPI, 'privacyVerification');
    // Both calls start before either can settle. A guard set only after the first await would let
    // the second one through and the password would be checked twice.
    await Promise.all([c.jumpCardVerify(), c.jumpCardVerify()]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('toasts a refused password and opens nothing', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = withInfo(undefined);
    password.next = '000000';
    const to = vi.spyOn(nav, 'toNamed');
    const toast = vi.spyOn(Loading, 'toast');
    // The refusal has to stop the flow before navigation, hence the check that toNamed was not
    // called.
    await c.jumpCardVerify();
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    expect(to).not.toHaveBeenCalled();
  });
});

describe('the document page', () => {
  function page(parameters: Record<string, string>) {
    const c = new IdCardController();
    // The route is attached first because onInit fills the form from its parameters.
    c.attachRoute({ arguments: undefined, parameters });
    c.onInit();
    return c;
  }

  it('prefills from the earlier record, keeping an unknown type key as it came', () => {
    const info = {
      name: '林栖',
      cardNumber: 'X1',
      verifyType: 'Passport',
      frontUrl: 'f',
      backendUrl: 'b',
      portraitUrl: 'p',
    };
    const c = page({ token: 't', verificationInfo: JSON.stringify(info) });
    // 'Passport' has no label of its own here, so the key itself appears in the field and remains
    // the type to submit.
    expect([c.typeController.text, c.verifyType, c.frontUrl, c.backUrl, c.handUrl]).toEqual([
      'Passport',
      'Passport',
      'f',
      'b',
      'p',
    ]);
    // A known key replaces both at once: the field now shows the label, not the key.
    c._configCardType('DriveCard');
    expect(c.typeController.text).toBe('驾驶证');
  });

  type Form = { type?: string; number?: string; name?: string; front?: string; back?: string; hand?: string };
  // Each row fills one more field and expects the message for the next, which fixes the order of
  // the checks: type, number, name, front, back, hand-held photo. A single space counts as filled,
  // so the texts are not trimmed. Undefined at the end means the form may be sent.
  it.each<[Form, string | undefined]>([
    [{}, '请选择证件类型'],
    [{ type: 'IDCard' }, '请输入证件号码'],
    [{ type: 'IDCard', number: ' ' }, '请输入证件姓名'],
    [{ type: 'IDCard', number: ' ', name: ' ' }, '请上传证件正面照'],
    [{ type: 'IDCard', number: ' ', name: ' ', front: 'f' }, '请上传证件反面照'],
    [{ type: 'IDCard', number: ' ', name: ' ', front: 'f', back: 'b' }, '请上传手持证件半身照'],
    [{ type: 'IDCard', number: ' ', name: ' ', front: 'f', back: 'b', hand: 'h' }, undefined],
  ])('checks %j: %s', (f, refusal) => {
    const c = page({ token: 't' });
    // Goes through the controller's own setter, as the type has a shown text beside its key.
    if (f.type) c._configCardType(f.type);
    c.numberController.setText(f.number ?? '');
    c.nameController.setText(f.name ?? '');
    c.frontUrl = f.front;
    c.backUrl = f.back;
    c.handUrl = f.hand;
    expect(c.check()).toBe(refusal);
  });

  it('sends the document with the token, closes with true and only then says so', async () => {
    await startTestApp();
    await signInDemoUser();
    // The submission reaches the mock backend, so it needs a token issued there; the made-up 't'
    // of the other cases is enough only because they send nothing.
    const token = (await UserAPI.privacyVerification(DEMO_PAY_PASSWORD)).data?.token ?? '';
    const c = page({ token });
    c._configCardType('IDCard');
    c.numberController.setText('330106199208163326');
    c.nameController.setText('林栖');
    [c.frontUrl, c.backUrl, c.handUrl] = ['f', 'b', 'h'];
    // The close does nothing, yet its call order is still recorded for the comparison with the
    // toast.
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    const toast = vi.spyOn(Loading, 'toast');
    await c.submit();
    // The second argument is the page's result, the value on which the status page reloads.
    expect(close.mock.calls[0][1]).toBe(true);
    expect(toast).toHaveBeenCalledWith('上传证件成功');
    // The pop ends every message on screen: the success is said after it.
    expect(toast.mock.invocationCallOrder[0]).toBeGreaterThan(close.mock.invocationCallOrder[0]);
    // Asks the backend again to show that the document arrived, rather than relying on the toast.
    expect((await UserAPI.getVerificationInfo()).data?.status).toBe('Pending');
  });
});

describe('the Alipay verification', () => {
  // The code is found among the other pairs of the result; without one, or without any result, an
  // empty string comes back instead of an error.
  it.each([
    ['resultStatus=9000&auth_code=abc&user_id=1', 'abc'],
    ['resultStatus=6001', ''],
    [undefined, ''],
  ])('reads the code of %j as %j', (result, code) => {
    expect(authCodeOf(result)).toBe(code);
  });

  it('asks for the number before the Alipay app', async () => {
    // Being asked whether the app is installed is the first contact with it, so this spy shows
    // that the form was checked before.
    const installed = vi.fn(async () => true);
    const restore = setAlipayIdentity({ isInstalled: installed, auth: async () => ({}) });
    const c = new AlipayVerifiedController();
    c.nameController.setText('林栖');
    const toast = vi.spyOn(Loading, 'toast');
    await c.submit();
    // The identity fake is not a vi mock, so afterEach does not undo it and the returned function
    // is called by hand.
    restore();
    expect(toast).toHaveBeenCalledWith('请输入身份证号码');
    expect(installed).not.toHaveBeenCalled();
  });

  it('verifies through the app and closes with true; a cancelled authorisation stops silently', async () => {
    await startTestApp();
    await signInDemoUser();
    // auth reads this variable on each call, so the same controller can first meet a cancelled
    // authorisation and then a granted one.
    let result = 'resultStatus=6001';
    const restore = setAlipayIdentity({ isInstalled: async () => true, auth: async () => ({ result }) });
    const c = new AlipayVerifiedController();
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    c.attachRoute({ arguments: undefined });
    c.nameController.setText('林栖');
    c.numberController.setText('330106199208163326');
    await c.submit();
    // The cancelled run must leave the page open, so that a second attempt is possible with the
    // same form.
    expect(close).not.toHaveBeenCalled();
    result = 'resultStatus=9000&auth_code=code1';
    // Spied on only now, so the order compared below belongs to the second attempt.
    const toast = vi.spyOn(Loading, 'toast');
    await c.submit();
    restore();
    expect(toast).toHaveBeenCalledWith('支付宝验证成功');
    expect(close.mock.calls[0][1]).toBe(true);
    expect(toast.mock.invocationCallOrder[0]).toBeGreaterThan(close.mock.invocationCallOrder[0]);
  });
});
