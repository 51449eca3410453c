import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, stackNames } from '@/test/signin_fixture';
import { openRoadEnd } from './road_end';

// The end of a road lies on where the road began, or on the tab frame at least.

/** What the pages of a road are opened with, where they need something. */
const ARGUMENTS: Record<string, unknown> = { '/borrowPay': { amount: '100' } };

describe('the end of a road', () => {
  it.each([
    [
      'over the home it began on',
      ['/application', '/universalCouponHomePage', '/pointsBorrow'],
      ['/application', '/universalCouponHomePage', '/borrowOrder'],
    ],
    [
      'over the tab frame when entered without its home',
      ['/application', '/pointsBorrow', '/borrowPay'],
      ['/application', '/borrowOrder'],
    ],
    [
      'over a tab frame put beneath when there is none',
      ['/pointsBorrow', '/borrowPay'],
      ['/application', '/borrowOrder'],
    ],
  ])('opens %s', async (_, stack, after) => {
    await startTestApp();
    await signInDemoUser();
    await mountApp(...stack.map((name) => ({ name, arguments: ARGUMENTS[name] })));
    expect(stackNames()).toEqual(stack);
    act(() => openRoadEnd('/borrowOrder', '/universalCouponHomePage'));
    expect(stackNames()).toEqual(after);
  });
});
