import { api, fail } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { nav } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { demoProduct } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp } from '@/test/signin_fixture';
import { PREVIEW_FAILED } from './order_confim_controller';

async function openWithPreview(answer: () => Response): Promise<void> {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  await nav.routeDef('/orderConfim')?.load?.();
  const demo = demoProduct('法式可颂');
  const sku = demo.skus[0];
  const item = Object.assign(new ProductItem(), {
    uuid: demo.uuid,
    name: demo.name,
    shopUuid: demo.shopUuid,
    skuUuid: sku.uuid,
    price: sku.price,
    count: 2,
  });
  demoServer.use(http.post(api('/order/preview'), answer));
  await act(async () => {
    void nav.toNamed('/orderConfim', { arguments: { items: [item], isLogisticsOrder: false } });
    await settle();
  });
}

describe('the order confirmation page', () => {
  it('draws no piece count of a preview that failed, only its retry, and the count once it is read', async () => {
    await openWithPreview(() => fail(500, '服务繁忙'));
    expect(await screen.findByRole('button', { name: PREVIEW_FAILED })).toBeInTheDocument();
    expect(screen.queryByText(/共 \d+ 件/)).toBeNull();
    demoServer.resetHandlers();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: PREVIEW_FAILED }));
      await settle();
    });
    expect(await screen.findByText('共 2 件')).toBeInTheDocument();
  });
});
