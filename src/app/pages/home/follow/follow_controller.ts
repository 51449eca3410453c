/*
 * Loads the posts of followed authors page by page and keeps them in step with the rest of the
 * app. Once initialised it listens to two stores: a changed post is copied into the rows, while a
 * follow change or a change of session reloads the list through the retry method. Closing ends
 * these subscriptions.
 */
import { type IReactionDisposer, reaction, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type PostItem, PostModel } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import { copyPostState } from '../hot/hot_controller';
import { PostActionController } from '../widget/post_action_controller';

/** The feed of followed authors: one per tab frame, found by type. */
export class FollowController extends PostActionController(PagingListController<PostItem, PostModel>) {
  /** The list's scrolling element, once shown. */
  scrollElement?: HTMLElement;
  private disposers: IReactionDisposer[] = [];

  apiRequest(page: number) {
    return PostApi.followedList(page);
  }

  getModel(json: JsonMap): PostModel {
    return PostModel.fromJson(json);
  }

  /**
   * Signed out there is nothing to ask for: the not-logged-in view, without a request, and a page
   * still on its way for the person who left is dropped.
   */
  override async onRefresh(): Promise<void> {
    if (UserStore.to.isLogin) return super.onRefresh();
    this.forgetRows(ViewState.notLogin);
  }

  /**
   * Starts again from page 1. In the error, empty and not-logged-in views it refreshes directly;
   * with rows shown it first asks the refresh control, and the promise returned then does not wait
   * for the reload. If the control declines, it refreshes directly after all.
   */
  override retry(): Promise<void> {
    runInAction(() => {
      this.page = 1;
    });
    const shown = this.state.viewState;
    if (shown === ViewState.error || shown === ViewState.empty || shown === ViewState.notLogin)
      return this._refresh();
    if (this.dataList.length > 0 && this.refreshControl.requestRefresh()) return Promise.resolve();
    return this._refresh();
  }

  updatePost(item: PostItem): void {
    // The rows are announced as changed only when the copy reports that it touched this list.
    if (copyPostState(this.dataList, item)) this.rowsChanged();
  }

  scrollToTop(): void {
    this.scrollElement?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.viewState = ViewState.loading;
    });
    const notifier = PostNotifierStore.to;
    const user = UserStore.to;
    this.disposers.push(notifier.onPostChanged((item) => this.updatePost(item)));
    this.disposers.push(
      reaction(
        () => notifier.followStatusTick,
        () => void this.retry(),
      ),
    );
    // Runs on sign-in and sign-out alike, but not for the value found at set-up, as a reaction
    // skips the first one.
    this.disposers.push(
      reaction(
        () => user.isLogin,
        () => void this.retry(),
      ),
    );
  }

  override onClose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
    super.onClose();
  }
}
