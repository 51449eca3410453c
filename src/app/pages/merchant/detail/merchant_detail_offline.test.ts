/*
 * Checks that a tap whose page module can't be loaded reports the missing network, and that a
 * later tap still opens the page. The quick pay module is wrapped so that its import can fail,
 * while navigation is stubbed and only its target is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { nav } from '@/core';
import { demoShop, startController } from '@/test/controller_fixture';
import { tapOfflineThenOnline } from '@/test/offline_load';
import { MerchantDetailController } from './merchant_detail_controller';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a top-level binding.
vi.mock('../order/quick_pay/quick_pay_page', async (original) =>
  (await import('@/test/offline_load')).unlessOffline(original),
);

afterEach(() => vi.restoreAllMocks());

describe('the merchant page offline', () => {
  it.each([['quick pay', (c: MerchantDetailController) => c.gotoQuickPay(), '/quickPayPage']])(
    'says the network is gone when %s does not arrive, and opens it at the next tap',
    async (_, tap, route) => {
      const arg = Object.assign(new MerchantItem(), { uuid: demoShop('栖野小馆').uuid });
      const c = await startController(() => new MerchantDetailController(arg));
      await vi.waitFor(() => expect(c.viewState).toBe(ViewState.content));
      // A page with a route opens by it; one without is pushed under its route's name.
      const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
      const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
      // Reads the target from whichever call was made: the routeName in push's second argument, or
      // toNamed's first argument.
      const opened = () => push.mock.calls[0]?.[1]?.routeName ?? toNamed.mock.calls[0]?.[0];
      await tapOfflineThenOnline(
        () => tap(c),
        () => expect(opened()).toBe(route),
      );
    },
  );
});
