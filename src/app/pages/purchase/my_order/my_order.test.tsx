import { captureRequests } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { as } from '@/app/common/apis/request';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseOrderModel } from '@/app/common/entities/purchase_record_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { stubPhoneListLayout } from '@/test/list_layout';
import { mountApp, onTop } from '@/test/signin_fixture';
import { MyOrderListViewController } from './list/my_order_list_view_controller';
import { MyOrderListViewPage } from './list/my_order_list_view_page';
import { MyOrderController } from './my_order_controller';
import { MyOrderPage } from './my_order_page';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openOrders(index?: number) {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  await nav.routeDef('/orderTransferList')?.load?.();
  await act(async () => {
    void nav.push(() => <MyOrderPage index={index} />, { routeName: '/myOrders' });
  });
  await settle();
  return registry.find(MyOrderController);
}

describe('the flash orders', () => {
  // The list's rows are virtualised: jsdom lays them out only with the stub.
  beforeEach(() => stubPhoneListLayout(120));
  it('opens on the tab it is given, filters by its status, and leaves the filter out for all', async () => {
    const capture = captureRequests();
    const c = await openOrders(6);
    expect(screen.getByRole('tab', { name: '保障中' })).toHaveAttribute('aria-selected', 'true');
    // The status tabs follow the untitled bar that the orders home covers with its own.
    const tablist = screen.getByRole('tablist');
    const bar = document.querySelector('header')!;
    expect(bar.compareDocumentPosition(tablist) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => c.setIndex(0));
    // The new tab's list asks for its first page once a frame has shown it, not within a few turns.
    await waitFor(() =>
      expect(capture.to('/flash-sales/order/list').map((r) => r.url.searchParams.get('status'))).toEqual([
        'Pledging',
        null,
      ]),
    );
    capture.stop();
  });

  it('moves to "已付券" after an online payment', async () => {
    const c = await openOrders(1);
    act(() => PurchaseStore.to.myOrderToPaidUpdate());
    expect(c.index).toBe(2);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '已付券' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  it('counts a waiting order down and reloads every list once at the end', async () => {
    await startTestApp();
    const c = new MyOrderListViewController('');
    c.onInit();
    const store = PurchaseStore.to;
    const orders = vi.spyOn(store, 'orderUpdate');
    c.dataList = [
      PurchaseOrderInfo.fromJson({ status: 'PendingPayment', deadline: 3 }),
      PurchaseOrderInfo.fromJson({ status: 'Pledging' }),
      PurchaseOrderInfo.fromJson({ status: 'Paid', deadline: 9 }),
    ];
    vi.useFakeTimers();
    c.startTimer();
    vi.advanceTimersByTime(5000);
    expect(c.dataList.map((o) => o.deadline)).toEqual([0, undefined, 9]);
    expect(orders).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('redraws a waiting order’s countdown on its card each second', async () => {
    // Each list gets records of its own, as from the backend.
    vi.spyOn(PurchaseApi, 'getOrderList').mockImplementation(async () =>
      ApiResponse.fromJson(
        {
          code: 0,
          message: '',
          data: {
            count: 1,
            items: [{ orderId: 'o1', name: '茶园礼盒', status: 'PendingPayment', deadline: 3 }],
          },
        },
        as.model(PurchaseOrderModel.fromJson),
      ),
    );
    await openOrders();
    await act(async () => {
      void nav.push(() => <MyOrderListViewPage type="PendingPayment" />, { routeName: '/waitingOrders' });
    });
    expect(await onTop().findByText('00:00:03')).toBeInTheDocument();
    expect(await onTop().findByText('00:00:02')).toBeInTheDocument();
  });

  it('starts no timer for paid orders alone', async () => {
    await startTestApp();
    const c = new MyOrderListViewController('Paid');
    c.dataList = [PurchaseOrderInfo.fromJson({ status: 'Paid', deadline: 9 })];
    vi.useFakeTimers();
    c.startTimer();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lists the transfers with their dates', async () => {
    await openOrders();
    await act(async () => {
      void nav.toNamed('/orderTransferList');
    });
    const rows = await onTop().findAllByTestId('transfer-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0].textContent).toMatch(/转赠时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  });
});
