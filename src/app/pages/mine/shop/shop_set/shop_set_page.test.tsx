import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { act, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopSetController } from './shop_set_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the shop settings page', () => {
  it('shows an uploaded background at once, on the record it holds', async () => {
    await openSignedIn({ name: '/shopSet', arguments: OWN_SHOP_UUID });
    let c: ShopSetController | undefined;
    await waitFor(() => {
      c = registry.find(ShopSetController);
      expect(c.item.uuid).toBe(OWN_SHOP_UUID);
    });
    const held = c?.item;
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://img.example.com/new-background.png');
    demoServer.use(http.post(api('/shop/setting/set'), () => ok(null)));
    await act(async () => {
      await c?.uploadBackground({ id: 'lf_0123456789ab' } as never);
      await settle();
    });
    expect(c?.item).toBe(held);
    const background = onTop().getByText('设置店铺背景').closest('div')?.parentElement;
    await waitFor(() =>
      expect(background?.querySelector('img')?.getAttribute('src')).toContain('new-background.png'),
    );
  });
});
