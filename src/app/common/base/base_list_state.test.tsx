/*
 * Renders list pages made with `listPage` through the navigator and checks what they show in the
 * different view states. The first suite gives its page a controller whose requests stay open
 * until the test answers them, so the screen can be examined before and after an answer. A test
 * therefore opens the page, waits for the request for page 1, and then feeds answers in the order
 * the requests were made. The tests after it send requests to the demo backend instead, to cover
 * paging by `count` and the wording of failures.
 */
import { demoServer } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, as, paging } from '@/app/common/apis/request';
import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';
import { PagingModel } from '@/app/common/entities/paging_model';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { NavigatorView, nav, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { BaseListState, listPage } from './base_list_state';
import { PagingListController } from './paging_list_controller';

class NameModel extends PagingModel<string> {
  static fromJson(map: JsonMap): NameModel {
    const r = reader(map);
    const m = new NameModel();
    // Where `read` yields no value, the count falls back to 0 and the items to an empty list, so
    // the controller never receives a model with undefined fields.
    m.count = r.read('count', J.int) ?? 0;
    m.items = r.read('items', J.textList) ?? [];
    return m;
  }
}

/**
 * The two shapes are told apart by the presence of `code`: with it the answer is a refusal,
 * without it a successful page. A successful answer must therefore not carry a `code` of its own.
 */
type Answer = { names: string[]; count?: number } | { code: number; message: string };

/** A list whose page answers the test gives when it likes. */
class NamesController extends PagingListController<string, NameModel> {
  /**
   * Resolvers of requests not yet answered, oldest first. `answer` takes from the front, so with
   * two requests open the first answer goes to the earlier one.
   */
  private pending: ((a: Answer) => void)[] = [];
  /**
   * Page numbers in the order they were asked for, repeats included: `[1, 1]` means page 1 was
   * read twice.
   */
  requested: number[] = [];

  apiRequest(page: number): Promise<ApiResponse<NameModel>> {
    this.requested.push(page);
    // The promise settles when `answer` calls the stored function. A success without `count` is
    // given the number of its names, so two names make a count of 2, while `count: 30` beside one
    // name describes a much longer list.
    return new Promise((resolve) =>
      this.pending.push((a) =>
        resolve(
          'code' in a
            ? ApiResponse.fromJson({ code: a.code, message: a.message }, as.model(NameModel.fromJson))
            : ApiResponse.fromJson(
                { code: 0, message: '', data: { count: a.count ?? a.names.length, items: a.names } },
                as.model(NameModel.fromJson),
              ),
        ),
      ),
    );
  }

  getModel(json: JsonMap): NameModel {
    return NameModel.fromJson(json);
  }

  /**
   * Answers the oldest open request and returns once the page has reacted. A request must be
   * waiting: on an empty queue `shift()` gives undefined and the call throws.
   */
  async answer(a: Answer): Promise<void> {
    await act(async () => {
      this.pending.shift()!(a);
      // Resolving merely queues the code that awaits the request. One timer turn lets that code
      // run while still inside `act`, so its state changes are rendered before the test looks at
      // the screen.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

interface Settings {
  showStatus?: boolean;
  customEmptyView?: ReactNode;
  containParent?: boolean;
}

/**
 * Turns the base class's overridable getters into props, so one page class covers the different
 * set-ups. `listPage` assigns `props` before it calls `build`, which is why the getters can read
 * them while rendering.
 */
class NamesState extends BaseListState<string, NamesController, Settings> {
  readonly controllerType = NamesController;
  /**
   * The `/names` route has no binding that registers a controller, so without this method
   * `listPage` would throw that the controller is not registered.
   */
  override createController() {
    return new NamesController();
  }
  getContentChild(c: NamesController) {
    return <ListRows items={c.dataList} renderItem={(name) => <p>{name}</p>} />;
  }
  override getParentWidget() {
    return <div data-testid="own-frame">{this.bodyWidget()}</div>;
  }
  override get showStatus() {
    // The fallback applies when the prop is left out, so an explicit `false` still gets through.
    // `containParent` below works the same way.
    return this.props.showStatus ?? true;
  }
  override get customEmptyView() {
    return this.props.customEmptyView;
  }
  override get containParent() {
    return this.props.containParent ?? true;
  }
}

const NamesPage = listPage(() => new NamesState());

/**
 * Read by the `/names` route when it builds its page, not when the routes are set. A test's
 * settings must therefore be assigned before the navigation starts.
 */
let settings: Settings = {};

beforeEach(async () => {
  await startTestApp();
  // jsdom lays nothing out: the list's scrolling element is given the phone's size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // Cleared so that the switches of one test do not carry over into the next.
  settings = {};
  nav.setRoutes([
    { name: '/names', page: () => <NamesPage {...settings} /> },
    { name: '/login', page: () => <p>登录页</p> },
  ]);
});

/** Signs the demo user in, or out again; each test starts signed out. */
async function loggedIn(yes: boolean): Promise<void> {
  // `onLogout` runs just when somebody is signed in, so asking for a signed-out user twice does no
  // harm.
  if (yes) await signInDemoUser();
  else if (UserStore.to.isLogin) await UserStore.to.onLogout();
}

/**
 * Opens the page and returns its controller with the request for page 1 still unanswered, so the
 * caller begins in the loading state and has to call `answer` to leave it.
 */
async function openNames(s: Settings = {}): Promise<NamesController> {
  settings = s;
  render(<NavigatorView navigator={nav} registry={registry} />);
  // `void` drops the navigation's result, which keeps `act` synchronous. The page has rendered by
  // the time it returns, so the controller can be looked up on the next line.
  act(() => void nav.start('/names'));
  const c = registry.find(NamesController);
  // The ready hook runs after the first frame.
  await waitFor(() => expect(c.requested).toEqual([1]));
  return c;
}

describe('the list page frame', () => {
  it('shows the loading ring, then the rows of the first page inside the page’s own frame', async () => {
    const c = await openNames();
    expect(screen.getByTestId('own-frame')).toBeInTheDocument();
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    await c.answer({ names: ['张三', '李四'] });
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('李四')).toBeInTheDocument();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('shows the error view, whose button stays, waiting, until page 1 answers', async () => {
    await loggedIn(true);
    const c = await openNames();
    await c.answer({ code: 1, message: '服务繁忙' });
    // The backend refused: the view says its reason, not the network's.
    expect(within(screen.getByTestId('own-frame')).getByText('服务繁忙')).toBeInTheDocument();
    expect(document.querySelector('img')!.src).toContain('assets/images/ic_error.png');
    const retry = screen.getByRole('button', { name: '刷新试试' });
    // The click reaches `controller.retry()` through the container's `retry` callback and opens a
    // second request for page 1, which stays pending while the button is checked.
    fireEvent.click(retry);
    // The button pressed stays where it was while the list reads, marked busy, and takes no second press.
    expect(screen.getByRole('button', { name: '刷新试试' })).toBe(retry);
    expect(retry).toHaveAttribute('aria-disabled', 'true');
    expect(retry).toHaveAccessibleDescription('加载中...');
    fireEvent.click(retry);
    // One entry from opening the page and one from the first press. A third would mean the press
    // on the busy button had got through.
    expect(c.requested).toEqual([1, 1]);
    await c.answer({ names: ['王五'] });
    expect(screen.getByText('王五')).toBeInTheDocument();
  });

  it('shows the list’s own empty text in the empty and the not-logged-in views', async () => {
    const c = await openNames();
    // The text is set before the answer arrives, so the empty view already has it when first
    // drawn. MobX expects observable state to be changed inside an action.
    runInAction(() => {
      c.state.emptyString = '您还没有添加分类';
    });
    await c.answer({ names: [] });
    expect(screen.getByText('您还没有添加分类')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新试试' })).toBeInTheDocument();
    expect(document.querySelector('img')!.src).toContain('assets/images/ic_empty.png');
    await loggedIn(false);
    // The refresh cannot finish before its request is answered, so awaiting it inside `act` would
    // hang. The promise is kept and awaited after `answer`.
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = c.onRefresh();
    });
    // This code leads to the not-logged-in view instead of the error view. The text stays the
    // list's own and the button changes to the one for signing in.
    await c.answer({ code: 20000, message: '用户未登录，请先登录账号。' });
    await refreshed;
    expect(screen.getByText('您还没有添加分类')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '登录后更精彩' })).toBeInTheDocument();
  });

  it('opens the sign-in page from the not-logged-in view; the list stays as it was', async () => {
    await loggedIn(false);
    const c = await openNames();
    await c.answer({ code: 20000, message: '用户未登录，请先登录账号。' });
    fireEvent.click(screen.getByRole('button', { name: '登录后更精彩' }));
    expect(nav.current?.path).toBe('/login');
    // Going to the sign-in page neither resets the list to loading nor reads page 1 again.
    expect(c.state.viewState).toBe(ViewState.notLogin);
    expect(c.requested).toEqual([1]);
  });

  it('shows only the custom empty view, without a button', async () => {
    const c = await openNames({ customEmptyView: <p>还没有人关注你</p> });
    await c.answer({ names: [] });
    expect(screen.getByText('还没有人关注你')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刷新试试' })).toBeNull();
  });

  it('always shows the list when the status views are off, even in the error state', async () => {
    await loggedIn(true);
    const c = await openNames({ showStatus: false });
    expect(screen.getByTestId('refresh-list')).toBeInTheDocument();
    await c.answer({ code: 1, message: '服务繁忙' });
    // The controller still records the error. `showStatus` being false affects what is drawn, not
    // the state itself.
    expect(c.state.viewState).toBe(ViewState.error);
    expect(screen.getByTestId('refresh-list')).toBeInTheDocument();
    expect(screen.queryByText('您的网络好像不太给力，请稍后再试')).toBeNull();
  });

  it('shows the body alone when embedded in another page’s frame', async () => {
    // With `containParent` false, `build` returns `bodyWidget()` directly and never calls
    // `getParentWidget`, so the marked frame is missing while the rows remain.
    const c = await openNames({ containParent: false });
    await c.answer({ names: ['赵六'] });
    expect(screen.queryByTestId('own-frame')).toBeNull();
    expect(screen.getByText('赵六')).toBeInTheDocument();
  });

  it('runs a retry of a shown list through the list’s header, then shows page 1 again', async () => {
    const c = await openNames();
    await c.answer({ names: ['张三'], count: 30 });
    // Rows are already on screen, so the retry keeps them visible under the loading header until
    // the new page 1 replaces them.
    act(() => void c.retry());
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(c.requested).toEqual([1, 1]);
    await c.answer({ names: ['李四'], count: 30 });
    expect(screen.getByText('李四')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  });

  it('draws the next page’s rows from the observed list alone, with no explicit update', async () => {
    const c = await openNames();
    // One row out of a count of 2 leaves one still to fetch, so `loadMore` has a next page to ask
    // for.
    await c.answer({ names: ['张三'], count: 2 });
    let more!: Promise<void>;
    act(() => {
      more = c.loadMore();
    });
    await c.answer({ names: ['李四'], count: 2 });
    await more;
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('李四')).toBeInTheDocument();
  });

  it('removes the controller it made with its route', async () => {
    const c = await openNames();
    // The spy is set before the route goes, because disposal happens as part of its removal.
    const closed = vi.spyOn(c.refreshControl, 'dispose');
    act(() => void nav.offAllNamed('/login'));
    expect(registry.isRegistered(NamesController)).toBe(false);
    expect(closed).toHaveBeenCalled();
  });
});

// A list made from a controller with its request and model alone, against the demo backend.
class CityModel extends PagingModel<string> {
  static fromJson(map: JsonMap): CityModel {
    const r = reader(map);
    const m = new CityModel();
    m.count = r.read('count', J.int) ?? 0;
    // Items arrive as records, and the name alone is kept: `{ name: '杭州' }` becomes `'杭州'`, and a
    // record without a name becomes an empty string.
    m.items = r.read('items', J.list(J.record((c) => reader(c).read('name', J.text) ?? ''))) ?? [];
    return m;
  }
}

class CityListController extends PagingListController<string, CityModel> {
  apiRequest(page: number) {
    return Api.get('/test/cities', 'testCities', {
      params: paging(page, { size: 2 }),
      as: as.model(CityModel.fromJson),
    });
  }
  getModel(json: JsonMap) {
    return CityModel.fromJson(json);
  }
}

/**
 * Defines no `createController`, so its controller has to be registered before the page is built,
 * here by the route's binding.
 */
class CityListState extends BaseListState<string, CityListController> {
  readonly controllerType = CityListController;
  getContentChild(c: CityListController) {
    return <ListRows items={c.dataList} renderItem={(name) => <p>{name}</p>} />;
  }
}

const CityListPage = listPage(() => new CityListState());

it('makes a list page from a controller with its request and model alone', async () => {
  const cities = ['杭州', '宁波', '温州'];
  demoServer.use(
    http.get('*/kivo/api/v1/test/cities', ({ request }) => {
      // The slice uses the same size of 2 that the controller asks for: page 1 takes indexes 0 and
      // 1, 杭州 and 宁波, and page 2 takes the single remaining 温州.
      const p = Number(new URL(request.url).searchParams.get('pageNumber'));
      return HttpResponse.json({
        code: 0,
        message: 'success',
        data: { count: 3, items: cities.slice((p - 1) * 2, p * 2).map((name) => ({ name })) },
      });
    }),
  );
  nav.setRoutes([
    {
      name: '/cities',
      page: () => <CityListPage />,
      binding: { dependencies: () => registry.lazyPut(CityListController, () => new CityListController()) },
    },
  ]);
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => void nav.start('/cities'));
  expect(await screen.findByText('宁波')).toBeInTheDocument();
  const c = registry.find(CityListController);
  await act(() => c.loadMore());
  expect(screen.getByText('温州')).toBeInTheDocument();
  // Two rows and then one make three, which equals `count`, so the footer says there is nothing
  // more to load.
  expect(c.refreshControl.footer).toBe('noMore');
  expect(screen.getByText('没有更多了')).toBeInTheDocument();
});

/**
 * Makes its own controller, so the error tests can open it on a route without a binding.
 */
class OwnCityListState extends CityListState {
  override createController() {
    return new CityListController();
  }
}

const OwnCityListPage = listPage(() => new OwnCityListState());

describe('the words of the error view', () => {
  const NETWORK = '您的网络好像不太给力，请稍后再试';
  // Columns are the case's label, the words expected on screen and the backend's answer. A
  // refusal's own message wins, and a blank one gives way to a general text.
  it.each<[string, string, () => Response]>([
    ['a lost network', NETWORK, () => HttpResponse.error()],
    [
      'a refusal with its message',
      '城市列表维护中',
      () => HttpResponse.json({ code: 1, message: '城市列表维护中' }),
    ],
    ['a refusal without a message', '加载失败', () => HttpResponse.json({ code: 1, message: '' })],
    ['a server error', '服务器内部错误', () => new HttpResponse(null, { status: 500 })],
    ['a server down', '服务器挂了', () => new HttpResponse(null, { status: 503 })],
  ])('%s says "%s", with the retry', async (_, words, answer) => {
    await signInDemoUser();
    demoServer.use(http.get('*/kivo/api/v1/test/cities', answer));
    nav.setRoutes([{ name: '/cities', page: () => <OwnCityListPage /> }]);
    render(<NavigatorView navigator={nav} registry={registry} />);
    act(() => void nav.start('/cities'));
    // `waitFor` repeats its callback while it throws, so the expectation inside is what makes it
    // wait for the route's section. Later queries are limited to that section.
    const page = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('section[data-route="/cities"]');
      expect(found).not.toBeNull();
      return found!;
    });
    const retry = await within(page).findByRole('button', { name: '刷新试试' });
    expect(within(page).getByText(words)).toBeInTheDocument();
    // Guards against the network text appearing beside the more precise reason. The lost-network
    // case is left out because there it is the expected text.
    if (words !== NETWORK) expect(within(page).queryByText(NETWORK)).toBeNull();
    expect(retry).toBeEnabled();
  });
});
