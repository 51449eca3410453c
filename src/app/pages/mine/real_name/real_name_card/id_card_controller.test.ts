/*
 * Tests the document page's controller without drawing the page: prefilling from an earlier
 * record, the order of the form checks, and a full submit against the test app. A small helper
 * plays the router's part by attaching the parameters and then starting the controller.
 */
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { identityRecords, UserAPI } from '@/app/common/apis/user';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInNewcomer } from '@/test/demo_session';
import { IdCardController } from './id_card_controller';

const password = vi.hoisted(() => ({ next: undefined as string | undefined }));

vi.mock('@/app/pages/merchant/order/pay/password/password', () => ({
  showPasswordWidget: async () => password.next,
}));

afterEach(() => {
  vi.restoreAllMocks();
  password.next = undefined;
});

describe('the document page', () => {
  // The parameters must be attached before onInit, which reads the token and the record from them.
  function page(parameters: Record<string, string>) {
    const c = new IdCardController();
    c.attachRoute({ arguments: undefined, parameters });
    c.onInit();
    return c;
  }

  it('prefills from the earlier record, keeping an unknown type key as it came', async () => {
    // The real-name page that opens this one has read the record, so its reader is there.
    await identityRecords();
    const info = {
      name: '林栖',
      cardNumber: 'X1',
      verifyType: 'Passport',
      frontUrl: 'f',
      backendUrl: 'b',
      portraitUrl: 'p',
    };
    const c = page({ token: 't', verificationInfo: JSON.stringify(info) });
    // Passport is not among the known card types, so no label replaces it and the key itself stays
    // in the field.
    expect([c.typeController.text, c.verifyType, c.frontUrl, c.backUrl, c.handUrl]).toEqual([
      'Passport',
      'Passport',
      'f',
      'b',
      'p',
    ]);
    // A known key does have a label, which now takes the place of the text.
    c._configCardType('DriveCard');
    expect(c.typeController.text).toBe('驾驶证');
  });

  type Form = { type?: string; number?: string; name?: string; front?: string; back?: string; hand?: string };
  // Each row fills in one field more than the row above, so the expected text moves on to the next
  // missing one. A single space passes, because check compares with the empty string.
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
    await signInNewcomer();
    // The token comes from the same call the real-name page makes before it opens this one.
    const token = (await UserAPI.privacyVerification(DEMO_PAY_PASSWORD)).data?.token ?? '';
    const c = page({ token });
    c._configCardType('IDCard');
    c.numberController.setText('330106199208163326');
    c.nameController.setText('林栖');
    [c.frontUrl, c.backUrl, c.handUrl] = ['f', 'b', 'h'];
    // Stubbed, so closing is recorded and its second argument can be examined without any
    // navigation.
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    const toast = vi.spyOn(Loading, 'toast');
    await c.submit();
    expect(close.mock.calls[0][1]).toBe(true);
    expect(toast).toHaveBeenCalledWith('上传证件成功');
    // The pop ends every message on screen: the success is said after it.
    expect(toast.mock.invocationCallOrder[0]).toBeGreaterThan(close.mock.invocationCallOrder[0]);
    // Reads the record back to show that the save arrived and now waits for review.
    expect((await UserAPI.getVerificationInfo()).data?.status).toBe('Pending');
  });
});
