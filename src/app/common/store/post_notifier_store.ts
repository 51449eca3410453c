import {
  action,
  compareShallow,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
} from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { PostItem } from '@/app/common/entities/post_entity';
import { markSession } from '@/app/common/net/http/session';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, observeFields, registry } from '@/core';

/** The backend's answer when the member to follow is the user. */
export const FOLLOW_SELF = 30002;

/**
 * The fields the post pages change on a post (likes, favourites, comments, the author's follow, its
 * shop), observed on the post itself, which lists, pages and this store share.
 */
const POST_STATE = [
  'likeWithMe',
  'likeCount',
  'collectionWithMe',
  'collectionCount',
  'commentCount',
  'followedWorksAuthor',
  'merchantItem',
] as const satisfies readonly (keyof PostItem)[];

export function observePostState(post: PostItem): PostItem {
  return observeFields(post, POST_STATE);
}

/** Post events carried between pages that do not know each other; listeners react to each raise. */
export class PostNotifierStore extends Controller {
  /** The post last changed on a detail or action path. */
  postItem: PostItem = new PostItem();
  followStatusTick = 0;
  releasePostTick = 0;
  deletePostTick = 0;

  constructor() {
    super();
    makeObservable(this, {
      postItem: observableRef,
      followStatusTick: observable,
      releasePostTick: observable,
      deletePostTick: observable,
      setPostItem: action,
      releasePost: action,
      deletePost: action,
      changeFollowStatus: action,
    });
  }

  static get to(): PostNotifierStore {
    return registry.find(PostNotifierStore);
  }

  /** The post changed; the one held already may be handed again after a change in place. */
  setPostItem(post: PostItem): void {
    this.postItem = observePostState(post);
  }

  /**
   * Follows the post last changed: another post handed over, or a change in place of the one held
   * (its fields are observed on it).
   */
  onPostChanged(listener: (post: PostItem) => void): IReactionDisposer {
    return reaction(
      () => [this.postItem, ...POST_STATE.map((key) => this.postItem[key])],
      () => listener(this.postItem),
      { equals: compareShallow },
    );
  }

  releasePost(): void {
    this.releasePostTick++;
  }

  deletePost(): void {
    this.deletePostTick++;
  }

  changeFollowStatus(): void {
    this.followStatusTick++;
  }

  /**
   * Follows or unfollows a member; onDone runs after a success. An answer that arrives after its
   * person signed out says and changes nothing.
   */
  async followAddOrDel(isFollowed: boolean, memberUUID: string, onDone?: () => void): Promise<void> {
    Loading.show(isFollowed ? '取消关注...' : '正在关注...');
    const current = markSession();
    const res = isFollowed ? await PostApi.followerDel(memberUUID) : await PostApi.followerAdd(memberUUID);
    // The indicator goes first: dismissing it afterwards would hide the message shown below.
    Loading.dismiss();
    if (!current()) return;
    if (res.isSuccess()) {
      Loading.success(isFollowed ? '取消关注成功' : '关注成功');
      this.changeFollowStatus();
      onDone?.();
    } else if (res.code === FOLLOW_SELF) {
      Loading.toast('不能关注自己');
    } else {
      // The backend's message, or for a request that never got an answer, the failure's text.
      res.showFailure();
    }
  }
}
