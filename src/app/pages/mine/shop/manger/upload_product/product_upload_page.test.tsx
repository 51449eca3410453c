/*
 * Drives the product form through the signed-in app, with requests answered by a demo server and
 * single static methods replaced by spies. Most cases go through one helper that fixes the shop's
 * category setting, opens the route and hands back the live controller, so a test can call the
 * controller and then check what the page on top shows. The load-failure case opens the form by
 * its product id instead, since it needs the edit path.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SelectedAsset } from '@/app/common/entities/media_entity';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn, untilTop } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { openProductForm } from './open_product_form';
import { ProductUploadController } from './product_upload_controller';

// Spies sit on shared static methods, so without this a stubbed upload or silenced toast would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The handler must be in place before the page opens, because the controller reads the category
 * setting in its onInit. The wait retries while the controller is not yet registered or its flag
 * still differs.
 */
async function openForm(categoryEnable: boolean): Promise<ProductUploadController> {
  demoServer.use(
    http.get(api('/shop/goods-category/list'), () => ok({ enable: categoryEnable, items: [], count: 0 })),
  );
  await openSignedIn({ name: '/productUpload' });
  let c: ProductUploadController | undefined;
  await waitFor(() => {
    c = registry.find(ProductUploadController);
    expect(c.shopUpload.categoryEnable).toBe(categoryEnable);
  });
  await act(() => settle());
  return c as ProductUploadController;
}

describe('the product form', () => {
  it.each([true, false])('offers the category field as the shop sorts its goods (%s)', async (enable) => {
    await openForm(enable);
    expect(onTop().queryByLabelText('选择分类') !== null).toBe(enable);
  });

  it.each([
    ['选择分类', 'Enter', '/prodcutCategroyPage'],
    ['选择分类', ' ', '/prodcutCategroyPage'],
    ['商品详情', 'Enter', '/productGraphicPage'],
    ['商品详情', ' ', '/productGraphicPage'],
  ])('opens %s by the key %j on its field, as a tap does', async (label, key, route) => {
    await openForm(true);
    const field = onTop().getByRole('textbox', { name: label });
    // Read-only, not disabled: Tab reaches it, and it says it opens a choice.
    expect(field).toBeEnabled();
    expect(field).toHaveAttribute('aria-haspopup', 'dialog');
    field.focus();
    await act(async () => {
      fireEvent.keyDown(field, { key });
    });
    await untilTop(route);
    await act(async () => {
      nav.back();
    });
    await untilTop('/productUpload');
  });

  it('shows an uploaded picture and a removed one at once', async () => {
    const c = await openForm(false);
    const pictures = () => onTop().queryAllByTestId('product-image').length;
    expect(pictures()).toBe(0);
    expect(onTop().getByText('最多可以上传3张图片')).toBeInTheDocument();
    // The answers are used up in call order: picture 1 gets a.png and picture 2 gets b.png, which
    // is why removing index 0 must leave b.png.
    vi.spyOn(UploadUtil, 'uploadFile')
      .mockResolvedValueOnce('https://img.example.com/a.png')
      .mockResolvedValueOnce('https://img.example.com/b.png');
    const picked = (n: number) =>
      ({ cachePath: `lf_00000000000${n}`, id: `p${n}` }) as unknown as SelectedAsset;
    await act(async () => {
      await c.uploadImage([picked(1), picked(2)]);
      await settle();
    });
    expect(pictures()).toBe(2);
    await act(async () => c.onRemoveAsset(0));
    expect(pictures()).toBe(1);
    expect(c.request.imageList).toEqual(['https://img.example.com/b.png']);
  });

  it('shows why a product that cannot be edited did not load, not a network message', async () => {
    await openSignedIn();
    // With toasts silenced, the reason looked for below cannot come from one.
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // A product the shop does not have: the demo backend refuses it with its reason.
    await act(async () => void openProductForm('goods-not-of-this-shop'));
    expect(await onTop().findByText('商品不存在')).toBeInTheDocument();
    expect(onTop().queryByText('您的网络好像不太给力，请稍后再试')).toBeNull();
    expect(onTop().getByText('刷新试试')).toBeInTheDocument();
  });
});
