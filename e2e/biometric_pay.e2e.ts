/*
 * Runs the payment switch against three devices: an authenticator with the PRF extension, one
 * without it, and none at all. The first case enrols and then pays; the other two expect a
 * message, a switch that stays off and nothing stored. The authenticator has to be added after the
 * page is open and before the setting is visited, and the first case compares the signature count
 * before and after paying.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DEMO_USER,
  type Journey,
  openRoute,
  RETURNING_USER,
  signInFromTabFrame,
  submitCroissantOrder,
  top,
  typePassword,
  useJourney,
} from './lib/app';

// Biometric payment in a browser: the switch of account safety's 生物验证 page keeps the payment
// password behind the device's platform authenticator (Chromium's virtual one here), and an order is
// then paid without the keypad.

async function fingerprintReader(j: Journey, { hasPrf = true } = {}) {
  // The session belongs to this page, and it is returned with the id because reading the
  // credentials later needs both.
  const cdp = await j.context.newCDPSession(j.page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  // The internal transport makes this a platform authenticator. With the person already verified
  // and presence simulated, its prompts answer themselves, so no case has to handle one.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/** How often the authenticator has verified the person for the app's credentials. */
async function verifications(reader: { cdp: CDPSession; authenticatorId: string }) {
  const { credentials } = await reader.cdp.send('WebAuthn.getCredentials', {
    authenticatorId: reader.authenticatorId,
  });
  // Adds up the signature counters: two credentials at 1 and 3 give 4, and none gives 0. What
  // matters to the caller is growth, not the figure itself.
  return credentials.reduce((n, c) => n + c.signCount, 0);
}

async function openBiometricSetting(j: Journey) {
  await openRoute(j, '/settingsafe');
  const safe = top(j, '/settingsafe');
  await safe.getByText(`+86 ${DEMO_USER.mobile}`).waitFor();
  await safe.getByText('生物验证', { exact: true }).click();
  const page = top(j, '/settingLocal');
  await page.getByText('温馨提示').waitFor();
  return page;
}

async function storedTexts(j: Journey) {
  // Spreading the storage turns it into a plain object, so one text search covers keys and values
  // together.
  return j.page.evaluate(() => JSON.stringify({ ...localStorage }));
}

describe('biometric payment in a browser', () => {
  // WebAuthn wants a secure context and a domain name for the relying party. Localhost meets both,
  // while a bare IP address cannot serve as the party's id.
  const j = useJourney({ localStorage: RETURNING_USER, host: 'localhost' });

  it('turns on behind the platform authenticator and pays an order without the keypad', async () => {
    await j.open();
    const reader = await fingerprintReader(j);
    await signInFromTabFrame(j.page);

    const setting = await openBiometricSetting(j);
    const toggle = setting.getByRole('switch', { name: '支付密码 指纹识别' });
    await toggle.waitFor();
    expect(await toggle.isChecked()).toBe(false);
    await toggle.click();
    await typePassword(j, DEMO_USER.payPassword);
    await expect.poll(() => toggle.isChecked(), { timeout: 10000 }).toBe(true);
    expect(await storedTexts(j)).toContain('biometric.mystorage');
    expect(await storedTexts(j)).not.toContain(DEMO_USER.payPassword);
    // Taken after enrolment, which may itself have raised the counter, so that a later rise
    // belongs to the payment.
    const enrolled = await verifications(reader);

    // The pages are left in reverse order of opening. Waiting for each to go keeps the second step
    // back from coming while the first is still under way.
    for (const route of ['/settingLocal', '/settingsafe']) {
      await j.page.goBack();
      await j.page.locator(`section[data-route="${route}"]`).waitFor({ state: 'detached' });
    }

    await submitCroissantOrder(j);

    const success = j.page.getByRole('dialog', { name: '支付成功' });
    await success.getByText('已抵扣￥12.0').waitFor();
    // The missing keypad and the higher count belong together: the first shows that no digits were
    // asked for, the second that the authenticator was used instead.
    expect(await j.page.getByTestId('password-sheet').count()).toBe(0);
    expect(await verifications(reader)).toBeGreaterThan(enrolled);
  });

  it('says the switch cannot turn on with an authenticator that cannot seal, before the digits', async () => {
    await j.open();
    await fingerprintReader(j, { hasPrf: false });
    await signInFromTabFrame(j.page);
    const setting = await openBiometricSetting(j);
    const toggle = setting.getByRole('switch', { name: '支付密码 指纹识别' });
    await toggle.click();
    await j.page.getByText('当前设备的指纹、面容验证不支持加密保存支付密码，无法开启生物识别支付').waitFor();
    expect(await j.page.getByTestId('password-sheet').count()).toBe(0);
    expect(await toggle.isChecked()).toBe(false);
    // The bare prefix is wider than the key looked for after a successful enrolment, so a
    // half-finished attempt under another such key would show up too.
    expect(await storedTexts(j)).not.toContain('biometric.');
  });

  it('says why the switch cannot turn on where the browser has no platform authenticator', async () => {
    await j.open();
    await signInFromTabFrame(j.page);
    const setting = await openBiometricSetting(j);
    await j.page.getByText('请先设置脸部识别或指纹识别').waitFor();
    // Without an authenticator the switch goes by another name but can still be tapped, and the
    // tap brings the explanation.
    const toggle = setting.getByRole('switch', { name: '不支持生物识别' });
    await toggle.click();
    await j.page.getByText('当前设备或浏览器没有可用的指纹、面容验证，无法开启生物识别支付').waitFor();
    expect(await toggle.isChecked()).toBe(false);
    expect(await j.page.getByTestId('password-sheet').count()).toBe(0);
    expect(await storedTexts(j)).not.toContain('biometric.');
  });
});
