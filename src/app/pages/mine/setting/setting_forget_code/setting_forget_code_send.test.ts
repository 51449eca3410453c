/*
 * Checks, against the mock backend, that overlapping requests for an SMS code end in a single
 * call.
 */
import { DEMO_MOBILE } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { SettingForgetCodeController } from './setting_forget_code_controller';

beforeEach(async () => {
  await startAppServices();
  await signInDemoUser();
});
afterEach(() => {
  stopAppServices();
  vi.restoreAllMocks();
});

it('sends one code while a send is under way, however often it is asked', async () => {
  const capture = captureRequests();
  // The push is not awaited, and nav.current is read straight after it, so the new entry has to be
  // on the stack already.
  void nav.push(() => null, {
    routeName: '/settingforgetcode',
    arguments: { type: 'forget_password_login', phone: DEMO_MOBILE, area: '86' },
  });
  const entry = nav.current;
  // Opening the page sends at once; the taps come while that send waits for its answer.
  const c = registry.withOwner(entry?.id ?? null, entry, () =>
    registry.put(SettingForgetCodeController, new SettingForgetCodeController()),
  );
  // Both calls start before either is awaited, so they overlap each other and the send made on
  // opening.
  await Promise.all([c.sendCode(), c.sendCode()]);
  await settle();
  capture.stop();
  // Three sends were asked for in all, the opening one and two taps, and one request may leave.
  expect(capture.to('/index/send-sms')).toHaveLength(1);
  expect(c.state.countdown).toBe(60);
});
