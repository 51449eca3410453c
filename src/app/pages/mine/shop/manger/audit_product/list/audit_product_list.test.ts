/*
 * Checks the audit list controller against a mocked backend: load-more when the count exceeds what
 * is sent, the rows it draws, and the lock on shelf actions. Two tests build the controller by
 * hand, so they call onRefresh first and onClose last themselves; the one between them mounts the
 * real page and looks up the controller that page registered.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { stubPhoneListLayout } from '@/test/list_layout';
import { mountApp } from '@/test/signin_fixture';
import { AuditProductListViewController } from './audit_product_list_view_controller';

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

const product = (uuid: string) => ({ uuid, name: `商品${uuid}`, status: 'Available', sku: [] });

describe('a product list whose backend counts more than it sends', () => {
  /** Every answer counts five; the second and later also bring one product that was not there before. */
  function growingShop() {
    // Counts per growingShop call: the first request, the refresh, gets g1 and g2, and later ones
    // also get g3.
    let answers = 0;
    demoServer.use(
      http.get(api('/goods/shop'), () => {
        answers += 1;
        const items = answers === 1 ? ['g1', 'g2'] : ['g1', 'g2', 'g3'];
        return ok({ count: 5, items: items.map(product) });
      }),
    );
  }

  it('adds no row twice on load-more and then ends the list', async () => {
    growingShop();
    const c = new AuditProductListViewController('shop1', 'All');
    await c.onRefresh();
    expect(c.dataList.map((p) => p.uuid)).toEqual(['g1', 'g2']);
    expect(c.refreshControl.footer).toBe('idle');
    await c.loadMore();
    expect(c.dataList.map((p) => p.uuid)).toEqual(['g1', 'g2', 'g3']);
    // This answer holds g1 to g3 again, so no row is fresh and lastAdded is 0. That ends the list
    // at three rows although the backend still counts five.
    await c.loadMore();
    expect(c.dataList.map((p) => p.uuid)).toEqual(['g1', 'g2', 'g3']);
    expect(c.refreshControl.footer).toBe('noMore');
    c.onClose();
  });

  it('shows the rows a load-more adds', async () => {
    growingShop();
    // The rows are virtualised: jsdom lays them out only with the stub.
    stubPhoneListLayout(130);
    await mountApp({ name: '/application' }, { name: '/auditProduct', arguments: 'shop1' });
    // The tag is the tab's type; Waiting is the first tab of the audit page.
    const c = await waitFor(() => registry.find(AuditProductListViewController, 'Waiting'));
    expect(await screen.findByText('商品g2', {})).toBeInTheDocument();
    await act(() => c.loadMore());
    expect(await screen.findByText('商品g3', {})).toBeInTheDocument();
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
    // Both calls start before either is answered, so one recorded body proves that the lock
    // stopped the second.
    await Promise.all([c.shelvesCloseproduct(item), c.shelvesCloseproduct(item)]);
    expect(sent).toEqual([{ uuid: 'g1' }]);
    c.onClose();
  });
});
