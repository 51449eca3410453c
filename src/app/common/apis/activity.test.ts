/*
 * Pins what the activity calls send and how their answers are read, against the mock backend. A
 * table holds one request shape per call, and the longer cases then follow state the backend keeps
 * between calls: a budget is locked, edited and released while the credit overview and the frozen
 * list are read back. The outer hook starts the app and the inner one signs the demo user in, so
 * the amounts expected here are those of that user's seeded account.
 */
import { api, ok } from '@mock/envelope';
import { seededOrderAt } from '@mock/handlers/trade_data';
import { demoServer } from '@mock/node';
import { DEMO_USER_ID, OWN_BUDGET_ACTIVITY_UUID } from '@mock/seed_ids';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationStore } from '@/app/common/store/location_store';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape, sent } from '@/test/request_shapes';
import { ActivityApi } from './activity';
import { PointsAPI } from './points';

// Runs before the hook inside the describe block, so the app is up by the time the sign-in is
// attempted.
beforeEach(async () => {
  await startTestApp();
});

describe('ActivityApi requests', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  // Shared by the table and the later cases, which spread it into new objects instead of changing
  // it, so one case cannot alter the input of another.
  const body = { name: '满两百返二十通用券', amount: 300, activityId: 2, device: 'linux', parameters: [] };
  // Title, call and expected request. The calls are wrapped in functions so that nothing is sent
  // while the table is built, before the hooks have run. Query values are compared as text
  // (activityId 3 becomes "3"), while a POST body keeps its types, as with the boolean false of
  // shopActivityEnable.
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'activityTypeList',
      () => ActivityApi.activityTypeList(),
      { method: 'GET', path: '/activity/overview', tag: 'shopActivityTypeList', keys: [] },
    ],
    [
      'activityList',
      () => ActivityApi.activityList(3),
      {
        method: 'GET',
        path: '/activity/scene-record',
        tag: 'shopActivityList',
        keys: ['activityId', 'pageNumber', 'pageSize'],
        sent: { activityId: '3', pageNumber: '1', pageSize: '100' },
      },
    ],
    [
      'activityRecordList',
      () => ActivityApi.activityRecordList('sact00000002', 2),
      {
        method: 'GET',
        path: '/activity/scene-using-detail',
        tag: 'shopActivityRecord',
        keys: ['pageNumber', 'uuid'],
        sent: { pageNumber: '2' },
      },
    ],
    [
      'shopActivityAdd sends the body unchanged',
      () => ActivityApi.shopActivityAdd(body),
      {
        method: 'POST',
        path: '/activity/scene-add',
        tag: 'shopActivityAdd',
        keys: Object.keys(body),
        sent: body,
      },
    ],
    [
      'shopActivityEdit',
      () => ActivityApi.shopActivityEdit({ ...body, uuid: 'sact00000002' }),
      {
        method: 'POST',
        path: '/activity/scene-edit',
        tag: 'shopActivityEdit',
        keys: [...Object.keys(body), 'uuid'],
      },
    ],
    [
      'shopActivityEnable sends a boolean',
      () => ActivityApi.shopActivityEnable('sact00000001', false),
      {
        method: 'POST',
        path: '/activity/scene-enable',
        tag: 'shopActivityEnable',
        keys: ['uuid', 'enable'],
        sent: { enable: false },
      },
    ],
    [
      'shopActivityExit',
      () => ActivityApi.shopActivityExit('sact00000001', 'Android'),
      { method: 'POST', path: '/activity/scene-exit', tag: 'shopActivityExit', keys: ['uuid', 'terminal'] },
    ],
    [
      'roundingActivityList before any position is known',
      () => ActivityApi.roundingActivityList(1),
      {
        method: 'GET',
        path: '/activity/surrounding',
        tag: 'activitySurrounding',
        keys: ['pageNumber', 'pageSize', 'latitude', 'longitude'],
        sent: { pageSize: '20', latitude: '', longitude: '' },
      },
    ],
    [
      'orderPreview',
      () =>
        ActivityApi.orderPreview({
          goods: [{ count: 1, uuid: 'sku00000101' }],
          type: 'Delivery',
          uuid: 'shop00000002',
        }),
      { method: 'POST', path: '/order/preview', tag: 'orderPreview', keys: ['goods', 'type', 'uuid'] },
    ],
    [
      'userIntegralInfo',
      () => ActivityApi.userIntegralInfo(),
      { method: 'GET', path: '/credit/overview', tag: 'creditOverview', keys: [] },
    ],
  ];

  // The shape is spread last, so a row with an answer of its own would replace the "read" given
  // here.
  it.each(rows)('%s', async (name, call, shape) => {
    await expectShape({ name, call, answer: 'read', ...shape });
  });

  // Counterpart of the table row that expects empty texts: the coordinates are looked up at call
  // time, so a position stored after the app has started reaches the next request.
  it('sends the located position to the nearby activities and sorts them by distance', async () => {
    const at = { latitude: '30.270215', longitude: '120.140128' };
    // The store is changed inside a MobX action, and both coordinates are set in one step so that
    // no observer sees half a position.
    runInAction(() => Object.assign(LocationStore.to, at));
    const req = await sent(() => ActivityApi.roundingActivityList(1));
    expect(req.values).toMatchObject(at);
    // The helper above hands back the request, so a second call is needed to look at the answer.
    const res = await ActivityApi.roundingActivityList(1);
    expect(res.data?.items[0].shopName).toBe('知味面馆');
    // The count is 0 although the page holds at least one item, so it cannot serve as the number
    // of rows.
    expect(res.data?.count).toBe(0);
  });

  it('reads the kinds from a bare list, and fails on a map', async () => {
    const res = await ActivityApi.activityTypeList();
    expect(res.data?.items.map((k) => [k.name, k.ownerEnable])).toEqual([
      ['消费满赠', true],
      ['通用券返利', true],
    ]);
    // From here the path answers an object with "items", where the call reads a bare list. The
    // mismatch must come back as a failed response with no data and the general message, not as a
    // rejected promise.
    demoServer.use(http.get(api('/activity/overview'), () => ok({ items: [] })));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const wrong = await ActivityApi.activityTypeList();
    expect([wrong.isSuccess(), wrong.data, wrong.exception?.message]).toEqual([false, undefined, '未知错误']);
  });

  it('returns the credit overview untouched, and no data for null', async () => {
    const res = await ActivityApi.userIntegralInfo();
    // The raw reader keeps the decimal texts and the null fields as they are. The seeded figures
    // fit together: 1708.50 in less 146.00 out is the balance 1562.50, and less the locked 392.00
    // that leaves 1170.50 available.
    expect(res.data).toEqual({
      balance: '1562.50',
      inAmounts: '1708.50',
      lockAmounts: '392.00',
      outAmounts: '146.00',
      status: 'Normal',
      withdrawalAmount: null,
      limitAmount: null,
      allowedWithdrawal: null,
      lordAmount: null,
      availableAmount: '1170.50',
    });
    // The answer still has code 0, so this is a success without data; the null must arrive as
    // undefined, which toBeUndefined tells apart from null.
    demoServer.use(
      http.get(api('/credit/overview'), () => HttpResponse.json({ code: 0, message: 'ok', data: null })),
    );
    expect((await ActivityApi.userIntegralInfo()).data).toBeUndefined();
  });

  it('locks a new budget and gives it back when the shop leaves the activity', async () => {
    const add = await ActivityApi.shopActivityAdd({
      name: '周末满百返十元券',
      amount: 100,
      activityId: 2,
      device: 'Android',
      parameters: [{ amount: '100', value: '10', type: 'Real' }],
    });
    expect([add.isSuccess(), add.message]).toEqual([true, '活动添加成功']);
    const locked = (await ActivityApi.userIntegralInfo()).data as Record<string, string>;
    // The budget of 100 moves from available to locked: 392.00 + 100 = 492.00 and 1170.50 - 100 =
    // 1070.50.
    expect([locked.lockAmounts, locked.availableAmount]).toEqual(['492.00', '1070.50']);
    // The backend assigns the uuid, so the exit below depends on the answer of the add.
    const uuid = (add.data as { uuid: string }).uuid;
    expect((await ActivityApi.shopActivityExit(uuid, 'Android')).message).toBe('已退出活动');
    expect(((await ActivityApi.userIntegralInfo()).data as Record<string, string>).lockAmounts).toBe(
      '392.00',
    );
    // By now the first budget is released and 1170.50 is available again, so 5000 is refused for
    // lack of balance.
    const tooMuch = await ActivityApi.shopActivityAdd({
      ...body,
      amount: 5000,
      parameters: [{ amount: '1', value: '1', type: 'Real' }],
    });
    expect([tooMuch.isSuccess(), tooMuch.message]).toEqual([false, '通用券余额不足']);
  });

  it('keeps a budget in the frozen list of the voucher account, edited budget and all', async () => {
    // A function and not a stored result, because the list is fetched again after the edit and
    // after the exit.
    const frozen = async () =>
      (await PointsAPI.creditMethod(1)).data?.items.map((l) => [l.title, l.amount, l.source]);
    // The two entries add up to the locked total of the overview, 12.00 + 380.00 = 392.00. Their
    // order matters, since the budget is later picked by index 1.
    expect(await frozen()).toEqual([
      ['鲜果时光 · 待核销订单', '12.00', seededOrderAt(DEMO_USER_ID, 2, 'Delivery', 'Unused')?.sn],
      ['满两百返二十通用券 · 活动预算', '380.00', OWN_BUDGET_ACTIVITY_UUID],
    ]);
    // The seeded budget gave out 120.00 of its 500.00: raising it to 600.00 holds 480.00.
    const budget = { ...body, parameters: [{ amount: '200', value: '20', type: 'Real' }] };
    // The amount stands after the spread and so replaces the 300 that comes from the shared body.
    const edit = await ActivityApi.shopActivityEdit({
      ...budget,
      amount: 600,
      uuid: OWN_BUDGET_ACTIVITY_UUID,
    });
    expect(edit.message).toBe('活动编辑成功');
    expect((await frozen())?.[1]).toEqual([
      '满两百返二十通用券 · 活动预算',
      '480.00',
      OWN_BUDGET_ACTIVITY_UUID,
    ]);
    // Leaving releases the 480.00 still held, so the 12.00 of the unredeemed order is all that
    // stays locked.
    await ActivityApi.shopActivityExit(OWN_BUDGET_ACTIVITY_UUID, 'Android');
    expect((await PointsAPI.creditOverview()).data?.lockAmounts).toBe('12.00');
    expect(await frozen()).toEqual([
      ['鲜果时光 · 待核销订单', '12.00', seededOrderAt(DEMO_USER_ID, 2, 'Delivery', 'Unused')?.sn],
    ]);
    // An activity that was left can no longer be edited: the call fails with its own message
    // instead of locking a budget again.
    const again = await ActivityApi.shopActivityEdit({ ...budget, uuid: OWN_BUDGET_ACTIVITY_UUID });
    expect([again.isSuccess(), again.message]).toEqual([false, '活动已退出']);
  });
});
