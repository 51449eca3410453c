/*
 * Tests the video page's controller without rendering the page, using navigation entries, demo
 * data from the mock server and a fake video player. Services, the signed-in user and the player
 * service are set up before each test and taken down after it, and toasts are collected instead of
 * shown. A test opens a controller on a route entry, waits until its reads and players have got
 * where they should, and then looks at the navigation stack, the captured requests or the players.
 */
import { contentData } from '@mock/handlers/post';
import { captureRequests } from '@mock/node';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { PostItem } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { setVideoPlayerService } from '@/platform/video_player';
import { FakeVideoPlayerService } from '@/platform/video_player/fake_video_player.fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { VideoDetailController } from './video_detail_controller';

let toasts: string[];
let restore: () => void;
beforeEach(async () => {
  await startAppServices();
  await signInDemoUser();
  restore = setVideoPlayerService(new FakeVideoPlayerService());
  toasts = [];
  vi.spyOn(Loading, 'toast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});
// The player service and the spies are module-wide, so leaving either in place would carry into
// the next test.
afterEach(() => {
  restore();
  stopAppServices();
  vi.restoreAllMocks();
});

/**
 * Gives pending work forty timer turns, for showing that something did not happen, where there is
 * no result to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Puts the page on the stack above '/application', so a page that closes itself leaves just that
 * entry. The controller is registered as owned by the new entry, the one it closes in
 * `initPostFinish`, with the entry's id as its tag.
 */
function open(post: PostItem, parameters: Record<string, string> = {}): VideoDetailController {
  void nav.push(() => null, { routeName: '/application' });
  void nav.push(() => null, { routeName: '/videoDetail', arguments: post, parameters });
  const entry = nav.current;
  return registry.withOwner(entry?.id ?? null, entry, () =>
    registry.put(VideoDetailController, new VideoDetailController(), { tag: String(entry?.id) }),
  );
}

/**
 * Carries over nothing but the uuid, so the page has to read the rest of the post itself.
 */
async function someVideo(): Promise<PostItem> {
  const res = await PostApi.getVideoPreload();
  const v = res.data?.[0];
  if (!v?.uuid) throw new Error('no demo video');
  return Object.assign(new PostItem(), { uuid: v.uuid });
}

describe('the video page', () => {
  it('a post that cannot be read stays open with the failure and its retry, and reads again on it', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const c = open(Object.assign(new PostItem(), { uuid: 'post-gone' }));
    await vi.waitFor(() => expect(c.video.viewState).toBe(ViewState.error));
    expect(dismiss).toHaveBeenCalled();
    expect(nav.stack.map((e) => e.path)).toEqual(['/application', '/videoDetail']);
    expect(c.video.viewState).toBe(ViewState.error);
    expect(c.video.failure).not.toBe('');
    expect(toasts).toEqual([]);
    expect(c.videoCount).toBe(0);
    // Capturing starts after the first failed read, so the single '/works/info' below is the
    // retry's own.
    const capture = captureRequests();
    c.retry();
    // Read again, and failed again.
    expect(c.video.reading).toBe(true);
    await vi.waitFor(() => expect(c.video.reading).toBe(false));
    capture.stop();
    expect(capture.to('/works/info')).toHaveLength(1);
    expect(c.video.viewState).toBe(ViewState.error);
  });

  // Neither case has a uuid to read again, which sends `initPostFinish` down its closing branch
  // instead of leaving the failure on the page.
  it.each([
    ['a post without its id', new PostItem()],
    ['no post at all', undefined as unknown as PostItem],
  ])('%s closes the page with its message and takes the loading HUD down', async (_, post) => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    open(post);
    await vi.waitFor(() => expect(nav.stack.map((e) => e.path)).toEqual(['/application']));
    expect(dismiss).toHaveBeenCalled();
    expect(toasts).toEqual(['视频加载失败']);
  });

  it('plays the loaded post first, records it, and a double tap sends one like however often', async () => {
    const capture = captureRequests();
    const c = open(await someVideo());
    await vi.waitFor(() => expect(c.videoListController.currentPlayer?.paused).toBe(false));
    expect(c.videoCount).toBeGreaterThanOrEqual(1);
    const current = c.videoListController.currentPlayer;
    // A video already liked would make `onAddFavoriteClick` return at once, so the test starts
    // from an unliked one.
    if (current?.post) current.post.likeWithMe = false;
    // The first call sets `addingFavorite` before it waits, so the other two return; the fourth,
    // sent once that has ended, is stopped by `likeWithMe` being true. Four taps, one request.
    await Promise.all([c.onAddFavoriteClick(), c.onAddFavoriteClick(), c.onAddFavoriteClick()]);
    await c.onAddFavoriteClick();
    await capture.ready();
    capture.stop();
    expect(capture.to('/works/like')).toHaveLength(1);
    expect(capture.to('/works/footprint').length).toBeGreaterThanOrEqual(1);
    expect(current?.post?.likeWithMe).toBe(true);
  });

  it('"canScroll" "false" asks for no further videos; "False" still does', async () => {
    // Fetched before the capture starts, because `someVideo` uses the very preload request that
    // must not show up below.
    const post = await someVideo();
    const capture = captureRequests();
    const held = open(post, { canScroll: 'false' });
    // Its post is playing, and what it would have asked for with it has had its turns.
    await vi.waitFor(() => expect(held.videoListController.currentPlayer?.paused).toBe(false));
    await settle();
    expect(capture.requests.some((r) => r.path.endsWith('/works/video-preload'))).toBe(false);
    stopAppServices();
    await startAppServices();
    await signInDemoUser();
    open(post, { canScroll: 'False' });
    await vi.waitFor(() =>
      expect(capture.requests.some((r) => r.path.endsWith('/works/video-preload'))).toBe(true),
    );
    capture.stop();
  });

  it('never shows one video twice in a row, also for the video the server offers first', async () => {
    const first = contentData().posts.find((p) => p.type === 'Video');
    if (!first) throw new Error('no demo video');
    const c = open(Object.assign(new PostItem(), { uuid: first.uuid }));
    const pager = c.videoListController;
    await vi.waitFor(() => expect(pager.players.length).toBeGreaterThan(1));
    // Swiping on to the end asks for two more batches.
    for (let page = 1; page <= 8; page++) {
      await vi.waitFor(() => expect(pager.players.length).toBeGreaterThan(page));
      c.pageController.report(page);
      await vi.waitFor(() => expect(pager.index).toBe(page));
    }
    const shown = pager.players.map((p) => p.post?.uuid);
    expect(shown[0]).toBe(first.uuid);
    // Lists the videos equal to the one before them, so [a, b, b] would give [b]; the first has no
    // predecessor and is skipped.
    expect(shown.filter((uuid, i) => i > 0 && uuid === shown[i - 1])).toEqual([]);
  });

  it('takes the comment count of its post from the comment sheet through the post-event store', async () => {
    const c = open(await someVideo());
    await vi.waitFor(() => expect(c.videoListController.currentPlayer?.post?.uuid).toBeTruthy());
    const post = c.videoListController.currentPlayer?.post;
    if (!post?.uuid) throw new Error('no video shown');
    // The video's bar reads the count on the post, which is observed: a reaction on it sees the change.
    const seen: (number | undefined)[] = [];
    const stop = reaction(
      () => post.commentCount,
      (n) => seen.push(n),
    );
    // The event carries a separate object with the same uuid, so the count has to be copied onto
    // the post the player holds.
    PostNotifierStore.to.setPostItem(Object.assign(new PostItem(), { uuid: post.uuid, commentCount: 42 }));
    stop();
    expect(post.commentCount).toBe(42);
    expect(seen).toEqual([42]);
  });
});
