/*
 * Drives a `PagingListController` through refreshes and load-mores whose answers the test holds
 * back, so that the order they come in is part of a case. A load is started first and leaves its
 * resolver in `waiting`; `answer` then builds an envelope, resolves that request and lets the
 * event loop turn before anything is checked. `run` joins these steps for the cases without
 * overlap. The tests share the variables `c` and `toast`, set up before each one, and sign the
 * demo user in where a case needs it, since that decides which view a failed refresh ends in.
 */
import { reaction, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { as } from '@/app/common/apis/request';
import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';
import { PagingModel } from '@/app/common/entities/paging_model';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { UserStore } from '@/app/common/store/user_store';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { PagingListController } from './paging_list_controller';

/**
 * Holds just a count and text rows; a field the reader finds nothing for becomes 0 or an empty
 * list.
 */
class RowModel extends PagingModel<string> {
  static fromJson(map: JsonMap): RowModel {
    const r = reader(map);
    const m = new RowModel();
    m.count = r.read('count', J.int) ?? 0;
    m.items = r.read('items', J.textList) ?? [];
    return m;
  }
}

/**
 * What the server is made to say: a page given by its sizes, a refusal with its code, or a failure
 * that never became an envelope. `envelope` tells them apart by their keys.
 */
type Answer = { count: number; items: number } | { code: number; message?: string } | { transport: string };

/**
 * Rows are named by page and index: { count: 25, items: 10 } for page 2 gives p2-0 to p2-9. So a
 * test can tell which page a row came from, and a page taken twice shows as duplicates. `count`
 * goes out as given and need not agree with the rows.
 */
function envelope(a: Answer, page: number): ApiResponse<RowModel> {
  if ('transport' in a) return ApiResponse.error(new AppException(-1, a.transport));
  if ('code' in a)
    return ApiResponse.fromJson({ code: a.code, message: a.message ?? null }, as.model(RowModel.fromJson));
  const items = Array.from({ length: a.items }, (_, i) => `p${page}-${i}`);
  return ApiResponse.fromJson(
    { code: 0, message: 'success', data: { count: a.count, items } },
    as.model(RowModel.fromJson),
  );
}

/** A list whose pages are answered by the test, in any order. */
class RowsController extends PagingListController<string, RowModel> {
  /**
   * Pages asked for, in order, and kept once answered; the tests read from it whether a load asked
   * anything at all.
   */
  requested: number[] = [];
  /**
   * Requests still without an answer, oldest first.
   */
  private waiting: { page: number; answer: (a: Answer) => void }[] = [];

  /**
   * Stays pending until `answer` takes its entry. The envelope is built for the page asked here,
   * so the rows carry the right page number whichever order the answers come in.
   */
  apiRequest(page: number): Promise<ApiResponse<RowModel>> {
    this.requested.push(page);
    return new Promise((resolve) => {
      this.waiting.push({ page, answer: (a) => resolve(envelope(a, page)) });
    });
  }

  getModel(json: JsonMap): RowModel {
    return RowModel.fromJson(json);
  }

  /** Answers the oldest waiting request (or the oldest for `page`, or the newest) and lets it apply. */
  async answer(a: Answer, page?: number | 'newest'): Promise<void> {
    // With pages 2 and 1 waiting in that order, no argument takes page 2 (index 0), while 1 and
    // 'newest' both take index 1. A load must have been started before: with nothing waiting, `w`
    // is undefined and the call below throws.
    const i =
      page === undefined
        ? 0
        : page === 'newest'
          ? this.waiting.length - 1
          : this.waiting.findIndex((w) => w.page === page);
    // Taken out of the queue, so a request is answered once and the next call finds the one after
    // it.
    const [w] = this.waiting.splice(i, 1);
    w.answer(a);
    // Resolving only queues the code that awaits the answer. A zero timeout runs after the queued
    // promise callbacks, so the controller has had its turn when this returns.
    await new Promise((r) => setTimeout(r, 0));
  }
}

let c: RowsController;
let toast: ReturnType<typeof vi.spyOn>;

// The controller is made but not started: `onReady` isn't called, so nothing has been asked and
// the view is still loading.
beforeEach(async () => {
  await startTestApp();
  c = new RowsController();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

/** Signs the demo user in, or out again; each test starts signed out. */
async function loggedIn(yes: boolean): Promise<void> {
  if (yes) await signInDemoUser();
  else if (UserStore.to.isLogin) await UserStore.to.onLogout();
}

/**
 * The load is started first so that its request is waiting when `answer` looks for it, and awaited
 * last because it can't finish before that. Only for loads that do ask: a load-more the controller
 * declines leaves `answer` nothing to take.
 */
async function run(step: 'refresh' | 'more', a: Answer): Promise<void> {
  const done = step === 'refresh' ? c.onRefresh() : c.loadMore();
  await c.answer(a);
  await done;
}

describe('PagingListController transitions', () => {
  type Step = [
    'refresh' | 'more',
    Answer,
    { view: ViewState; held: number; footer: 'idle' | 'noMore' | 'failed'; page: number },
  ];
  // The footer follows the rows held against the count: 10 and 20 of 25 leave it idle, 25 of 25
  // ends it. An empty page ends it too, with 10 of 25 held, and the page still moves to 2. A
  // failed load-more drops the rows already held but leaves the page at the one that failed, 4.
  it.each<[string, Step[]]>([
    [
      'a first page with count 0 and no items',
      [['refresh', { count: 0, items: 0 }, { view: ViewState.empty, held: 0, footer: 'noMore', page: 1 }]],
    ],
    [
      'a first page that holds every item',
      [
        [
          'refresh',
          { count: 10, items: 10 },
          { view: ViewState.content, held: 10, footer: 'noMore', page: 1 },
        ],
      ],
    ],
    [
      'three pages of 25 items',
      [
        ['refresh', { count: 25, items: 10 }, { view: ViewState.content, held: 10, footer: 'idle', page: 1 }],
        ['more', { count: 25, items: 10 }, { view: ViewState.content, held: 20, footer: 'idle', page: 2 }],
        ['more', { count: 25, items: 5 }, { view: ViewState.content, held: 25, footer: 'noMore', page: 3 }],
      ],
    ],
    [
      'an empty second page although the count promises more',
      [
        ['refresh', { count: 25, items: 10 }, { view: ViewState.content, held: 10, footer: 'idle', page: 1 }],
        ['more', { count: 25, items: 0 }, { view: ViewState.content, held: 10, footer: 'noMore', page: 2 }],
      ],
    ],
    [
      'a load-more that fails after three pages',
      [
        ['refresh', { count: 50, items: 10 }, { view: ViewState.content, held: 10, footer: 'idle', page: 1 }],
        ['more', { count: 50, items: 10 }, { view: ViewState.content, held: 20, footer: 'idle', page: 2 }],
        ['more', { count: 50, items: 10 }, { view: ViewState.content, held: 30, footer: 'idle', page: 3 }],
        ['more', { transport: '连接超时' }, { view: ViewState.error, held: 0, footer: 'failed', page: 4 }],
      ],
    ],
    [
      'a refresh after the list ran out, with items left again',
      [
        [
          'refresh',
          { count: 10, items: 10 },
          { view: ViewState.content, held: 10, footer: 'noMore', page: 1 },
        ],
        ['refresh', { count: 30, items: 10 }, { view: ViewState.content, held: 10, footer: 'idle', page: 1 }],
      ],
    ],
    [
      'a refresh that empties a list',
      [
        ['refresh', { count: 30, items: 10 }, { view: ViewState.content, held: 10, footer: 'idle', page: 1 }],
        ['refresh', { count: 0, items: 0 }, { view: ViewState.empty, held: 0, footer: 'noMore', page: 1 }],
      ],
    ],
  ])('%s', async (_, steps) => {
    await loggedIn(true);
    // The steps run on one controller, so each starts from the state the step before it left.
    for (const [step, answer, want] of steps) {
      // Kept as a reference and not copied, because the last check compares identity.
      const before = c.dataList;
      await run(step, answer);
      expect({
        view: c.state.viewState,
        held: c.dataList.length,
        footer: c.refreshControl.footer,
        page: c.page,
      }).toEqual(want);
      // The list is observed by reference: a list that changed is a new array, or no view redraws.
      if (c.dataList.length !== before.length) expect(c.dataList).not.toBe(before);
    }
  });

  it('keeps the first page as the model and as the list, until the next refresh', async () => {
    await run('refresh', { count: 25, items: 10 });
    const first = c.pageModel!;
    expect(c.dataList).toBe(first.items);
    await run('more', { count: 25, items: 10 });
    expect(c.pageModel).toBe(first);
    // Page 1 fills indexes 0 to 9, so the first row of page 2 stands at 10, although the model is
    // still that of page 1.
    expect(c.dataList[10]).toBe('p2-0');
  });

  it('replaces an answered model without items by the empty model of getModel', async () => {
    await run('refresh', { count: 7, items: 0 });
    expect(c.pageModel).toBeInstanceOf(RowModel);
    // The answer said 7, the kept model says 0: a count that comes without rows isn't believed,
    // and the footer ends instead of waiting for more.
    expect(c.pageModel).toMatchObject({ count: 0, items: [] });
    expect(c.refreshControl.footer).toBe('noMore');
  });

  it('leaves the model and the footer of a failed refresh as they were', async () => {
    await loggedIn(true);
    await run('refresh', { count: 25, items: 10 });
    const model = c.pageModel;
    // Without this the failed refresh would keep the ten rows, as they would still answer the same
    // query. With it the rows go, while the model and the footer stay.
    c.queryChanged();
    await run('refresh', { code: 500, message: '服务繁忙' });
    expect(c.pageModel).toBe(model);
    expect(c.refreshControl.footer).toBe('idle');
    expect(c.dataList).toEqual([]);
  });

  it('calls the extra hooks with the kept model and each next page', async () => {
    const afterRefresh = vi.spyOn(c, 'doExtraAfterRefresh');
    const afterMore = vi.spyOn(c, 'doExtraAfterLoadMore');
    await run('refresh', { count: 25, items: 10 });
    await run('more', { count: 25, items: 3 });
    await run('more', { count: 25, items: 0 });
    expect(afterRefresh).toHaveBeenCalledWith(c.pageModel);
    // Two load-mores but one call: the last page is asked for, with 13 of 25 rows held, yet comes
    // back empty and isn't handed to the hook.
    expect(afterMore).toHaveBeenCalledTimes(1);
    expect(afterMore.mock.calls[0][0].items).toEqual(['p2-0', 'p2-1', 'p2-2']);
  });
});

describe('failures and their messages', () => {
  // The columns are the case, whether the user is signed in, the answer, the view wanted and the
  // toast wanted, null for none. In these cases the view follows the sign-in and not the code:
  // 20008 ends in the login view because nobody is signed in, 20002 in the error view because
  // somebody is. Both codes stay silent though their envelopes carry a message.
  it.each<[string, boolean, Answer, ViewState, string | null]>([
    [
      'a business failure while logged in',
      true,
      { code: 1, message: '服务繁忙' },
      ViewState.error,
      '服务繁忙',
    ],
    [
      'a failure while logged out',
      false,
      { code: 20000, message: '用户未登录，请先登录账号。' },
      ViewState.notLogin,
      '用户未登录，请先登录账号。',
    ],
    ['the refresh code 20002', true, { code: 20002, message: '请刷新令牌' }, ViewState.error, null],
    ['the code 20008, logged out', false, { code: 20008, message: '令牌已刷新' }, ViewState.notLogin, null],
    ['an empty message', true, { code: 1, message: '' }, ViewState.error, null],
    [
      'a transport failure, whose text is no envelope message',
      true,
      { transport: '连接超时' },
      ViewState.error,
      null,
    ],
  ])('a refresh ending in %s', async (_, login, answer, view, shown) => {
    await loggedIn(login);
    await run('refresh', answer);
    expect(c.state.viewState).toBe(view);
    expect(c.dataList).toEqual([]);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  it.each<[string, Answer, string | null]>([
    ['a business failure', { code: 1, message: '服务繁忙' }, '服务繁忙'],
    ['the code 20002', { code: 20002, message: '请刷新令牌' }, null],
    ['the code 20008', { code: 20008, message: '令牌已刷新' }, null],
  ])('a load-more ending in %s shows the error view, logged in or out', async (_, answer, shown) => {
    // Signed out, a failed refresh would give the login view; a failed load-more gives the error
    // view even so.
    await loggedIn(false);
    // A load-more asks nothing until page 1 has arrived with rows left to come.
    await run('refresh', { count: 25, items: 10 });
    await run('more', answer);
    expect(c.state.viewState).toBe(ViewState.error);
    expect(c.dataList).toEqual([]);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  // A refusal keeps its own message, or 加载失败 when it brings none. A transport failure keeps the
  // empty string, so the words of the earlier refusal must be cleared and not just left alone.
  it.each<[string, string, 'refresh' | 'more', Answer]>([
    ['a refused refresh', '服务繁忙', 'refresh', { code: 1, message: '服务繁忙' }],
    ['a refresh refused without a message', '加载失败', 'refresh', { code: 1, message: '' }],
    ['a refresh that met no server', '', 'refresh', { transport: '当前网络不可用，请检查您的网络' }],
    ['a refused load-more', '服务繁忙', 'more', { code: 1, message: '服务繁忙' }],
    ['a load-more that timed out', '', 'more', { transport: '连接超时' }],
  ])('%s keeps "%s" as the error view’s words ("" for the network’s)', async (_, words, step, answer) => {
    await loggedIn(true);
    // A refusal first, so that each case shows its own words replacing the ones before.
    await run('refresh', { code: 1, message: '上一次的原因' });
    // This read also lets the load-more cases ask for their page, which they couldn't straight
    // after the refusal.
    await run('refresh', { count: 25, items: 10 });
    // Rows of another query are no answer to this one: its failure shows the error view.
    if (step === 'refresh') c.queryChanged();
    await run(step, answer);
    expect(c.state.viewState).toBe(ViewState.error);
    expect(c.state.errorString).toBe(words);
  });

  it('completes with the error that a hook throws, changing nothing after it', async () => {
    vi.spyOn(c, 'doRefreshDataProcess').mockImplementation(() => {
      throw new Error('bad item');
    });
    // The expectation is made before the answer so that the rejection already has a handler. Made
    // after it, the promise would reject during the wait inside `answer` and be reported as
    // unhandled.
    const failed = expect(c.onRefresh()).rejects.toThrow('bad item');
    await c.answer({ count: 3, items: 3 });
    await failed;
    expect(c.state.viewState).toBe(ViewState.loading);
    // The refresh counts as over although its hook threw, while the view stays at the loading it
    // began with.
    expect(c.isRefreshing).toBe(false);
  });
});

describe('a re-read that fails', () => {
  // The second column is what was read before the failure: 'content' holds two pages, 20 of 50
  // rows, and 'empty' a count of 0. Since the view stays as it was, the toast speaks here even for
  // a lost network or a refusal without words, both silent when the error view comes up.
  it.each<[string, 'content' | 'empty', Answer, string]>([
    ['a refusal of the rows', 'content', { code: 1, message: '服务繁忙' }, '服务繁忙'],
    ['a refusal without words of the rows', 'content', { code: 1, message: '' }, '加载失败'],
    [
      'a lost network under the rows',
      'content',
      { transport: '当前网络不可用，请检查您的网络' },
      '当前网络不可用，请检查您的网络',
    ],
    ['a refusal of a list read empty', 'empty', { code: 1, message: '服务繁忙' }, '服务繁忙'],
  ])(
    'after %s keeps what was read, says the failure and marks the refresh failed',
    async (_, shown, answer, said) => {
      await loggedIn(true);
      await run('refresh', shown === 'content' ? { count: 50, items: 10 } : { count: 0, items: 0 });
      if (shown === 'content') await run('more', { count: 50, items: 10 });
      const rows = c.dataList;
      const model = c.pageModel;
      const view = c.state.viewState;
      // Read after the good loads and before the failing one, so the comparison covers only what
      // the failure did.
      const footer = c.refreshControl.footer;
      await run('refresh', answer);
      expect({
        rows: c.dataList,
        model: c.pageModel,
        view: c.state.viewState,
        footer: c.refreshControl.footer,
        failed: c.refreshControl.lastRefreshFailed,
      }).toEqual({ rows, model, view, footer, failed: true });
      expect(toast).toHaveBeenCalledWith(said);
    },
  );

  it('goes on with the page after the ones it holds', async () => {
    await loggedIn(true);
    await run('refresh', { count: 50, items: 10 });
    await run('more', { count: 50, items: 10 });
    await run('refresh', { code: 1, message: '服务繁忙' });
    const more = c.loadMore();
    expect(c.requested.at(-1)).toBe(3);
    await c.answer({ count: 50, items: 10 });
    await more;
    // Thirty different rows show that page 3 came next. Had the failed refresh left the page at 1,
    // page 2 would be asked again and its repeated rows would make only 20 different ones.
    expect(new Set(c.dataList).size).toBe(30);
  });

  // The changes are functions because this table is built before `beforeEach` has given `c` a
  // value. Either change means that the rows held no longer stand for the coming read, so its
  // failure takes them down.
  it.each<[string, () => void]>([
    ['its query changed', () => c.queryChanged()],
    [
      'it shows the loading view for a new read',
      () => runInAction(() => (c.state.viewState = ViewState.loading)),
    ],
  ])('shows the error view when %s', async (_, change) => {
    await loggedIn(true);
    await run('refresh', { count: 50, items: 10 });
    change();
    await run('refresh', { code: 1, message: '服务繁忙' });
    expect([c.state.viewState, c.dataList, c.refreshControl.lastRefreshFailed]).toEqual([
      ViewState.error,
      [],
      true,
    ]);
  });

  it('marks a refresh that read its rows as not failed', async () => {
    await loggedIn(true);
    await run('refresh', { count: 50, items: 10 });
    // Sets the flag which the next refresh has to clear; without this failure the check would pass
    // on a flag never raised.
    await run('refresh', { code: 1, message: '服务繁忙' });
    await run('refresh', { count: 50, items: 10 });
    expect(c.refreshControl.lastRefreshFailed).toBe(false);
  });
});

describe('retry', () => {
  // Brings the list to a view through the answer that leads there. Loading needs no answer, as a
  // new controller starts in it, and the login view also needs the user signed out.
  async function reach(view: 'loading' | 'content' | 'empty' | 'error' | 'notLogin') {
    await loggedIn(view !== 'notLogin');
    if (view === 'loading') return;
    const answers: Record<string, Answer> = {
      content: { count: 25, items: 10 },
      empty: { count: 0, items: 0 },
      error: { code: 1, message: '服务繁忙' },
      notLogin: { code: 20000, message: '用户未登录，请先登录账号。' },
    };
    await run('refresh', answers[view]);
  }

  // Only rows on screen with a list attached reload through the header, and they stay in sight
  // meanwhile. Rows without an attached list fall back to the loading view, as the other views do.
  it.each<['loading' | 'content' | 'empty' | 'error' | 'notLogin', boolean, 'loading' | 'header']>([
    ['loading', true, 'loading'],
    ['empty', true, 'loading'],
    ['error', true, 'loading'],
    ['notLogin', true, 'loading'],
    ['content', true, 'header'],
    ['content', false, 'loading'],
  ])('from %s (a list shown: %s) reloads page 1 through the %s', async (view, listShown, through) => {
    await reach(view);
    // The header starts the refresh itself. If `retry` asked as well, page 1 would appear twice in
    // `requested`.
    const header = vi.fn(() => void c.onRefresh());
    if (listShown) c.refreshControl.attach(header);
    // Moved off page 1 by hand, so that the check after `retry` proves a reset.
    c.page = 3;
    const before = c.requested.length;
    const done = c.retry();
    // Checked before the answer is given: the page, the view and the request must all be in place
    // as soon as `retry` returns.
    expect(c.page).toBe(1);
    expect(header).toHaveBeenCalledTimes(through === 'header' ? 1 : 0);
    if (through === 'loading') expect(c.state.viewState).toBe(ViewState.loading);
    else expect(c.state.viewState).toBe(ViewState.content);
    expect(c.requested.slice(before)).toEqual([1]);
    await c.answer({ count: 5, items: 5 });
    await done;
    expect(c.state.viewState).toBe(ViewState.content);
  });

  it('reloads page 1 from the error view of a failed fourth page', async () => {
    await loggedIn(true);
    await run('refresh', { count: 50, items: 10 });
    await run('more', { count: 50, items: 10 });
    await run('more', { count: 50, items: 10 });
    await run('more', { code: 1, message: '服务繁忙' });
    // The page still names the one that failed, so a retry that merely repeated it would ask for
    // page 4 and show a list without its first 30 rows.
    expect(c.page).toBe(4);
    const done = c.retry();
    expect(c.state.viewState).toBe(ViewState.loading);
    expect(c.requested.at(-1)).toBe(1);
    await c.answer({ count: 50, items: 10 });
    await done;
    expect(c.dataList[0]).toBe('p1-0');
  });
});

describe('overlapping loads', () => {
  // Runs after the outer hook, so each test here begins with 10 of 100 rows held and `requested`
  // at [1].
  beforeEach(async () => {
    await run('refresh', { count: 100, items: 10 });
  });

  it.each([
    ['after', ['refresh', 'more'] as const],
    ['before', ['more', 'refresh'] as const],
  ])('drops a page answered %s the refresh that superseded it', async (_, order) => {
    // The load-more starts first and the refresh overtakes it. Whichever answers first, page 2
    // belongs to the list as it was before the refresh, so 10 rows must remain and not 20.
    const more = c.loadMore();
    const refresh = c.onRefresh();
    // The page number picks the request: the refresh waits as page 1, the load-more as page 2.
    for (const which of order) await c.answer({ count: 100, items: 10 }, which === 'refresh' ? 1 : 2);
    await Promise.all([more, refresh]);
    expect(c.dataList).toHaveLength(10);
    expect(c.page).toBe(1);
    expect(c.refreshControl.footer).toBe('idle');
    // The next load-more asks for page 2, so no page is skipped.
    const next = c.loadMore();
    expect(c.requested.at(-1)).toBe(2);
    await c.answer({ count: 100, items: 10 });
    await next;
    expect(c.dataList).toHaveLength(20);
    expect(new Set(c.dataList).size).toBe(20);
  });

  it('keeps the newest of two refreshes whatever order they answer in', async () => {
    const older = c.onRefresh();
    const newer = c.onRefresh();
    await c.answer({ count: 3, items: 3 }, 'newest');
    // Only the older refresh is still waiting, so the default choice takes it. Applied, its 10 of
    // 100 rows would replace the three and set the footer back to idle.
    await c.answer({ count: 100, items: 10 });
    await Promise.all([older, newer]);
    expect(c.dataList).toEqual(['p1-0', 'p1-1', 'p1-2']);
    expect(c.refreshControl.footer).toBe('noMore');
  });

  it('does not start a second load-more while one runs', async () => {
    const first = c.loadMore();
    const second = c.loadMore();
    // The very same promise, so the second caller waits for the load that is running. An async
    // function returns a new promise at each call, so making `loadMore` one would break this.
    expect(second).toBe(first);
    expect(c.requested).toEqual([1, 2]);
    await c.answer({ count: 100, items: 10 });
    await first;
    expect(c.dataList).toHaveLength(20);
    expect(c.isLoadingMore).toBe(false);
  });

  it('does not start a load-more while a refresh runs', async () => {
    const refresh = c.onRefresh();
    // Has to settle while the refresh is still unanswered; a load-more that waited for the refresh
    // would hang the test here.
    await c.loadMore();
    expect(c.requested).toEqual([1, 1]);
    await c.answer({ count: 100, items: 10 });
    await refresh;
    expect(c.page).toBe(1);
  });
});

describe('asking for the next page', () => {
  // null leaves the list unread; the other two answer page 1 first, with a refusal or with all 10
  // of its 10 rows.
  it.each<[string, Answer | null]>([
    ['before page 1 has arrived', null],
    ['after page 1 failed', { code: 1, message: '服务繁忙' }],
    ['once the list holds the count', { count: 10, items: 10 }],
  ])('asks nothing %s', async (_, first) => {
    await loggedIn(true);
    if (first) await run('refresh', first);
    const asked = c.requested.length;
    // Awaited with no answer given, which works only because nothing is asked: a real request
    // would stay pending until the test timed out.
    await c.loadMore();
    expect(c.requested.slice(asked)).toEqual([]);
    expect(c.page).toBe(1);
  });

  it('has the refresh control say a refresh runs until page 1 answers, so the footer waits', async () => {
    const refresh = c.onRefresh();
    // Already set when `onRefresh` returns, before any answer, so a footer in sight has no moment
    // in which it could ask for page 2.
    expect(c.refreshControl.header).toBe('refreshing');
    await c.answer({ count: 25, items: 10 });
    await refresh;
    expect(c.refreshControl.header).toBe('idle');
    expect(c.refreshControl.canLoadMore).toBe(true);
  });
});

describe('lifecycle', () => {
  it('loads page 1 when ready and disposes the refresh control when closed', () => {
    c.onReady();
    // The request must be out when `onReady` returns; it is left unanswered, so the list closes
    // with its first read still running.
    expect(c.requested).toEqual([1]);
    c.onClose();
    expect(c.refreshControl.disposed).toBe(true);
    expect(c.refreshControl.requestRefresh()).toBe(false);
  });

  it('takes a state a list gives as its own field, and the view follows it', async () => {
    class OwnStateController extends RowsController {
      /**
       * A subclass field is assigned after the base constructor has run. A base that held on to
       * the `state` it first made would go on changing an object no view reads.
       */
      override state = new BaseViewState('还没有记录');
    }
    const own = new OwnStateController();
    const seen: ViewState[] = [];
    reaction(
      () => own.state.viewState,
      (v) => seen.push(v),
    );
    const done = own.onRefresh();
    await own.answer({ count: 0, items: 0 });
    await done;
    expect(own.state.emptyString).toBe('还没有记录');
    // A reaction doesn't report the value it starts with, so loading is missing here, and the
    // single entry shows that the refresh went to empty without another view between.
    expect(seen).toEqual([ViewState.empty]);
  });

  it('names its view states', () => {
    expect(ViewState.values.map(String)).toEqual([
      'ViewState.loading',
      'ViewState.content',
      'ViewState.empty',
      'ViewState.error',
      'ViewState.notLogin',
    ]);
    expect(c.state).toMatchObject({ viewState: ViewState.loading, emptyString: '暂时还没有数据哦' });
  });
});

describe('answers that come after the list closed or its person signed out', () => {
  // The first page is held; a second one is then asked for, for the load-more case.
  const loads: Record<string, (list: RowsController) => Promise<unknown>> = {
    'a refresh': (list) => list.onRefresh(),
    'a load-more': async (list) => {
      // The load-more needs rows left to fetch: 3 of 9 are held when it starts.
      const first = list.onRefresh();
      await list.answer({ count: 9, items: 3 });
      await first;
      return list.loadMore();
    },
  };
  const ends: Record<string, (list: RowsController) => Promise<unknown>> = {
    'the list closed': async (list) => list.onClose(),
    'its person signed out': () => UserStore.to.onLogout(),
  };
  const answers: Record<string, Answer> = {
    'with rows': { count: 9, items: 3 },
    'with a refusal': { code: 1, message: '服务繁忙' },
  };
  // Two loads, two ends and two answers make eight cases.
  const cases = Object.keys(loads).flatMap((load) =>
    Object.keys(ends).flatMap((end) => Object.keys(answers).map((answer) => [load, end, answer])),
  );

  it.each(cases)('%s answered after %s %s changes nothing and says nothing', async (load, end, answer) => {
    await loggedIn(true);
    const asked = loads[load](c);
    // The load-more case first has page 1 answered, so its second request comes some turns of the
    // event loop later. Without this wait the list could end before the load under test had been
    // asked.
    await vi.waitFor(() => expect(c.requested.length).toBe(load === 'a refresh' ? 1 : 2));
    await ends[end](c);
    // Taken after the end and not before it, since signing out itself changes the rows and the
    // view; only what the late answer does is compared. The rows are copied so that a change made
    // in place would show too.
    const before = { rows: [...c.dataList], shown: c.state.viewState };
    await c.answer(answers[answer], 'newest');
    await asked;
    expect({ rows: c.dataList, shown: c.state.viewState }).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
    // Signing out must have cleared the list by itself. The comparison above would also hold if
    // the rows had simply been left on screen.
    if (end === 'its person signed out') expect(before).toEqual({ rows: [], shown: ViewState.notLogin });
  });
});
