import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DraftInfo, PoiInfo } from '@/app/common/entities/draft_entity';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { nav, registry } from '@/core';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { PostPublishController } from './post_publish_controller';

afterEach(() => {
  registry.reset();
});

async function openForm(): Promise<PostPublishController> {
  const d = new DraftInfo();
  d.isVideoPost = false;
  await mountApp({ name: '/application' });
  await signInDemoUser();
  await nav.routeDef('/postPublish')?.load?.();
  await act(async () => {
    void nav.toNamed('/postPublish', { parameters: { draft: JSON.stringify(d.toJson()) } });
  });
  await screen.findByText('存草稿');
  return registry.find(PostPublishController);
}

describe('the association row', () => {
  it('shows the plain row, then the merchant block, and a place wins over a merchant', async () => {
    const c = await openForm();
    expect(onTop().getByText('关联商户或地点')).toBeInTheDocument();
    await act(async () => {
      c.merchant = Object.assign(new MerchantItem(), { uuid: 's1', name: '岚汀小馆' });
      c.update();
    });
    expect(onTop().getByText('关联商户')).toBeInTheDocument();
    expect(onTop().getByText('更换')).toBeInTheDocument();
    expect(onTop().getByText('岚汀小馆')).toBeInTheDocument();
    await act(async () => {
      c.place = Object.assign(new PoiInfo(), { title: '滨江公园' });
      c.update();
    });
    expect(onTop().getByText('关联地点')).toBeInTheDocument();
    expect(onTop().getByText('滨江公园')).toBeInTheDocument();
    expect(onTop().queryByText('更换')).toBeNull();
  });
});
