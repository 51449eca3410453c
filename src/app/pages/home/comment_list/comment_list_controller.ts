import { action, makeObservable, observable, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type PostComment, PostCommentModel, type PostItem } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ViewState } from '@/app/common/utils/view_state';
import { screen as units } from '@/core';
import { PostActionController } from '../widget/post_action_controller';

/** The comments of one video post in a sheet over the video. */
export class CommentListController extends PostActionController(
  PagingListController<PostComment, PostCommentModel>,
) {
  readonly maxHeight: number;
  /** The height the sheet is drawn at. */
  height: number;
  downY = 0;
  /** The list's scroll offset, kept by the view. */
  scrollOffset = 0;

  constructor(post: PostItem) {
    super();
    this.postItem = post;
    this.maxHeight = units.h(650);
    this.height = this.maxHeight;
    makeObservable(this, { height: observable, pointerMove: action, pointerUp: action, springBack: action });
  }

  apiRequest(page: number) {
    return PostApi.commentList(this.postItem?.uuid ?? '', page);
  }

  getModel(json: JsonMap): PostCommentModel {
    return PostCommentModel.fromJson(json);
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.viewState = ViewState.content;
    });
  }

  override doExtraAfterRefresh(model: PostCommentModel): void {
    const post = this.postItem;
    if (post) {
      post.commentCount = model.count;
      PostNotifierStore.to.setPostItem(post);
    }
    this.postChanged();
  }

  override onCommentRefresh(): void {
    void this.onRefresh();
  }

  pointerDown(y: number): void {
    this.downY = y + this.scrollOffset;
  }

  /** The sheet follows a finger moving down from a list at its top. */
  pointerMove(y: number): void {
    if (this.scrollOffset !== 0) return;
    const d = y - this.downY;
    if (d <= 0) return;
    this.height = this.maxHeight - d;
  }

  springBack(): void {
    this.height = this.maxHeight;
  }

  /** True when the sheet is to close; otherwise it springs back to full height. */
  pointerUp(): boolean {
    if (this.height >= this.maxHeight / 2) {
      this.height = this.maxHeight;
      return false;
    }
    return true;
  }
}
