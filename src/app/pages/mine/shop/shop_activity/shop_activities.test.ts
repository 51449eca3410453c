/*
 * Tests the controllers of a shop's activities, their records and the union membership without
 * drawing any page. Requests go to a demo backend and are captured, so a test can check both what
 * a controller holds and what it sent. The form tests first register a list controller of the
 * wanted kind, because the form's item carries no kind of its own. Tests that need other answers,
 * lost answers or late ones replace a handler of the demo backend for a while.
 */
import { api } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { PointsAPI } from '@/app/common/apis/points';
import {
  ActivityRecordItem,
  type ActivityTypeItem,
  ShopActivityItem,
} from '@/app/common/entities/activity_entity';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import {
  ActivityType,
  activityTypeOf,
  ShopAcitivtyDetailController,
} from '../shop_activity_detail/shop_activity_detail_controller';
import { ShopAcitivtyDetailAddController } from '../shop_activity_detail_add/shop_activity_detail_add_controller';
import {
  getAmount,
  ShopActivityRecordListController,
} from '../shop_activity_record/shop_activity_record_controller';
import { ShopActivityRecordDetailController } from '../shop_activity_record_detail/shop_activity_record_detail_page';
import { UnionShopController } from '../union_shop/union_shop_controller';

let capture: ReturnType<typeof captureRequests>;
beforeEach(() => {
  // A fresh capture for each test lets the expected numbers of requests start from zero.
  capture = captureRequests();
});
afterEach(() => {
  capture.stop();
  // The spies sit on objects shared by the whole module, such as nav and Loading, and would
  // otherwise carry over into the next test.
  vi.restoreAllMocks();
});

const sent = async (path: string) => {
  // The bodies are read only after the capture reports ready, so a request just sent is counted
  // too.
  await capture.ready();
  return capture.to(path).map((r) => r.body);
};

/** A controller as its route makes it: opened with `args`. */
function opened<C extends { attachRoute(route: unknown): void }>(c: C, args: unknown): C {
  // The arguments have to be attached before onInit runs, which is why the helpers wrap the
  // controller here first.
  c.attachRoute({ arguments: args, parameters: {} });
  return c;
}

function kind(type: string, id = 2): ActivityTypeItem {
  return { id, name: '通用券返利', type } as ActivityTypeItem;
}

function listFor(type: string) {
  // Registered rather than just built, so that a form made afterwards can find the list it belongs
  // to.
  const c = registry.put(
    ShopAcitivtyDetailController,
    opened(new ShopAcitivtyDetailController(), kind(type)),
  );
  return c;
}

/** The form once the demo backend told its balance, which the test then sets. */
async function form(item: Partial<ShopActivityItem>, remaining = '20') {
  await signInDemoUser();
  const c = opened(new ShopAcitivtyDetailAddController(), Object.assign(new ShopActivityItem(), item));
  c.onInit();
  await c._getUserIntegralInfo();
  // Set after the awaited load, which would otherwise overwrite it with the demo account's own
  // balance. With a fixed 20 the limits in the tests are exact.
  c.remaining = new Decimal(remaining);
  return c;
}

describe('the kind of a page', () => {
  // A missing type reads as the show kind, so a kind is a function one only when it says so.
  it.each([
    ['Function', ActivityType.function],
    ['Show', ActivityType.show],
    [undefined, ActivityType.show],
  ])('%s is %s', (type, expected) => {
    expect(activityTypeOf({ type } as ActivityTypeItem)).toBe(expected);
  });
});

/** Types the title, the budget and the rows' amounts into the form. */
function fill(c: ShopAcitivtyDetailAddController, title: string, budget: string, rows: [string, string][]) {
  c.titleController.setText(title);
  c.amountController.setText(budget);
  // Writes into rows that already exist and adds none. A form opened without conditions starts
  // with one row; a test that needs more taps the add button first.
  rows.forEach(([a, v], i) => {
    c.conditionsWidgeList[i].inputs.buyAmountTFController.setText(a);
    c.conditionsWidgeList[i].inputs.integralController.setText(v);
  });
}

describe('the activity form', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  // Each row breaks one rule. The title "  abc   " is 8 characters long but counts as 3 without
  // its outer blanks, below the minimum of 5, while the title in the other rows has exactly 5. The
  // budget 21 is one above the balance of 20, and "0.00" is judged as a number, so it is zero.
  it.each([
    ['', '10', '请输入活动标题'],
    ['  abc   ', '10', '活动标题不能低于5个字符'],
    ['店庆大酬宾', '', '请输入活动金额'],
    ['店庆大酬宾', '21', '活动预算超过通用券余额'],
    ['店庆大酬宾', '0.00', '活动预算不能为0'],
    ['店庆大酬宾', '1.2.3', '请输入正确的数字'],
  ])('refuses the title %j with the budget %j: %s', async (title, budget, refusal) => {
    listFor('Function');
    const c = await form({ id: 2 });
    // The condition is valid, so the refusal can come only from the title or the budget.
    fill(c, title, budget, [['100', '10']]);
    expect(c.buildBody().refusal).toBe(refusal);
  });

  it('refuses a budget while the voucher balance could not be read, and judges it once read', async () => {
    listFor('Function');
    await signInDemoUser();
    // The balance request fails, so the form has nothing to compare the budget with.
    demoServer.use(http.get(api('/credit/overview'), () => new HttpResponse('x', { status: 500 })));
    const c = opened(new ShopAcitivtyDetailAddController(), Object.assign(new ShopActivityItem(), { id: 2 }));
    c.onInit();
    await c._getUserIntegralInfo();
    fill(c, '店庆大酬宾', '10', [['100', '10']]);
    // The refusal is the load's own error message, not a claim that the budget is above the
    // balance.
    expect(c.buildBody().refusal).toBe('服务器内部错误');
    // Drops the failing handler, so the second read reaches the demo backend's normal answer.
    demoServer.resetHandlers();
    await c._getUserIntegralInfo();
    // Makes sure the demo balance covers the budget of 10, as the acceptance below depends on it.
    expect(c.remaining.gte(10)).toBe(true);
    expect(c.buildBody().refusal).toBeUndefined();
  });

  // The table goes through both amounts of a condition, each once empty and once zero, and each
  // case has its own message.
  it.each([
    [['', '1'], '请输入消费金额'],
    [['0', '1'], '消费金额不能为0'],
    [['10', ''], '请输入赠送金额'],
    [['10', '0'], '赠送金额不能为0'],
  ])('refuses the condition %j: %s', async (row, refusal) => {
    listFor('Show');
    const c = await form({ id: 1 });
    // The show kind asks for no budget, so the empty one passes and the check gets as far as the
    // row.
    fill(c, '店庆大酬宾', '', [row as [string, string]]);
    expect(c.buildBody().refusal).toBe(refusal);
  });

  it('lets an edited activity keep a budget up to its own balance plus what the account can add', async () => {
    listFor('Function');
    // The activity holds 50 and the account has 20 left, so the limit is 70: a budget of 70 passes
    // and 71 is refused.
    const edited = await form({
      id: 7,
      uuid: 'u7',
      balance: '50',
      amountParameters: [{ amount: '100', value: '10' }],
    });
    // The budget field of an edited activity starts with the balance it already holds.
    expect(edited.amountController.text).toBe('50');
    edited.titleController.setText('店庆大酬宾');
    edited.amountController.setText('70');
    // The uuid in the body tells the backend which activity is being changed.
    expect(edited.buildBody().body?.uuid).toBe('u7');
    edited.amountController.setText('71');
    expect(edited.buildBody().refusal).toBe('活动预算超过通用券余额');
    // A new activity has no balance of its own, so its limit is the account's 20 alone.
    const fresh = await form({ id: 2 });
    fill(fresh, '店庆大酬宾', '20', [['100', '10']]);
    expect(fresh.buildBody().body).toBeDefined();
    fresh.amountController.setText('21');
    expect(fresh.buildBody().refusal).toBe('活动预算超过通用券余额');
  });

  it('sends the title with its blanks, and the rows left after a delete in order', async () => {
    listFor('Function');
    const c = await form({ id: 2 });
    // Two taps on top of the row the form starts with make three.
    c.addBtnTouch();
    c.addBtnTouch();
    // The first row cannot be deleted; the added ones can.
    expect(c.conditionsWidgeList.map((r) => [r.no, r.deletable])).toEqual([
      [0, false],
      [1, true],
      [2, true],
    ]);
    fill(c, ' 店庆大酬宾 ', '20', [
      ['100', '10'],
      ['200', '25'],
      ['300', '40'],
    ]);
    c.deleteConditions(c.conditionsWidgeList[1]);
    c.addBtnTouch();
    // The new row gets number 3, not the freed 1, so a number is not used twice while the form is
    // open and can tell rows apart.
    expect(c.conditionsWidgeList.map((r) => r.no)).toEqual([0, 2, 3]);
    // The added row starts empty instead of taking over the text of the deleted one.
    expect(c.conditionsWidgeList[2].inputs.buyAmountTFController.text).toBe('');
    // The blank row has to go, because an empty amount would refuse the whole form.
    c.deleteConditions(c.conditionsWidgeList[2]);
    const { body } = c.buildBody();
    // Object.keys follows insertion order, so this fixes the order of the fields in the body as
    // well as their names.
    expect(Object.keys(body ?? {})).toEqual(['name', 'amount', 'activityId', 'device', 'parameters']);
    // Blanks are left out when the length is judged but stay in the title that is sent.
    expect(body?.name).toBe(' 店庆大酬宾 ');
    expect(body?.parameters).toEqual([
      { amount: '100', value: '10', type: 'Real' },
      { amount: '300', value: '40', type: 'Real' },
    ]);
  });

  it('has no budget for the recharge kind and refuses a form without rows', async () => {
    listFor('Show');
    // An explicit empty list gives a form without rows, while leaving the conditions out gives one
    // row.
    const c = await form({ id: 1, amountParameters: [] });
    c.titleController.setText('充值送好礼');
    expect(c.conditionsWidgeList).toHaveLength(0);
    expect(c.buildBody().refusal).toBe('请设置活动条件');
    c.addBtnTouch();
    fill(c, '充值送好礼', '', [['100', '10']]);
    // Looks for the key itself, since a budget sent as undefined would still be a key of the body.
    expect(c.buildBody().body && 'amount' in c.buildBody().body!).toBe(false);
  });
});

describe('the activities of a kind against the demo shop', () => {
  // Unlike listFor, this takes a kind the demo backend really lists, so the activities loaded for
  // it exist there. The app has to be started and the user signed in before the first call.
  async function loaded(type: string) {
    await startTestApp();
    await signInDemoUser();
    const kinds = (await ActivityApi.activityTypeList()).data?.items ?? [];
    // Any type other than Function stands for the show kind, the same split activityTypeOf makes.
    const k = kinds.find((x) => (type === 'Function' ? x.type === 'Function' : x.type !== 'Function'));
    if (!k) throw new Error('no such kind');
    const c = registry.put(ShopAcitivtyDetailController, opened(new ShopAcitivtyDetailController(), k));
    // Answers the confirmation at once, as no dialog can be tapped here; a test that needs a
    // refusal replaces it again.
    c.confirm = async () => true;
    await c._getActivityTypeDetail();
    return c;
  }

  it('adds an activity of the kind, closes the form and only then says so', async () => {
    const list = await loaded('Show');
    const c = await form({ id: list.item.id });
    c.attachRoute({ arguments: undefined });
    if (c.conditionsWidgeList.length === 0) c.addBtnTouch();
    c.titleController.setText('充值送好礼呀');
    c.conditionsWidgeList[0].inputs.buyAmountTFController.setText('100');
    c.conditionsWidgeList[0].inputs.integralController.setText('10');
    // No page is open that could be closed, so the call is only recorded. Its place in the call
    // order is compared with the success message below.
    const close = vi.spyOn(nav, 'close').mockImplementation(() => {});
    const success = vi.spyOn(Loading, 'success');
    await c.submitRequest();
    expect(success).toHaveBeenCalledWith('活动添加成功');
    // A pop ends every message on screen: the success is said after it.
    expect(success.mock.invocationCallOrder[0]).toBeGreaterThan(close.mock.invocationCallOrder[0]);
  });

  // Two ways to lose an answer. In the first the backend has stored the activity, so one send is
  // enough and the controller finds it by checking. In the second nothing arrived, so the user is
  // told and a second submit sends it again.
  it.each([
    ['taken by the backend, is checked among the kind and said added', loseAnswers, 1, RESULT_CHECKING],
    ['never reaching the backend, says so; the next tap adds it', dropRequests, 2, RESULT_NOT_TAKEN],
  ] as const)(
    'a spend activity whose answer was lost, %s, locking its budget once',
    async (_case, fault, sends, said) => {
      const list = await loaded('Function');
      const c = await form({ id: list.item.id });
      c.attachRoute({ arguments: undefined });
      fill(c, '周末满减大促销', '10', [['100', '10']]);
      // Amounts are compared as decimals, and a missing locked amount counts as zero.
      const locked = async () => new Decimal((await PointsAPI.creditOverview()).data?.lockAmounts ?? 0);
      // Counts by name, so a repeated add would show as 2.
      const named = async () =>
        ((await ActivityApi.activityList(list.item.id ?? 0)).data?.items ?? []).filter(
          (a) => a.name === '周末满减大促销',
        ).length;
      // The demo account may already have locked amounts, so only the difference is judged.
      const before = await locked();
      vi.spyOn(nav, 'close').mockImplementation(() => {});
      const show = vi.spyOn(Loading, 'show');
      const error = vi.spyOn(Loading, 'error');
      const success = vi.spyOn(Loading, 'success');
      // Set up right before the submit. The fault covers a single request: the second submit of
      // the dropped case goes through.
      fault('post', '/activity/scene-add');
      await c.submitRequest();
      if (sends === 2) {
        expect(error).toHaveBeenCalledWith(said);
        expect(success).not.toHaveBeenCalled();
        // Confirms that the dropped request left nothing behind, so sending it again cannot double
        // it.
        expect(await named()).toBe(0);
        await c.submitRequest();
      } else expect(show).toHaveBeenCalledWith(said);
      expect(success).toHaveBeenCalledWith('活动添加成功');
      expect(await sent('/activity/scene-add')).toHaveLength(sends);
      expect(await named()).toBe(1);
      // The budget of 10 is locked once; a second activity would make the difference 20.
      expect((await locked()).minus(before).toString()).toBe('10');
    },
  );

  it('switches an activity, and a refused switch goes back to the status the backend holds', async () => {
    const c = await loaded('Function');
    const item = c.itemList[0];
    // Kept before the switch, because changeSelect changes the status on this same item.
    const was = item.status;
    await c.changeSelect(item);
    expect(item.status).toBe(was === 'Enable' ? 'Normal' : 'Enable');
    const enable = (await sent('/activity/scene-enable'))[0] as { enable: boolean };
    // The request names the wanted state, the opposite of the old one, so an enabled activity
    // sends false.
    expect(enable.enable).toBe(was !== 'Enable');
    // The backend knows no activity with this uuid and refuses the switch.
    item.uuid = 'missing';
    const error = vi.spyOn(Loading, 'error');
    const before = item.status;
    await c.changeSelect(item);
    // Any message with a visible character will do; what matters is that the user is told
    // something.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    // Whatever the item showed during the request, it ends on the status it had before the refused
    // switch.
    expect(item.status).toBe(before);
  });

  it('sends one switch for a double tap', async () => {
    const c = await loaded('Function');
    const item = c.itemList[0];
    const was = item.status;
    // Both calls start before either is answered, as with a double tap. If both went out, two
    // requests would be captured.
    await Promise.all([c.changeSelect(item), c.changeSelect(item)]);
    expect(await sent('/activity/scene-enable')).toHaveLength(1);
    expect(item.status).toBe(was === 'Enable' ? 'Normal' : 'Enable');
  });

  it('leaves a spend activity, which then reads as left; a dismissed confirmation sends nothing', async () => {
    const c = await loaded('Function');
    // Failed is the status of an activity the shop has left, so a running one is needed to leave.
    const item = c.itemList.find((a) => a.status !== 'Failed');
    if (!item) throw new Error('no running activity');
    // Stands for a dismissed confirmation: the exit has to stop before any request.
    c.confirm = async () => false;
    await c.activityExit(item);
    expect(await sent('/activity/scene-exit')).toHaveLength(0);
    c.confirm = async () => true;
    const success = vi.spyOn(Loading, 'success');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await c.activityExit(item);
    expect(success).toHaveBeenCalledWith('已退出活动');
    // The reload's hiding of the indicator comes first, so the message stays on screen.
    expect(success.mock.invocationCallOrder[0]).toBeGreaterThan(dismiss.mock.invocationCallOrder.at(-1) ?? 0);
    // Looked up again by uuid in the current list, since the exit is followed by a reload.
    expect(c.itemList.find((a) => a.uuid === item.uuid)?.status).toBe('Failed');
  });

  it.each([
    ['adding', (c: ShopAcitivtyDetailController) => c.addActivity()],
    ['editing', (c: ShopAcitivtyDetailController) => c.editActivity(c.itemList[0])],
  ])("reloads after %s without hiding the form's saved message", async (_, open) => {
    // Spies on the prototype because loaded builds the controller itself and already calls the
    // method before returning it.
    const loads = vi.spyOn(ShopAcitivtyDetailController.prototype, '_getActivityTypeDetail');
    const c = await loaded('Show');
    // The page's own first load (its ready hook, a frame later) has answered before the reload is counted.
    const own = () => loads.mock.results.filter((_, i) => loads.mock.contexts[i] === c);
    // One load is the explicit call in loaded, the other the page's own; waiting for both keeps
    // them out of the count below.
    await vi.waitFor(() => expect(own()).toHaveLength(2));
    await Promise.all(own().map((r) => r.value));
    // Resolves at once, as if the form had been opened and closed again, so the reload follows
    // directly.
    const opens = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const dismiss = vi.spyOn(Loading, 'dismiss');
    // Empties the capture, so that only the reload after the form is counted.
    capture.requests.length = 0;
    await open(c);
    expect(opens).toHaveBeenCalledWith(
      '/ShopActivityDetailAdd',
      expect.objectContaining({ arguments: expect.anything() }),
    );
    expect(await sent('/activity/scene-record')).toHaveLength(1);
    // A dismiss during the reload would take away the message the form has just shown.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the list of the newest load when an older answer comes last', async () => {
    const c = await loaded('Function');
    // The page's own first load (its ready hook) has answered before this test's loads start.
    await vi.waitFor(async () => expect(await sent('/activity/scene-record')).toHaveLength(2));
    await settle();
    // The release function is taken out of the promise, so the test decides when the held answer
    // goes out.
    let release: () => void = () => {};
    const late = new Promise<void>((r) => {
      release = r;
    });
    let holding = true;
    let held = 0;
    demoServer.use(
      http.get('*/kivo/api/v1/activity/scene-record', async () => {
        // The flag is read when the request arrives, before the wait, so the first request keeps
        // its old name even after the flag has changed.
        const older = holding;
        if (older) {
          held++;
          await late;
        }
        const name = older ? '旧的活动' : '新的活动';
        return HttpResponse.json({ code: 0, message: '', data: { count: 1, items: [{ id: 1, name }] } });
      }),
    );
    // Started without await, as its answer is held back until the newer load is done.
    const older = c._getActivityTypeDetail({ hideProgress: false });
    // The first request must be inside the handler before the flag flips, or it would be answered
    // as the new one.
    await vi.waitFor(() => expect(held).toBe(1));
    holding = false;
    await c._getActivityTypeDetail({ hideProgress: false });
    // Lets the older answer arrive last; it must not replace the newer list.
    release();
    await older;
    expect(c.itemList.map((a) => a.name)).toEqual(['新的活动']);
  });

  it('opens nothing for a card of a left activity', async () => {
    const c = await loaded('Function');
    const left = Object.assign(new ShopActivityItem(), { status: 'Failed' });
    // Opening the form would be followed by a reload, so an unchanged number of list requests
    // shows that nothing was opened.
    const before = (await sent('/activity/scene-record')).length;
    await c.editActivity(left);
    expect(await sent('/activity/scene-record')).toHaveLength(before);
  });
});

describe('the activity records', () => {
  // The given fields come after the default time, so a test can replace it too.
  const record = (json: Record<string, unknown>) =>
    ActivityRecordItem.fromJson({ createdAt: '2026-12-01 10:00:00', ...json });

  it('goes on past the first page while the backend counts more records, and stops at the last', async () => {
    await startTestApp();
    await signInDemoUser();
    // With pages of 20, these 25 records make a full first page and a second one of 5.
    const all = Array.from({ length: 25 }, (_, i) => ({
      title: `记录${i}`,
      amount: '1.00',
      method: 'Sub',
      createdAt: '2026-12-01 10:00:00',
    }));
    demoServer.use(
      http.get('*/kivo/api/v1/activity/scene-using-detail', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNumber'));
        // Page 1 takes the records 0 to 19, and page 2 asks for 20 to 39 but gets only 20 to 24.
        const items = all.slice((n - 1) * 20, n * 20);
        return HttpResponse.json({ code: 0, message: '', data: { count: all.length, items } });
      }),
    );
    const activity = Object.assign(new ShopActivityItem(), { uuid: 'sact-x' });
    const c = registry.put(
      ShopActivityRecordListController,
      opened(new ShopActivityRecordListController(), activity),
    );
    await c.onRefresh();
    expect(c.dataList).toHaveLength(20);
    // The first page holds 20 of the 25 counted records, so the footer must not yet say that there
    // are no more.
    expect(c.refreshControl.footer).not.toBe('noMore');
    await c.loadMore();
    expect(c.dataList.map((r) => r.title).at(-1)).toBe('记录24');
    expect(c.refreshControl.footer).toBe('noMore');
  });

  // Only Add gives a positive amount; Sub and a missing method both get the minus sign.
  it.each([
    ['Add', '12.5'],
    ['Sub', '-12.5'],
    [undefined, '-12.5'],
  ])('signs an amount of method %s as %s', (method, text) => {
    expect(getAmount(record({ method, amount: '12.5' }))).toBe(text);
  });

  it('names the source when there is no order number, and leaves a missing balance empty', () => {
    // An empty order number counts as none, so the source takes its row.
    const d = opened(
      new ShopActivityRecordDetailController(),
      record({ source: '顾客消费', orderNumber: '' }),
    );
    d.onInit();
    expect(d.detailList).toEqual([
      { title: '创建时间', value: '2026-12-01 10:00:00' },
      { title: '来源单号', value: '顾客消费' },
      { title: '账变前余额', value: '' },
      { title: '账变后余额', value: '' },
    ]);
    // Opened without a record, the page has an empty list and does not fail.
    const none = new ShopActivityRecordDetailController();
    none.onInit();
    expect(none.detailList).toEqual([]);
  });
});

describe('the union membership', () => {
  // Replaces the membership answer before the controller asks for it, so the state comes wholly
  // from the given status and amounts.
  async function union(answer: Record<string, string>) {
    await startTestApp();
    const { http } = await import('msw');
    const { api, ok } = await import('@mock/envelope');
    const { demoServer } = await import('@mock/node');
    demoServer.use(http.get(api('/merchant/union-member-status'), () => ok(answer)));
    const c = new UnionShopController();
    await c._getUnionShopInfo();
    return c;
  }

  // The status decides first, and the amounts matter only to a Merchant: 4999 of 5000 is still
  // state 1, while exactly 5000 reaches state 2. A UnionMember is in state 3 and a Normal shop in
  // state 0.
  it.each([
    [{ status: 'Normal', requireAmount: '5000', currentAmount: '10' }, 0, '您还不是商家'],
    [{ status: 'Merchant', requireAmount: '5000', currentAmount: '4999' }, 1, '上传资产提升进度'],
    [{ status: 'Merchant', requireAmount: '5000', currentAmount: '5000' }, 2, '一键升级'],
    [{ status: 'UnionMember', requireAmount: '5000', currentAmount: '6000' }, 3, '您已经成为联盟创客'],
  ])('%j is state %i with %s', async (answer, type, title) => {
    const c = await union(answer);
    expect(c.getType()).toBe(type);
    expect(c.getBtnTitle()).toBe(title);
  });

  it('fills the bar at most, showing the real figures above the requirement', async () => {
    const c = await union({ status: 'UnionMember', requireAmount: '5000', currentAmount: '6000' });
    // 6000 of 5000 would be 1.2, so the bar stops at 1 while the figures beside it stay uncapped.
    expect(c.progress).toBe(1);
    expect([c.useAmount, c.totalAmount]).toEqual([6000, 5000]);
  });

  it('keeps the state for an unknown status and shows the first defaults until an answer', async () => {
    const fresh = new UnionShopController();
    // Before any answer the bar shows 3000 of 5000, which is 0.6.
    expect([fresh.type, fresh.useAmount, fresh.totalAmount, fresh.progress]).toEqual([0, 3000, 5000, 0.6]);
    // No state matches this status, so the type stays at its initial 0.
    const c = await union({ status: 'Strange', requireAmount: '5000', currentAmount: '1' });
    expect(c.getType()).toBe(0);
  });

  it('does nothing on the button in states 0 and 3', async () => {
    // This answer gives state 3, where there is nothing left to apply for.
    const c = await union({ status: 'UnionMember', requireAmount: '5000', currentAmount: '6000' });
    const onSuccess = vi.fn();
    await c.btnAction(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // Checks the request as well as the callback, since an application could be sent without the
    // callback being run.
    expect(await sent('/merchant/union-member-apply')).toHaveLength(0);
  });
});
