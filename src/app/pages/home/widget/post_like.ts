import { runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import type { PostItem } from '@/app/common/entities/post_entity';
import { markSession } from '@/app/common/net/http/session';
import { observePostState, PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { afterPaint, nav } from '@/core';

/** One like at a time per post: a second tap while the first is answered sends nothing. */
const locks = new WeakMap<PostItem, SubmitLock>();

function lockOf(post: PostItem): SubmitLock {
  let lock = locks.get(post);
  if (!lock) {
    lock = new SubmitLock();
    locks.set(post, lock);
  }
  return lock;
}

/**
 * The one like of a post, for its card and its pages. The state is the post's own (`likeWithMe`,
 * `likeCount`, observed on the record, which every view of it reads): it flips at once, the request
 * is built after that flip has been painted, and a refusal puts it back and says why. Once the
 * backend agrees, the other lists hear of it through the post-event store. `changed` runs after each
 * change of the record, for a list whose rows are handed over (`postChanged()`). Signed out, it asks
 * for a sign-in and changes nothing.
 */
export async function togglePostLike(post: PostItem, changed?: () => void): Promise<void> {
  if (!UserStore.to.isLogin) {
    void nav.toNamed('/login');
    return;
  }
  const lock = lockOf(post);
  if (lock.busy) return;
  const wasLiked = post.likeWithMe === true;
  const count = post.likeCount ?? 0;
  const show = (liked: boolean, likes: number) => {
    runInAction(() => {
      post.likeWithMe = liked;
      post.likeCount = likes;
    });
    changed?.();
  };
  observePostState(post);
  await lock.run(async () => {
    show(!wasLiked, Math.max(0, count + (wasLiked ? -1 : 1)));
    await afterPaint();
    const current = markSession();
    const res = await PostApi.postLike(post.uuid ?? '');
    // Its person signed out meanwhile: the lists are read again for whoever comes, nothing is said.
    if (!current()) return;
    if (!res.isSuccess()) {
      show(wasLiked, count);
      res.showFailure();
      return;
    }
    PostNotifierStore.to.setPostItem(post);
  });
}
