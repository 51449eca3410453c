import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { PagingModel } from '@/app/common/entities/paging_model';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { onSessionEnd } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { BaseViewState, LOAD_REFUSED_STRING, ViewState } from '@/app/common/utils/view_state';
import { RefreshController } from '@/app/common/widgets/refresh_list/refresh_controller';
import { Controller, registry } from '@/core';

/** The token-refresh codes: the HTTP core answers them itself, so a list never shows their message. */
const SILENT_CODES: ReadonlySet<number> = new Set([20002, 20008]);

function silent(res: ApiResponse<unknown>): boolean {
  return res.code !== undefined && SILENT_CODES.has(res.code);
}

function toastFailure(res: ApiResponse<unknown>): void {
  if (res.message && !silent(res)) res.showFailure();
}

/**
 * The base of every paged list: page 1 on a refresh, the next page on a load-more, and the view state
 * of the list page frame. A list supplies `apiRequest` (one page) and `getModel` (its paging model
 * from a map) and may reshape items through the other hooks.
 *
 * A refresh supersedes whatever load ran before it: an answer that arrives after a newer refresh
 * started is dropped, so a late page never lands on a list that was replaced. A load-more does not
 * start while a refresh runs, and a running load-more is not started a second time.
 *
 * A refresh of a list showing what it read (its rows, or that it has none) that fails keeps that on
 * screen and says the failure; the error view stands only where nothing was read, or where the rows
 * answer another query than the one asked (`queryChanged()`, `_refresh()`).
 *
 * The next page is asked for only after a page has arrived, and no more once the list holds what the
 * answer counts: a list opens empty with its footer in sight, and a load-more from there would ask
 * for page 2 before page 1. While a refresh runs the refresh control says so, so that the footer
 * offers no load-more.
 */
export abstract class PagingListController<
  T,
  M extends PagingModel<T> = PagingModel<T>,
  R extends string = string,
> extends Controller<R> {
  /**
   * The view state: its fields are observable, the field itself is not, so a list may give its own
   * state as a field, in its constructor or in `onInit` (before the page first draws).
   */
  state: BaseViewState = new BaseViewState();
  dataList: T[] = [];
  pageModel?: M = undefined;
  refreshControl: RefreshController = new RefreshController();
  page = 1;

  /**
   * Whether the rows are the signed-in person's (their orders, bills and follows, and feeds that carry
   * their likes): emptied when their session ends, with every answer still on its way dropped. A list
   * of what everyone sees alike keeps its rows and its loads.
   */
  protected readonly personalRows: boolean = true;

  // Answers of a refresh older than the newest, and of its pages, are dropped.
  private readonly refreshes = new LatestRead();
  private stopForgetting?: () => void;
  private listClosed = false;
  private refreshesRunning = 0;
  private runningLoadMore?: Promise<void>;
  // Whether the list holds a page of the last refresh: there is a next page to ask for only then.
  private pageHeld = false;
  // The last page the rows hold, for a failed re-read to go on from.
  private lastPageHeld = 0;

  constructor() {
    super();
    makeObservable(this, {
      dataList: observableRef,
      pageModel: observableRef,
      page: observable,
    });
  }

  /** From its first load on, a list of personal rows lets them go with their person. */
  private followSession(): void {
    if (this.stopForgetting || this.listClosed) return;
    this.stopForgetting = onSessionEnd(() => {
      if (this.personalRows) this.forgetRows(this.shownAfterSessionEnd());
    });
  }

  /** What an emptied list shows once its person has left; a list that reads itself again then says so. */
  protected shownAfterSessionEnd(): ViewState {
    return ViewState.notLogin;
  }

  /**
   * Drops every load under way (its answer changes nothing when it comes) and empties the list, shown
   * in the given state.
   */
  protected forgetRows(shown: ViewState): void {
    this.refreshes.drop();
    runInAction(() => {
      this.dataList = [];
      this.pageModel = undefined;
      this.page = 1;
      this.pageHeld = false;
      this.lastPageHeld = 0;
      this.state.viewState = shown;
      this.refreshControl.refreshCompleted();
      this.refreshControl.loadComplete();
    });
  }

  /** One page of the list, pages numbered from 1. */
  abstract apiRequest(page: number): Promise<ApiResponse<M>>;

  /** The list's paging model read from a map; called with {} for the empty model. */
  abstract getModel(json: JsonMap): M;

  doRefreshDataProcess(items: T[]): void {
    this.dataList = items;
  }

  /** Replaces the list with a longer one: `dataList` is observed by reference, so a push would not redraw. */
  doLoadMoreDataProcess(items: T[]): void {
    this.dataList = [...this.dataList, ...items];
  }

  /**
   * Redraws the rows after one of them was changed in place (a follow flag, a reply, a countdown):
   * the list is observed by reference, so it is handed over as a new array of the same records.
   */
  rowsChanged(): void {
    runInAction(() => {
      this.dataList = [...this.dataList];
    });
  }

  doExtraAfterRefresh(_model: M): void {}

  doExtraAfterLoadMore(_model: M): void {}

  /** How many of the rows held are the server's items (a list may show rows of its own among them). */
  protected listedCount(): number {
    return this.dataList.length;
  }

  /** Offers load-more while fewer items are held than the model counts and the page answered was not empty. */
  handleNextPage(res: ApiResponse<M>): void {
    const model = res.data;
    const count = model?.count ?? 0;
    const answered = model?.items.length ?? 0;
    if (this.listedCount() < count) {
      this.refreshControl.resetNoData();
      if (answered > 0) return;
    }
    this.refreshControl.loadNoData();
  }

  /** True while a refresh (pull, retry or a page's own call) waits for its answer. */
  get isRefreshing(): boolean {
    return this.refreshesRunning > 0;
  }

  get isLoadingMore(): boolean {
    return this.runningLoadMore !== undefined;
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  override onClose(): void {
    this.listClosed = true;
    this.stopForgetting?.();
    // A closed list's answers are nobody's: they write nothing and say nothing.
    this.refreshes.drop();
    this.refreshControl.dispose();
    super.onClose();
  }

  /** Reloads from page 1. */
  async onRefresh(): Promise<void> {
    this.followSession();
    const newest = this.refreshes.start();
    const shown = this.state.viewState;
    const reread = this.pageHeld && (shown === ViewState.content || shown === ViewState.empty);
    runInAction(() => {
      this.page = 1;
      this.refreshControl.beginRefresh();
    });
    this.refreshesRunning++;
    try {
      const res = await this.apiRequest(1);
      if (!newest()) return;
      runInAction(() => this.applyRefresh(res, reread));
    } finally {
      this.refreshesRunning--;
      // A hook that threw leaves no refresh running either.
      if (newest() && this.refreshControl.header === 'refreshing')
        runInAction(() => this.refreshControl.refreshCompleted());
    }
  }

  private applyRefresh(res: ApiResponse<M>, reread: boolean): void {
    if (res.isSuccess()) {
      const items = res.data?.items;
      if (items && items.length > 0) {
        this.doRefreshDataProcess(items);
        this.state.viewState = ViewState.content;
      } else {
        // A model sent with no items is dropped for the list's own empty one.
        res.data = this.getModel({});
        this.dataList = [];
        this.state.viewState = ViewState.empty;
      }
      this.pageModel = res.data;
      this.pageHeld = true;
      this.lastPageHeld = 1;
      this.doExtraAfterRefresh(res.data as M);
      this.refreshControl.refreshCompleted();
      this.handleNextPage(res);
      return;
    }
    this.refreshControl.refreshFailed();
    // Someone's rows read again once they are signed out are theirs no more: the not-logged-in view.
    if (reread && (!this.personalRows || isLoggedIn())) {
      // What was read stays, and so does the page to go on from; the toast is the failure's only word.
      this.page = this.lastPageHeld;
      if (!silent(res)) res.showFailure(LOAD_REFUSED_STRING);
      return;
    }
    this.dataList = [];
    this.pageHeld = false;
    this.lastPageHeld = 0;
    this.state.viewState = isLoggedIn() ? ViewState.error : ViewState.notLogin;
    this.state.errorString = res.refusalText(LOAD_REFUSED_STRING);
    toastFailure(res);
  }

  /**
   * Loads the next page; while one is loading, that load is answered instead of a second one. Nothing
   * is asked while a refresh runs, before a page has arrived or once the footer says there is no more.
   */
  loadMore(): Promise<void> {
    if (this.runningLoadMore) return this.runningLoadMore;
    if (this.refreshesRunning > 0 || !this.pageHeld || this.refreshControl.footer === 'noMore')
      return Promise.resolve();
    const running = this.runLoadMore().finally(() => {
      if (this.runningLoadMore === running) this.runningLoadMore = undefined;
    });
    this.runningLoadMore = running;
    return running;
  }

  private async runLoadMore(): Promise<void> {
    const ofThisRefresh = this.refreshes.join();
    const page = runInAction(() => ++this.page);
    const res = await this.apiRequest(page);
    if (!ofThisRefresh()) return;
    runInAction(() => this.applyLoadMore(res));
  }

  private applyLoadMore(res: ApiResponse<M>): void {
    if (res.isSuccess()) {
      // An answer without a model counts as an empty page: nothing is added and load-more stops.
      const model = res.data;
      if (model && model.items.length > 0) {
        this.doLoadMoreDataProcess(model.items);
        this.doExtraAfterLoadMore(model);
      }
      this.lastPageHeld = this.page;
      this.state.viewState = ViewState.content;
      this.refreshControl.loadComplete();
      this.handleNextPage(res);
      return;
    }
    this.refreshControl.loadComplete();
    this.dataList = [];
    this.pageHeld = false;
    this.lastPageHeld = 0;
    this.state.viewState = ViewState.error;
    this.state.errorString = res.refusalText(LOAD_REFUSED_STRING);
    this.refreshControl.loadFailed();
    toastFailure(res);
  }

  /**
   * Marks the rows as answering the query before (another month, filter or keyword): they stay on
   * screen until the refresh that follows answers, but a failure of it shows the error view rather
   * than keeping them, and no load-more goes on from them meanwhile.
   */
  queryChanged(): void {
    this.pageHeld = false;
  }

  /** The buttons of the empty and error views: reload from page 1. */
  retry(): Promise<void> {
    runInAction(() => {
      this.page = 1;
    });
    const shown = this.state.viewState;
    if (shown === ViewState.error || shown === ViewState.empty) return this._refresh();
    if (this.dataList.length > 0) {
      if (this.refreshControl.requestRefresh()) return Promise.resolve();
      return this._refresh();
    }
    return this._refresh();
  }

  /** Shows the loading view, then reloads. */
  _refresh(): Promise<void> {
    runInAction(() => {
      this.state.viewState = ViewState.loading;
    });
    return this.onRefresh();
  }
}

function isLoggedIn(): boolean {
  return registry.tryFind(UserStore)?.isLogin === true;
}
