/*
 * Tests the merchant voucher account on a signed-in demo session, from the account page to the two
 * pages it leads to. The first case feeds in its own account figures and follows the tap on the
 * frozen amounts. The second takes an asset from the loaded list, opens its page and toggles the
 * coupon block there.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn, untilTop } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { PublicPropertyController } from '../public_property/public_property_controller';
import { PublicPointsController } from './public_points_controller';
import { PublicPropertyListController } from './public_property_list';

describe('the merchant voucher account', () => {
  it('shows what can be redeemed and opens the frozen amounts of its own type', async () => {
    await openSignedIn({ name: '/publicpoints' });
    const c = registry.find(PublicPointsController);
    // The page's own load has to finish first, or its answer could overwrite the figures set next.
    await waitFor(() => expect(c.state.accountInfo.balance).toBeDefined());
    c.setData(
      ApiResponse.fromJson(
        { code: 0, data: { balance: '1000', lockAmounts: '200.5', status: 'Locked' } },
        (d) => PublicAccountInfo.fromJson(d as Record<string, unknown>),
      ),
    );
    // What can be redeemed is the balance less the frozen part: 1000 - 200.5 = 799.5, shown with
    // four decimals.
    await waitFor(() => expect(onTop().getByTestId('public-balance').textContent).toBe('799.5000'));
    expect(onTop().getByText('账户锁定中，暂不可用，请联系客服')).toBeInTheDocument();
    // Loads the target page ahead of the tap, so that opening it does not wait for its code.
    await nav.routeDef('/publicpointslock')?.load?.();
    await act(async () => {
      fireEvent.click(onTop().getByText('冻结额度'));
      await settle();
    });
    await untilTop('/publicpointslock');
    // The type passed on is what makes the frozen amounts page list this account's own entries.
    expect(nav.current?.arguments).toEqual({ type: 'public_property_lock' });
  });

  it('lists the voucher assets, whose page shows its figures and hides the coupon block until asked', async () => {
    await openSignedIn({ name: '/publicpoints' });
    const assets = registry.find(PublicPropertyListController);
    // The list fills after the page has opened, and an asset can be taken from it only then.
    await waitFor(() => expect(assets.dataList.length).toBeGreaterThan(0));
    const asset = assets.dataList[0]!;
    await nav.routeDef('/publicproperty')?.load?.();
    await act(async () => {
      // Both ids come from the same list entry, so the page opened is that of an asset the backend
      // knows.
      void nav.toNamed('/publicproperty', { arguments: { uuid: asset.uuid, assetId: asset.assetId } });
      await settle();
    });
    const p = registry.find(PublicPropertyController);
    await waitFor(() => expect(p.state.overview).toBeDefined());
    // Matches the form alone, since the figure depends on the demo data; this page shows two
    // decimals, not four.
    expect(onTop().getByTestId('consensual-balance').textContent).toMatch(/^\d+\.\d{2}$/);
    expect(onTop().queryByTestId('coupon-block')).toBeNull();
    // The same button opens and closes the block, which is taken out of the page and not merely
    // hidden.
    fireEvent.click(onTop().getByLabelText('更多'));
    expect(onTop().getByTestId('coupon-block')).toBeInTheDocument();
    fireEvent.click(onTop().getByLabelText('更多'));
    expect(onTop().queryByTestId('coupon-block')).toBeNull();
  });
});
