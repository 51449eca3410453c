import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { AuditProductListViewController } from './audit_product_list_view_controller';

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

const product = (uuid: string) => ({ uuid, name: `商品${uuid}`, status: 'Available', sku: [] });

describe('a product list whose backend counts more than it sends', () => {
  it('adds no row twice on load-more and then ends the list', async () => {
    let answers = 0;
    demoServer.use(
      http.get(api('/goods/shop'), () => {
        answers += 1;
        // The second answer also brings one product that was not there before.
        const items = answers === 1 ? ['g1', 'g2'] : ['g1', 'g2', 'g3'];
        return ok({ count: 5, items: items.map(product) });
      }),
    );
    const c = new AuditProductListViewController('shop1', 'All');
    await c.onRefresh();
    expect(c.dataList.map((p) => p.uuid)).toEqual(['g1', 'g2']);
    expect(c.refreshControl.footer).toBe('idle');
    await c.loadMore();
    expect(c.dataList.map((p) => p.uuid)).toEqual(['g1', 'g2', 'g3']);
    await c.loadMore();
    expect(c.dataList.map((p) => p.uuid)).toEqual(['g1', 'g2', 'g3']);
    expect(c.refreshControl.footer).toBe('noMore');
    c.onClose();
  });
});

describe('a shelf action tapped twice', () => {
  it('sends once', async () => {
    const sent: unknown[] = [];
    demoServer.use(
      http.get(api('/goods/shop'), () => ok({ count: 1, items: [product('g1')] })),
      http.post(api('/goods/shelf-unavailable'), async ({ request }) => {
        sent.push(await request.json());
        return ok(null, '下架成功');
      }),
    );
    const c = new AuditProductListViewController('shop1', 'Available');
    await c.onRefresh();
    const item = c.dataList[0];
    await Promise.all([c.shelvesCloseproduct(item), c.shelvesCloseproduct(item)]);
    expect(sent).toEqual([{ uuid: 'g1' }]);
    c.onClose();
  });
});
