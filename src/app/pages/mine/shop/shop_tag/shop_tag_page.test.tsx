/*
 * Walks one tag through the shop tag page in the running demo app: tapped among the offered tags
 * it must join the chosen row and colour its chip, and tapped in the chosen row it must leave
 * both.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MerchantApi } from '@/app/common/apis/merchant';
import type { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { openOver } from '@/test/page_fixture';
import { mountApp, onTop } from '@/test/signin_fixture';
import { OWN_SHOP_UUID } from '../../../../../../mock/seed_ids';

describe('the shop tag page', () => {
  it('draws a tapped tag among the chosen ones and marks its chip, and drops it again', async () => {
    await startTestApp();
    await signInDemoUser();
    const item = (await MerchantApi.shopSettingGet(OWN_SHOP_UUID)).data as ShopSetItem;
    // Starts from an item without tags, whatever the demo shop carries, so the first offered tag
    // can't already be among the chosen ones.
    item.tag = [];
    await mountApp({ name: '/application' });
    await openOver('/shopTagPage', { item });
    const offered = await vi.waitFor(() => onTop().getByTestId('classification-tags'));
    const chip = (await within(offered).findAllByRole('button'))[0];
    const name = chip.textContent ?? '';
    const chosen = onTop().getByTestId('selected-tags');
    expect(within(chosen).queryByText(name)).toBeNull();
    fireEvent.click(chip);
    expect(await within(chosen).findByText(name)).toBeInTheDocument();
    expect(chip.className).toMatch(/chipSelected/);
    fireEvent.click(within(chosen).getByText(name));
    await vi.waitFor(() => expect(within(chosen).queryByText(name)).toBeNull());
    // The chips are keyed by index, so redraws keep the same button element and this held
    // reference shows its current class.
    expect(chip.className).not.toMatch(/chipSelected/);
  });
});
