/*
 * Tests the keypad controller without its view, by sending key events straight to onKeyDown and
 * collecting what it hands to the result. The first group leaves out the backend check and looks
 * at how the entry grows, shrinks and resets. The second group signs in and turns the check on,
 * with the demo server's answer replaced where a refusal or failure is needed.
 */
import { api, ok } from '@mock/envelope';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { type KeyName, MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { PasswordPageController, type PasswordResult } from './controller';

/** Every entry the keypad's view would draw, in order (what a reaction to `inputText` sees). */
function watchEntry(c: PasswordPageController): string[] {
  // A MobX reaction does not run for the starting value, so the list begins with the first change
  // and holds no leading empty string.
  const shown: string[] = [];
  reaction(
    () => c.inputText,
    (t) => shown.push(t),
  );
  return shown;
}

/**
 * The given list separates two cases: empty means nothing was delivered yet, while [undefined]
 * means the entry ended without a password. Each key is awaited, so the sixth one's check has
 * finished before press returns.
 */
function keypad(needCheck = false) {
  const c = new PasswordPageController();
  const given: (string | undefined)[] = [];
  const result: PasswordResult = { complete: (p) => given.push(p) };
  const press = async (...keys: KeyName[]) => {
    for (const k of keys) await c.onKeyDown(new MyKeyEvent(k), needCheck, result);
  };
  return { c, given, press };
}

const digits = (text: string) => [...text] as KeyName[];

describe('PasswordPageController without the check', () => {
  it.each<[string, KeyName[], string]>([
    ['digits add up', ['1', '2', '3'], '123'],
    ['delete drops the last digit', ['1', '2', '3', 'del'], '12'],
    ['delete on nothing changes nothing', ['del', 'del'], ''],
    ['commit short of six does nothing', ['1', '2', '3', '4', '5', 'commit'], '12345'],
    ['the decimal point is not a digit', ['1', '.', '2'], '12'],
  ])('%s', async (_, keys, entry) => {
    const { c, given, press } = keypad();
    await press(...keys);
    expect(c.inputText).toBe(entry);
    expect(given).toEqual([]);
  });

  // The trailing empty string comes from onClose, which runs after the result is delivered and
  // clears both fields. The digits therefore have to be taken from the result, not read from the
  // controller afterwards.
  it('gives the six digits at the sixth, then resets; a further key cannot make a seventh', async () => {
    const { c, given, press } = keypad();
    const shown = watchEntry(c);
    await press(...digits('135790'));
    expect(given).toEqual(['135790']);
    expect(shown).toEqual(['1', '13', '135', '1357', '13579', '135790', '']);
    expect(c.inputText).toBe('');
    expect(c.password).toBe('');
  });

  // Of the four keys two change the entry: delete on an empty entry and commit at one digit both
  // return before writing, so the watcher sees '1' and then ''.
  it('changes the observed entry for each change, not for an ignored key', async () => {
    const { c, press } = keypad();
    const shown = watchEntry(c);
    await press('del', '1', 'commit', 'del');
    expect(shown).toEqual(['1', '']);
  });
});

describe('PasswordPageController with the check', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
  });

  it('gives the password the backend accepts, sending it as "password"', async () => {
    const { given, press } = keypad(true);
    const cap = captureRequests();
    await press(...digits(DEMO_PAY_PASSWORD));
    cap.stop();
    expect(given).toEqual([DEMO_PAY_PASSWORD]);
    const sent = cap.to('/account/verify/password');
    expect(sent.map((r) => r.bodyText)).toEqual([JSON.stringify({ password: DEMO_PAY_PASSWORD })]);
  });

  // The entry is still completed, with undefined, so a caller waiting for the sheet is released
  // even when the password is refused.
  it('shows the backend message for a wrong password and gives nothing', async () => {
    const { given, press } = keypad(true);
    await press(...digits('123450'));
    expect(given).toEqual([undefined]);
    expect(await screen.findByText('支付密码错误')).toBeInTheDocument();
  });

  // The request itself succeeded and carries data, so there is no failure to show; the controller
  // just completes with undefined.
  it('gives nothing, silently, when the backend answers success with result false', async () => {
    demoServer.use(http.post(api('/account/verify/password'), () => ok({ result: false, status: true })));
    const { given, press } = keypad(true);
    await press(...digits(DEMO_PAY_PASSWORD));
    expect(given).toEqual([undefined]);
  });

  it('shows the failure text when the check fails on the way', async () => {
    demoServer.use(http.post(api('/account/verify/password'), () => HttpResponse.json({}, { status: 500 })));
    const { given, press } = keypad(true);
    await press(...digits(DEMO_PAY_PASSWORD));
    expect(given).toEqual([undefined]);
    expect(await screen.findByText('服务器内部错误')).toBeInTheDocument();
  });

  // The sixth key is deliberately not awaited, so the next two arrive while its request is
  // running. The entry still has six digits then, and without the lock the commit would start a
  // second check and deliver a second result.
  it('takes no key while the check runs', async () => {
    const { c, given } = keypad(true);
    const result: PasswordResult = { complete: (p) => given.push(p) };
    for (const k of digits(DEMO_PAY_PASSWORD).slice(0, 5)) await c.onKeyDown(new MyKeyEvent(k), true, result);
    const checking = c.onKeyDown(new MyKeyEvent(DEMO_PAY_PASSWORD.at(-1) as KeyName), true, result);
    await c.onKeyDown(new MyKeyEvent('commit'), true, result);
    await c.onKeyDown(new MyKeyEvent('1'), true, result);
    await checking;
    expect(given).toEqual([DEMO_PAY_PASSWORD]);
  });
});
