/*
 * Tests the address list on screen against the mock backend: what it shows, what a tap does in and
 * out of select mode, and how it takes failing or empty answers. Each test opens the page through
 * openList, which gives the controller and the promise of the page's result. Failing and empty
 * answers are made by overriding the list endpoint, before opening for a first load and after it
 * for a reload.
 */
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressItem } from '@/app/common/entities/location_entity';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { openList } from '../address.fixture';
import { AddressEditController } from '../address_edit/address_edit_controller';

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('the address list', () => {
  it('lists the delivery addresses, the default one tagged, and ignores a tap outside select mode', async () => {
    await openList();
    const rows = await onTop().findAllByTestId('address-row');
    expect(rows).toHaveLength(2);
    expect(onTop().getAllByText('默认')).toHaveLength(1);
    expect(onTop().getAllByText('138****8000')).toHaveLength(2);
    // Outside select mode addressSelect returns at once, so the stack below must be unchanged.
    fireEvent.click(onTop().getByText('文三路477号华星科技大厦8楼'));
    await settle();
    expect(stackNames()).toEqual(['/application', '/addressManage']);
  });

  it('hands the tapped address back in select mode', async () => {
    const { result } = await openList(true);
    fireEvent.click(await onTop().findByText('西溪路550号西溪新座3幢1单元602'));
    // Resolves when the page closes, with the item that addressSelect passed to nav.close.
    const chosen = await result;
    expect(chosen).toBeInstanceOf(AddressItem);
    expect((chosen as AddressItem).detail).toBe('西溪路550号西溪新座3幢1单元602');
    expect(stackNames()).toEqual(['/application']);
  });

  it('asks for return addresses and opens the editor for them with isRefund', async () => {
    // Capturing starts before the page opens, because the list is requested in onInit.
    const capture = captureRequests();
    const { c } = await openList(undefined, 'true');
    await onTop().findAllByText(/栖野小馆/);
    expect(
      capture.requests.find((r) => r.path.endsWith('/shop/address/list'))?.url.searchParams.get('type'),
    ).toBe('Refund');
    capture.stop();
    await act(async () => {
      // Not awaited: the call stays pending while the editor is open, and this test never closes
      // it.
      void c.jumpAddressEdit();
    });
    await settle();
    // The flag travels as the text 'true', which the editor's onInit turns back into a boolean.
    expect(nav.current?.parameters).toEqual({ isRefund: 'true' });
    expect(registry.find(AddressEditController).isRefund).toBe(true);
  });

  it('keeps what it showed when a reload fails, with the message', async () => {
    const { c } = await openList();
    await onTop().findAllByTestId('address-row');
    const toasts = watchToasts();
    // Installed after the first load, so the view state is already content and the failure becomes
    // a toast instead of the error view.
    demoServer.use(
      http.get('*/shop/address/list', () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    await act(() => c.loadData());
    expect(toasts).toEqual(['服务繁忙']);
    // The two rows from the first load must survive the failed one.
    expect(c.addressList).toHaveLength(2);
  });

  it('shows the empty view with nothing saved', async () => {
    // A success without items: the controller falls back to an empty list, which is content and
    // not an error.
    demoServer.use(http.get('*/shop/address/list', () => HttpResponse.json({ code: 0, data: {} })));
    await openList();
    expect(await onTop().findByText('请添加您的收货地址')).toBeInTheDocument();
  });
});
