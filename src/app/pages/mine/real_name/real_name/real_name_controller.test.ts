/*
 * Tests the status controller alone: what it shows for a record, and the steps from a tap to the
 * document form. Records are set by hand, the password dialog answers from a shared variable, and
 * navigation is spied on. Where the password is checked, the test app runs with a newcomer signed
 * in, so those calls reach the mock backend.
 */
import { captureRequests } from '@mock/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { VerificationInfo } from '@/app/common/entities/identity_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInNewcomer } from '@/test/demo_session';
import { maskCardNumber, RealNameController } from './real_name_controller';

/**
 * Each test writes its answer here before jumping; the mocked dialog reads it when it opens.
 */
const password = vi.hoisted(() => ({ next: undefined as string | undefined }));

vi.mock('@/app/pages/merchant/order/pay/password/password', () => ({
  showPasswordWidget: async () => password.next,
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Back to no answer, so a test that forgets to set one cannot pass on the last one's password.
  password.next = undefined;
});

function withInfo(json: Record<string, unknown> | undefined) {
  const c = new RealNameController();
  // fromJson fills in the entity as a backend answer would, so the class's own reading of the
  // fields is covered too.
  c.info = json ? VerificationInfo.fromJson(json) : undefined;
  return c;
}

describe('the verification status', () => {
  it.each([
    ['12', '12'],
    ['123', '1*3'],
    ['330106199208163326', `3${'*'.repeat(16)}6`],
    ['', ''],
  ])('masks %j as %j', (n, masked) => {
    expect(maskCardNumber(n)).toBe(masked);
  });

  // Waiting states share the grey and ended ones the orange. The unknown status yields an empty
  // label, and its colour is skipped below.
  it.each([
    ['Pending', '等待审核', '#C9C9C9'],
    ['Processing', '审核中', '#C9C9C9'],
    ['Cancel', '取消审核', '#FF6D21'],
    ['Failed', '审核失败', '#FF6D21'],
    ['Odd', '', '#C9C9C9'],
  ])('labels %s as %s', (status, label, colour) => {
    const c = withInfo({ status });
    expect(c.getReviewStatus()).toBe(label);
    if (label) expect(c.getReviewColor()).toBe(colour);
  });

  it('is verified only with "Success", and names the document type', () => {
    // Status and document type are separate fields: the first decides whether the account is
    // verified, the second only names the document.
    expect(withInfo({ status: 'Success', verifyType: 'SARCard' }).isAuth()).toBe(true);
    expect(withInfo({ status: 'Success', verifyType: 'SARCard' }).getCardType()).toBe('港澳台居民身份证');
    expect(withInfo(undefined).isAuth()).toBe(false);
  });

  it('refuses the document path under review without asking for the password', async () => {
    const c = withInfo({ status: 'Pending' });
    const toast = vi.spyOn(Loading, 'toast');
    // With a password ready, an empty capture shows that the review status stopped the flow and
    // not a missing answer.
    password.next = '666666';
    const capture = captureRequests();
    await c.jumpCardVerify();
    capture.stop();
    expect(toast).toHaveBeenCalledWith('您的申请已提交审核，审核中不能修改信息');
    expect(capture.requests).toHaveLength(0);
  });

  it('opens the document page with the token after the password, and reloads on true', async () => {
    await startTestApp();
    await signInNewcomer();
    const c = withInfo({
      status: 'Failed',
      name: '林栖',
      cardNumber: '330106199208163326',
      verifyType: 'IDCard',
    });
    password.next = '666666';
    // The true result is what the form passes when it closes after sending.
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(true);
    await c.jumpCardVerify();
    const [route, opts] = to.mock.calls[0] as [string, { parameters: Record<string, string> }];
    expect(route).toBe('/realNameCard');
    // Only the prefix is matched, as the rest of the token is issued by the mock backend.
    expect(opts.parameters.token).toMatch(/^vt-/);
    expect(JSON.parse(opts.parameters.verificationInfo).name).toBe('林栖');
    // The rejected record must be gone once the form reports success.
    expect(c.info).toBeUndefined();
  });

  it('checks the password once for a double tap', async () => {
    await startTestApp();
    await signInNewcomer();
    const c = withInfo(undefined);
    password.next = '666666';
    vi.spyOn(nav, 'toNamed').mockResolvedValue(false);
    const check = vi.spyOn(UserAPI, 'privacyVerification');
    // Started together, without awaiting the first, so the second call meets the flow still in
    // progress.
    await Promise.all([c.jumpCardVerify(), c.jumpCardVerify()]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('toasts a refused password and opens nothing', async () => {
    await startTestApp();
    await signInNewcomer();
    const c = withInfo(undefined);
    password.next = '000000';
    const to = vi.spyOn(nav, 'toNamed');
    const toast = vi.spyOn(Loading, 'toast');
    await c.jumpCardVerify();
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    // A refused password yields no token, and the form must not open without one.
    expect(to).not.toHaveBeenCalled();
  });
});
