/*
 * Exercises the cart calls against the mock server from three sides. A table pins the request a
 * call sends, handwritten answers show how the cart is read, and a longer case changes the demo
 * backend's cart and reads it back. A fresh app start and a demo sign-in come before each case,
 * and the longer case relies on the order of its own steps. The last table cuts the connection and
 * checks both the returned envelope and whether a toast appears.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { SHOP_UUIDS } from '@mock/seed_ids';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape } from '@/test/request_shapes';
import { ProductApi } from './product';
import { ShopCarApi } from './shopcart';

const CAFE = SHOP_UUIDS[1];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('ShopCarApi requests', () => {
  // Numbers in a query are expected as texts ("1", "100") because a URL carries text, while the
  // JSON body of addShopCart keeps count as the number 2.
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'addShopCart',
      () => ShopCarApi.addShopCart('sku00000101', 2, 'Delivery'),
      {
        method: 'POST',
        path: '/shop/cart/add',
        tag: 'shopCartAdd',
        keys: ['uuid', 'count', 'type'],
        sent: { count: 2 },
      },
    ],
    [
      'deleteShopCart with several SKUs',
      () => ShopCarApi.deleteShopCart('sku00000101,sku00000102', 'Offline'),
      { method: 'POST', path: '/shop/cart/del', tag: 'shopCartDel', keys: ['uuid', 'type'] },
    ],
    [
      'shopCartList with the misspelt size key',
      () => ShopCarApi.shopCartList(CAFE),
      {
        method: 'GET',
        path: '/shop/cart/list',
        tag: 'shopCartList',
        keys: ['uuid', 'pageNumber', 'pageSzie'],
        sent: { pageNumber: '1', pageSzie: '100' },
      },
    ],
  ];

  it.each(rows)('%s', async (name, call, shape) => {
    await expectShape({ name, call, answer: 'read', ...shape });
  });
});

describe('the cart', () => {
  // A number says how many sample lines the answer holds under that key, and null is sent as null.
  // The last column is the expected [delivery, offline] line count.
  it.each([
    ['two delivery lines and a null in-store list', { delivery: 2, offline: null }, [2, 0]],
    ['only an in-store list', { offline: 1 }, [0, 1]],
    ['an empty map', {}, [0, 0]],
  ])('reads %s, with an empty model for a list the answer leaves out', async (_, shape, counts) => {
    const lines = [
      { goods: { uuid: 'goods00000006', name: '拿铁', image: 'a.png,b.png' }, uuid: 'sku00000101', count: 1 },
      { goods: { uuid: 'goods00000007', name: '桂花拿铁' }, uuid: 'sku00000105', count: 2 },
    ];
    // With { delivery: 2, offline: null } this gives both lines under delivery and null under
    // offline; a key missing from the shape stays missing from the answer.
    const data = Object.fromEntries(
      Object.entries(shape).map(([k, n]) => [k, n === null ? null : lines.slice(0, n as number)]),
    );
    demoServer.use(http.get(api('/shop/cart/list'), () => ok(data)));
    const res = await ShopCarApi.shopCartList(CAFE);
    // Both keys must exist even for an empty map, so a page can read either list without checking
    // for it first.
    expect(Object.keys(res.data ?? {})).toEqual(['delivery', 'offline']);
    expect([res.data?.delivery.items.length, res.data?.offline.items.length]).toEqual(counts);
  });

  it('gives null data for a null answer, and fails a line without its product', async () => {
    demoServer.use(http.get(api('/shop/cart/list'), () => ok(null)));
    expect((await ShopCarApi.shopCartList(CAFE)).data).toBeUndefined();
    // Handlers added later are tried first, so this one takes over from the null answer above.
    demoServer.use(
      http.get(api('/shop/cart/list'), () => ok({ delivery: [{ uuid: 'sku00000101', count: 1 }] })),
    );
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // The reader throws on the line without goods, and the API frame turns that into an exception
    // with the general text instead of rejecting the promise.
    expect((await ShopCarApi.shopCartList(CAFE)).exception?.message).toBe('未知错误');
  });

  it('holds the count a line is set to, per receipt kind, and deletes lines', async () => {
    const latte = (await ProductApi.productDetail('goods00000006')).data!.sku![1];
    // Setting 3 and then 2 must leave 2, not 5. The Offline call for the same SKU makes a separate
    // line with its own count.
    await ShopCarApi.addShopCart(latte.uuid!, 3, 'Delivery');
    await ShopCarApi.addShopCart(latte.uuid!, 2, 'Delivery');
    await ShopCarApi.addShopCart(latte.uuid!, 1, 'Offline');
    let cart = (await ShopCarApi.shopCartList(CAFE)).data!;
    expect(cart.delivery!.items.map((p) => [p.skuUuid, p.count])).toEqual([
      ['sku00000101', 1],
      [latte.uuid, 2],
    ]);
    expect(cart.offline!.items.map((p) => [p.name, p.skuUuid, p.count])).toEqual([
      ['提拉米苏', 'sku00000108', 1],
      ['拿铁', latte.uuid, 1],
    ]);
    // Two SKUs go in one joined text. The latte's delivery line must survive, because the receipt
    // kind is part of what identifies a line.
    await ShopCarApi.deleteShopCart(`sku00000108,${latte.uuid}`, 'Offline');
    cart = (await ShopCarApi.shopCartList(CAFE)).data!;
    expect([cart.delivery!.items.length, cart.offline!.items.length]).toEqual([2, 0]);
    // A stock refusal is an answer from the backend, so its text arrives in message.
    const tooMany = await ShopCarApi.addShopCart(latte.uuid!, 999, 'Delivery');
    expect([tooMany.isSuccess(), tooMany.message]).toEqual([false, '库存不足']);
  });

  // The last column follows the form option: the delete and list calls use 'toast', while
  // addShopCart stays plain and leaves telling the user to its caller.
  it.each([
    ['deleteShopCart', () => ShopCarApi.deleteShopCart('sku00000101', 'Delivery'), '/shop/cart/del', true],
    ['shopCartList', () => ShopCarApi.shopCartList(CAFE), '/shop/cart/list', true],
    ['addShopCart', () => ShopCarApi.addShopCart('sku00000101', 1, 'Delivery'), '/shop/cart/add', false],
  ] as const)('a failed %s request returns the error envelope', async (_, call, path, toasts) => {
    // Matching any HTTP method lets one handler break both the GET and the POST calls.
    demoServer.use(http.all(api(path), () => HttpResponse.error()));
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const res = await call();
    expect([res.isSuccess(), res.exception?.code]).toEqual([false, -1]);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });
});
