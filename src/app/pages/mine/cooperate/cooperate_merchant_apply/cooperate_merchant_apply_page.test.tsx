/*
 * Opens each application step on a record the test holds, calls the controller as a pick or an
 * upload would, and checks what the page then shows. This proves that in-place edits of the shared
 * record reach the screen. Uploads are replaced by a spy on UploadUtil.uploadFile, so the
 * addresses are known in advance.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { CooperateMerchantShopController } from '../cooperate_merchant_shop/cooperate_merchant_shop_controller';
import { CooperateMerchantApplyController } from './cooperate_merchant_apply_controller';

// Puts the real uploadFile back, so that one test's mocked addresses don't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * waitFor repeats the lookup for as long as it throws, which covers the time until the page has
 * put its controller in the registry.
 */
async function found<T>(find: () => T): Promise<T> {
  let c: T | undefined;
  await waitFor(() => {
    c = find();
  });
  return c as T;
}

describe('the merchant application steps show their record as it is edited', () => {
  it('step 1: the picked place and the uploaded shop picture', async () => {
    const record = new CooperateMerchantResponseEntity();
    await openSignedIn({ name: '/cooperatemerchantapply', arguments: { responseEntity: record } });
    const c = await found(() => registry.find(CooperateMerchantApplyController));
    // toBe compares identity: a copied record would fail here even with equal fields.
    expect(c.record).toBe(record);
    await act(async () =>
      c.takePlace({
        name: '西湖文化广场',
        address: '中山北路572号',
        latitude: 30.2778,
        longitude: 120.1656,
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
        adCode: '330106',
        distance: 0,
      }),
    );
    expect(onTop().getByText('浙江省杭州市西湖区')).toBeInTheDocument();
    expect(onTop().getByLabelText('详细地址')).toHaveValue('中山北路572号西湖文化广场');
    // The spy stands in before uploadImage runs, so the picture gets this address without a
    // request.
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://img.example.com/face.png');
    await act(async () => {
      await c.uploadImage([{ id: 'lf_0123456789ab' } as never]);
      await settle();
    });
    // The location notice the place picker raised is still open over the form, which it makes inert.
    const face = onTop().getByRole('button', { name: '店铺头像', hidden: true });
    await waitFor(() => expect(face.querySelector('img')?.getAttribute('src')).toContain('face.png'));
  });

  it('step 2: the validity type, its dates and the shop photos', async () => {
    const record = new CooperateMerchantResponseEntity();
    await openSignedIn({ name: '/cooperatemerchantshop', arguments: { responseEntity: record } });
    const c = await found(() => registry.find(CooperateMerchantShopController));
    await act(async () => c.selectValidity('Unlimited'));
    expect(onTop().queryByText('有效期开始日期')).toBeNull();
    await act(async () => c.selectValidity('Regular'));
    // Months count from 0 in the Date constructor, so 4 is May and the row shows 2020-05-06.
    await act(async () => c.setStartOrEndTime(new Date(2020, 4, 6), 0));
    expect(onTop().getByText('有效期开始日期').nextElementSibling).toHaveTextContent('2020-05-06');
    expect(onTop().getByText('0/3')).toBeInTheDocument();
    vi.spyOn(UploadUtil, 'uploadFile')
      .mockResolvedValueOnce('https://img.example.com/p1.png')
      .mockResolvedValueOnce('https://img.example.com/p2.png');
    // Set by hand because the test skips checkStoragePermission, which otherwise sets it;
    // uploadImage reads it to choose the fields.
    c.kind = 'merchant_type_shop';
    await act(async () => {
      await c.uploadImage([{ id: 'lf_0123456789ab' } as never, { id: 'lf_0123456789ac' } as never]);
      await settle();
    });
    expect(onTop().getByText('2/3')).toBeInTheDocument();
    // The second asset has position 1, which store maps to imagePhoto2.
    expect(record.imagePhoto2).toBe('https://img.example.com/p2.png');
  });
});
