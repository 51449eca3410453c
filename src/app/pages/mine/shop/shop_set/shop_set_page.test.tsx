/*
 * Drives the settings page in a signed-in app against the mock server, reaching the page's own
 * controller through the registry. One suite checks that an upload changes the record already held
 * and the picture drawn from it. The other makes the first read fail, checks that no section
 * opens, then lets the retry through and opens one.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { OWN_SHOP_UUID } from '@mock/seed_ids';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { nav, registry } from '@/core';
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
      // The controller starts on a blank record, so a matching uuid is the sign that the load has
      // answered and replaced `item`.
      c = registry.find(ShopSetController);
      expect(c.item.uuid).toBe(OWN_SHOP_UUID);
    });
    // Compared by identity below: the upload has to write `background` on this very object, not
    // bring in another record.
    const held = c?.item;
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://img.example.com/new-background.png');
    // The answer carries no data, so the new picture can only come from the url the controller
    // writes itself on success.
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

describe('the shop settings page whose shop could not be read', () => {
  const SECTIONS = ['基本信息', '营业时间', '资质管理', '店铺合同', '核销规则', '店铺标签'];

  it.each([
    ['the backend refuses', () => fail(500, '店铺不存在'), '店铺信息加载失败：店铺不存在'],
    ['the network is lost', () => HttpResponse.error(), /^店铺信息加载失败/],
  ])(
    'when %s, says so in place of the sections and reads the shop again on the retry',
    async (_, answer, said) => {
      let failing = true;
      // A resolver that returns undefined lets msw fall through to the next matching handler, so
      // clearing `failing` gives the retry the mock server's ordinary answer.
      demoServer.use(http.get(api('/shop/setting/get'), () => (failing ? answer() : undefined)));
      await openSignedIn({ name: '/shopSet', arguments: OWN_SHOP_UUID });
      expect(await screen.findByText(said)).toBeInTheDocument();
      const c = registry.find(ShopSetController);
      for (const title of SECTIONS) expect(onTop().queryByRole('button', { name: title })).toBeNull();
      // Nothing opens a blank record, even when asked from elsewhere than a row.
      c.shopBaseInfo();
      await c.shopTag();
      expect(nav.current?.path).toBe('/shopSet');

      failing = false;
      await act(async () => {
        fireEvent.click(onTop().getByRole('button', { name: '刷新试试' }));
        await settle();
      });
      await waitFor(() => expect(c.item.uuid).toBe(OWN_SHOP_UUID));
      await act(async () => {
        fireEvent.click(await waitFor(() => onTop().getByRole('button', { name: /基本信息/ })));
        await settle();
      });
      await waitFor(() => expect(nav.current?.path).toBe('/shopBaseInfo'));
    },
  );
});
