/*
 * Checks the post detail's controller without drawing its page: how a post known by its id fills
 * in, how the comment total reaches the post and the shared store, where the page scrolls for the
 * comments, and what a sign-in reads again. Tests that need the life cycle go through openDetail
 * and then settle; the others build a bare controller and set its fields. The last group drives
 * the comment sheet's drag by pointer positions.
 */
import { POST_UUIDS } from '@mock/seed_ids';
import { beforeEach, describe, expect, it } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { PostCommentModel, PostItem } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ViewState } from '@/app/common/utils/view_state';
import { registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { CommentListController } from '../comment_list/comment_list_controller';
import { commentScrollTarget, PostDetailController } from './post_detail_controller';

function openDetail(post: PostItem): PostDetailController {
  const c = new PostDetailController();
  // The route comes before the registration, since onInit reads the post from its arguments. The
  // random tag keeps the controllers of different tests apart in the registry.
  c.attachRoute({ arguments: post, parameters: {} });
  return registry.put(PostDetailController, c, { tag: String(Math.random()) });
}

describe('the post detail', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
  });

  it('reads comment pages with their total, an absent total as 0', () => {
    const a = PostCommentModel.fromJson({ count: 3 });
    expect([a.items.length, a.count]).toEqual([0, 3]);
    const b = PostCommentModel.fromJson({ items: [] });
    expect([b.items.length, b.count]).toEqual([0, 0]);
  });

  it('shows a post known only by its uuid at once and the full record once it arrives', async () => {
    const c = openDetail(PostItem.fromJson({ uuid: POST_UUIDS[0] }));
    // The view state speaks for the comments and is content from the start; the missing title
    // shows that the post's own read is still under way.
    expect(c.state.viewState).toBe(ViewState.content);
    expect(c.postItem?.title).toBeUndefined();
    await settle(10);
    expect(c.postItem?.title).toBeTruthy();
    expect(c.postItem?.followedWorksAuthor).not.toBeUndefined();
  });

  it('an empty comment page keeps the post visible and counts the comments from the answer', async () => {
    const c = openDetail(PostItem.fromJson({ uuid: POST_UUIDS[0] }));
    await settle(10);
    await c.onRefresh();
    expect(c.state.viewState).toBe(ViewState.content);
    // The refresh writes the page's total into the post and hands the post to the store, so the
    // three counts have to agree.
    expect(c.postItem?.commentCount).toBe(c.pageModel?.count);
    expect(PostNotifierStore.to.postItem.uuid).toBe(POST_UUIDS[0]);
    expect(PostNotifierStore.to.postItem.commentCount).toBe(c.pageModel?.count);
  });

  it.each(POST_UUIDS.slice(0, 6))(
    'counts the comments of %s alike in the feed and in its comment pages',
    async (uuid) => {
      const info = await PostApi.getPostInfo(uuid);
      const page = await PostApi.commentList(uuid, 1);
      // A post whose record is refused has no count to compare.
      if (!info.isSuccess()) return;
      expect(info.data?.commentCount).toBe(page.data?.count);
    },
  );

  it('uses the cover as the one picture when the post has no media', () => {
    // Never registered, so onInit does not run and the post set by hand is all it knows.
    const c = new PostDetailController();
    c.postItem = PostItem.fromJson({ uuid: 'p', coverURL: 'u', coverWidth: 3, coverHeight: 4 });
    const pics = c.getImageUrls();
    expect(pics.map((m) => [m.url, m.width, m.height, m.index])).toEqual([['u', 3, 4, 0]]);
  });

  // The target is offset + head − status bar − 56 + 63 × unit. Row one gives 0 + 500 − 0 − 56 + 63
  // = 507, row two 500 − 20 − 56 + 126 = 550. Row three gives 440, already passed at 443, and row
  // four stands at the end, so neither scrolls.
  it.each([
    [0, 1000, 500, 0, 1, 507],
    [0, 1000, 500, 20, 2, 550],
    [443, 1000, -10, 0, 1, undefined],
    [1000, 1000, 500, 0, 1, undefined],
  ])(
    'scrolls from %s (end %s, head at %s, status bar %s, unit %s) to %s',
    (offset, maxOffset, headTop, statusBar, unit, target) => {
      expect(commentScrollTarget({ offset, maxOffset, headTop, statusBar, unit, scrollTo: () => {} })).toBe(
        target,
      );
    },
  );

  it('asks for the input instead of scrolling when no comment is loaded', () => {
    const c = new PostDetailController();
    // The empty list answers false before the geometry is even asked for.
    expect(c.scrollToComment()).toBe(false);
  });
});

describe('the post detail across a sign-in', () => {
  it('reads the post and its comments again once the person has signed in', async () => {
    await startTestApp();
    const c = openDetail(PostItem.fromJson({ uuid: POST_UUIDS[0] }));
    await settle(10);
    // Signed out, the read brings no title. The sign-in flips isLogin, and the controller's
    // reaction on it reads the post again without a call from here.
    expect(c.postItem?.title).toBeUndefined();
    await signInDemoUser();
    await settle(10);
    expect(c.postItem?.title).toBeTruthy();
    expect(c.postItem?.followedWorksAuthor).not.toBeUndefined();
  });
});

describe('the comment sheet', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it('follows a finger down from the top, springs back above half height and closes below', () => {
    const c = new CommentListController(PostItem.fromJson({ uuid: 'v' }));
    const max = c.maxHeight;
    c.pointerDown(100);
    c.pointerMove(200);
    // From 100 to 200 the finger moved down 100, and the sheet lost just as much height.
    expect(c.height).toBe(max - 100);
    expect(c.pointerUp()).toBe(false);
    expect(c.height).toBe(max);
    c.pointerDown(100);
    c.pointerMove(50);
    // Above its starting point the finger cannot stretch the sheet past its full height.
    expect(c.height).toBe(max);
    // 60 % of the height dragged away leaves 40 %, below half, so letting go answers true for
    // closing.
    c.pointerMove(100 + max * 0.6);
    expect(c.pointerUp()).toBe(true);
  });

  it('does not move while the list is scrolled', () => {
    const c = new CommentListController(PostItem.fromJson({ uuid: 'v' }));
    // With the list scrolled by 40, a downward drag is not the sheet's to follow.
    c.scrollOffset = 40;
    c.pointerDown(100);
    c.pointerMove(300);
    expect(c.height).toBe(c.maxHeight);
  });
});
