/*
 * Checks DeliveryApi against the demo backend from two sides. A table compares the request each
 * call sends (method, path, tag, keys) with the expected one, and the tests after it check what
 * the answers turn into. The app is started and the demo user signed in before each test. Where
 * the demo data cannot show a case, a test puts its own msw handler ahead of the demo one.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape } from '@/test/request_shapes';
import { DeliveryApi } from './delivery';

/**
 * Both saves expect the same keys, because unset fields still go out: a new count template sends
 * baseCount and uuid as null.
 */
const FEE_KEYS = ['baseCount', 'baseFee', 'increaseFee', 'name', 'type', 'uuid'];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('DeliveryApi requests', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has run. A direct call here would send its request before the app is started
  // and the user signed in.
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'getDeliveryFeeList',
      () => DeliveryApi.getDeliveryFeeList(),
      { method: 'GET', path: '/shop/delivery-fee/list', tag: 'deliveryFeeList', keys: [] },
    ],
    [
      'saveDeliveryFee of a new count template',
      () =>
        DeliveryApi.saveDeliveryFee(
          new DeliveryFeeItem({ baseFee: 8.5, increaseFee: 2, name: '同城快送', type: 'Count' }),
        ),
      {
        method: 'POST',
        path: '/shop/delivery-fee/save',
        tag: 'deliveryFeeAdd',
        keys: FEE_KEYS,
        sent: { baseCount: null, baseFee: 8.5, increaseFee: 2, uuid: null },
      },
    ],
    [
      'saveDeliveryFee of an edited template keeps the tag',
      () =>
        DeliveryApi.saveDeliveryFee(
          new DeliveryFeeItem({
            baseCount: 2,
            baseFee: 8,
            increaseFee: 1.5,
            name: '生鲜按重',
            type: 'Weight',
            uuid: 'dft00000002',
          }),
        ),
      {
        method: 'POST',
        path: '/shop/delivery-fee/save',
        tag: 'deliveryFeeAdd',
        keys: FEE_KEYS,
        sent: { uuid: 'dft00000002' },
      },
    ],
    [
      'deleteDeliveryFee',
      () => DeliveryApi.deleteDeliveryFee('dft00000001'),
      { method: 'POST', path: '/shop/delivery-fee/delete', tag: 'deliveryFeeDel', keys: ['uuid'] },
    ],
    [
      'getDeliveryList',
      () => DeliveryApi.getDeliveryList(),
      { method: 'GET', path: '/shop/delivery-company', tag: 'deliveryList', keys: [] },
    ],
  ];

  it.each(rows)('%s', async (name, call, shape) => {
    await expectShape({ name, call, answer: 'read', ...shape });
  });
});

describe('DeliveryApi answers', () => {
  it('saves a template whose fees come back as numbers parsed from texts', async () => {
    const saved = await DeliveryApi.saveDeliveryFee(
      new DeliveryFeeItem({ baseFee: 8.5, increaseFee: 2, name: '同城快送', type: 'Count' }),
    );
    expect(saved.isSuccess()).toBe(true);
    const list = (await DeliveryApi.getDeliveryFeeList()).data?.items ?? [];
    // The new template comes after the two demo ones. Its baseCount went out as null and reads
    // back as undefined.
    expect(list.map((t) => [t.name, t.baseFee, t.increaseFee, t.baseCount])).toEqual([
      ['同城按件', 5, 2, 1],
      ['生鲜按重', 8, 1.5, 2],
      ['同城快送', 8.5, 2, undefined],
    ]);
    // The template was saved without a uuid, so the one needed for deleting is taken from the
    // list.
    await DeliveryApi.deleteDeliveryFee(list[2].uuid!);
    expect((await DeliveryApi.getDeliveryFeeList()).data?.items).toHaveLength(2);
  });

  it('leaves the items unset for an answer without a list', async () => {
    // The answer is a success with an empty data object, so data exists and only its items are
    // unset.
    demoServer.use(http.get(api('/shop/delivery-fee/list'), () => ok({})));
    const res = await DeliveryApi.getDeliveryFeeList();
    expect([res.isSuccess(), res.data?.items]).toEqual([true, undefined]);
  });

  it('reads the couriers, common ones and by letter', async () => {
    const res = await DeliveryApi.getDeliveryList();
    expect(res.data?.common?.map((c) => c.name)).toEqual(['顺丰速运', '中通快递', '圆通速递', '京东物流']);
    const y = res.data?.letters?.find((l) => l.letter === 'Y');
    expect(y?.items?.map((c) => [c.code, c.getIndexTag()])).toEqual([
      ['YTO', 'Y'],
      ['YD', 'Y'],
      ['YZPY', 'Y'],
    ]);
  });

  it('fails in the plain form, without a toast', async () => {
    // This simulates a network failure, not an HTTP error status; the caller still gets a response
    // object, with exception code -1.
    demoServer.use(http.all(api('/shop/delivery-company'), () => HttpResponse.error()));
    const toast = vi.spyOn(Loading, 'toast');
    const res = await DeliveryApi.getDeliveryList();
    expect([res.isSuccess(), res.exception?.code]).toEqual([false, -1]);
    // getDeliveryList passes no form option, so showing the failure is left to its caller.
    expect(toast).not.toHaveBeenCalled();
  });
});
