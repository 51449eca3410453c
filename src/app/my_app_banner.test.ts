/*
 * Taps a shop banner through the real jump callback that importing my_app installs, first offline
 * and then online. Navigation is replaced by a spy, so the test reads the requested route instead
 * of opening a page.
 */
import { SHOP_UUIDS } from '@mock/seed_ids';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bannerJump } from '@/app/common/widgets/banner_jump';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { tapOfflineThenOnline } from '@/test/offline_load';
import './my_app';

// The factory gets the loader of the real module, so routing itself stays real.
vi.mock('./common/utils/push_helper', async (original) =>
  (await import('@/test/offline_load')).unlessOffline(original),
);

afterEach(() => vi.restoreAllMocks());

describe('a banner tap', () => {
  it('says the network is gone when the link routing does not arrive, and opens the target at the next tap', async () => {
    await startTestApp();
    await signInDemoUser();
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await tapOfflineThenOnline(
      () => bannerJump({ action: 'shop', uuid: SHOP_UUIDS[1] }),
      () => expect(to.mock.calls[0]?.[0]).toBe('/merchantDetail'),
    );
  });
});
