/*
 * Tests the base information page inside the running app, reached from the shop settings.
 * Controllers are taken from the registry, so a test can call the upload methods directly without
 * going through the album. The seeded shop must have at least one picture and an address.
 */
import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopSetController } from '../shop_set/shop_set_controller';
import { ShopBaseInfoController } from './shop_base_info_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the page from the shop's settings, as a seller does, with the settings record. */
async function openFromSettings() {
  await openSignedIn({ name: '/shopSet', arguments: OWN_SHOP_UUID });
  // The record must have loaded before the tap, since the page is opened with it.
  await waitFor(() => expect(registry.find(ShopSetController).item.uuid).toBe(OWN_SHOP_UUID));
  await act(async () => {
    fireEvent.click(await screen.findByText('基本信息'));
    await settle();
  });
}

describe('the base information page', () => {
  it('shows an uploaded logo and the shop pictures as they change, on the settings record', async () => {
    await openFromSettings();
    let c: ShopBaseInfoController | undefined;
    await waitFor(() => {
      c = registry.find(ShopBaseInfoController);
    });
    const info = c as ShopBaseInfoController;
    // toBe compares identity: the page must edit the settings record itself, not a copy.
    expect(info.item).toBe(registry.find(ShopSetController).item);
    const pictures = () => onTop().queryAllByTestId('shop-image').length;
    const before = pictures();
    // Stands in for the upload used by both the logo and the picture steps; restoreAllMocks undoes
    // it after the test.
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://img.example.com/new-logo.png');
    await act(async () => {
      await info.uploadLogo({ id: 'lf_0123456789ab' } as never);
      await settle();
    });
    const logo = onTop().getByRole('button', { name: '店铺头像' });
    await waitFor(() => expect(logo.querySelector('img')?.getAttribute('src')).toContain('new-logo.png'));
    // Makes sure there is a picture to remove in the next step.
    expect(before).toBeGreaterThan(0);
    await act(async () => info.onRemoveAsset(0));
    expect(pictures()).toBe(before - 1);
    await act(async () => {
      // Follows the removal on purpose: a full grid of three would leave no room, and nothing
      // would be uploaded.
      await info.uploadImage([{ id: 'lf_0123456789ac' } as never]);
      await settle();
    });
    expect(pictures()).toBe(before);
  });

  it('names the address button by the address it shows', async () => {
    await openFromSettings();
    const info = await waitFor(() => registry.find(ShopBaseInfoController));
    const address = info.addressTFController.text;
    expect(address).not.toBe('');
    expect(onTop().getByRole('button', { name: `店铺地址 ${address}` })).toBeInTheDocument();
  });
});
