/*
 * Checks the masking of mobiles: from 11 characters on, the fourth to seventh are hidden.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { addressMobile } from './address_manage_controller';

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('addressMobile', () => {
  // Ten characters stay whole, twelve keep five after the stars, and undefined shows nothing.
  it.each([
    ['13800138000', '138****8000'],
    ['138001380001', '138****80001'],
    ['1380013800', '1380013800'],
    [undefined, ''],
  ])('%s shows %s', (mobile, shown) => {
    expect(addressMobile(mobile)).toBe(shown);
  });
});
