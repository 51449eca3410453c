/*
 * Tests the Alipay verification: how the code is taken from the app's result text, the order of
 * the form checks, and the whole run against the test app. The platform side is replaced through
 * setAlipayIdentity, whose returned function puts the former one back, and the password widget is
 * mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { setAlipayIdentity } from '@/platform/alipay_identity/alipay_identity';
import { startTestApp } from '@/test/app_fixture';
import { signInNewcomer } from '@/test/demo_session';
import { AlipayVerifiedController, authCodeOf } from './alipay_verified_controller';

/**
 * vi.mock is lifted above the imports, so the object its factory refers to has to be hoisted as
 * well.
 */
const password = vi.hoisted(() => ({ next: undefined as string | undefined }));

vi.mock('@/app/pages/merchant/order/pay/password/password', () => ({
  showPasswordWidget: async () => password.next,
}));

afterEach(() => {
  vi.restoreAllMocks();
  password.next = undefined;
});

describe('the Alipay verification', () => {
  it.each([
    ['resultStatus=9000&auth_code=abc&user_id=1', 'abc'],
    ['resultStatus=6001', ''],
    [undefined, ''],
  ])('reads the code of %j as %j', (result, code) => {
    expect(authCodeOf(result)).toBe(code);
  });

  // Only the name is filled in, so submit stops at the number check and never asks whether the app
  // is installed.
  it('asks for the number before the Alipay app', async () => {
    const installed = vi.fn(async () => true);
    const restore = setAlipayIdentity({ isInstalled: installed, auth: async () => ({}) });
    const c = new AlipayVerifiedController();
    c.nameController.setText('林栖');
    const toast = vi.spyOn(Loading, 'toast');
    await c.submit();
    restore();
    expect(toast).toHaveBeenCalledWith('请输入身份证号码');
    expect(installed).not.toHaveBeenCalled();
  });

  it('verifies through the app and closes with true; a cancelled authorisation stops silently', async () => {
    await startTestApp();
    await signInNewcomer();
    // The fake auth reads this variable at call time, so assigning it later changes the answer of
    // the same fake.
    let result = 'resultStatus=6001';
    const restore = setAlipayIdentity({ isInstalled: async () => true, auth: async () => ({ result }) });
    const c = new AlipayVerifiedController();
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    // submit closes the page only when it has a route entry, so one is attached first.
    c.attachRoute({ arguments: undefined });
    c.nameController.setText('林栖');
    c.numberController.setText('330106199208163326');
    await c.submit();
    expect(close).not.toHaveBeenCalled();
    result = 'resultStatus=9000&auth_code=code1';
    const toast = vi.spyOn(Loading, 'toast');
    await c.submit();
    restore();
    expect(toast).toHaveBeenCalledWith('支付宝验证成功');
    expect(close.mock.calls[0][1]).toBe(true);
    // Vitest numbers calls across all mocks, so the two numbers compare directly: the toast has to
    // come after the close.
    expect(toast.mock.invocationCallOrder[0]).toBeGreaterThan(close.mock.invocationCallOrder[0]);
  });
});
