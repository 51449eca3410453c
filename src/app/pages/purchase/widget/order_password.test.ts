/*
 * Checks how the answer of the password sheet reaches the backend, running order actions in the
 * test app with the sheet stubbed and the requests captured. An empty string and undefined are
 * different answers: the first still sends the request, the second stops the conversion before it
 * sends one.
 */
import { captureRequests } from '@mock/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { exchangeGoldPoints, orderPublish } from './order_actions';

afterEach(() => vi.restoreAllMocks());

describe('an empty stored payment password', () => {
  it('is sent as "" to the gold-coupon conversion and left out of the resale', async () => {
    await startTestApp();
    await signInDemoUser();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue('');
    const order = PurchaseOrderInfo.fromJson({ orderId: 'o-1', status: 'Paid' });
    const capture = captureRequests();
    await exchangeGoldPoints(order);
    await orderPublish(order);
    // Gives undefined when no captured path has this ending.
    const body = (end: string) =>
      capture.requests.find((r) => r.path.endsWith(end))?.body as Record<string, unknown> | undefined;
    expect(body('/flash-sales/order/contract')).toMatchObject({ flashSalesOrderID: 'o-1', payPassword: '' });
    // Proves that the resale went out with a body before the next check says what that body lacks.
    expect(body('/flash-sales/order/publish')).toBeDefined();
    expect(body('/flash-sales/order/publish')).not.toHaveProperty('payPassword');
    capture.stop();
  });

  it('differs from a closed sheet, which sends nothing', async () => {
    await startTestApp();
    await signInDemoUser();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(undefined);
    const capture = captureRequests();
    await exchangeGoldPoints(PurchaseOrderInfo.fromJson({ orderId: 'o-1' }));
    // Matches the path segment both endpoints share, so unrelated requests do not disturb the
    // check.
    expect(capture.requests.filter((r) => r.path.includes('/flash-sales/'))).toEqual([]);
    capture.stop();
  });
});
