/*
 * Runs post lists against the mock server, covering what they ask for, how they react to the
 * shared stores and how the draft card fits in. Most cases register a controller, refresh it, then
 * change a store and look at the rows or at the captured requests. The stores are shared by the
 * lists in a case, so one store change can reach several controllers. Where requests are captured
 * after a change, earlier loads must have finished first, or they would be taken for its effect.
 */
import { api, ok } from '@mock/envelope';
import { findPost, postJson } from '@mock/handlers/post';
import { captureRequests, demoServer } from '@mock/node';
import { DEMO_USER_UUID, POST_UUIDS } from '@mock/seed_ids';
import { runInAction } from 'mobx';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DraftInfo } from '@/app/common/entities/draft_entity';
import { LocationInfo } from '@/app/common/entities/location_entity';
import { City } from '@/app/common/entities/place_entity';
import { PostItem } from '@/app/common/entities/post_entity';
import { DraftStore } from '@/app/common/store/draft_store';
import { LocationStore } from '@/app/common/store/location_store';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ViewState } from '@/app/common/utils/view_state';
import { registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { HotController, type HotOptions } from './hot_controller';
import { HotPage } from './hot_page';

/**
 * Registering matters: the controller subscribes to the stores and sets its loading state and
 * empty text in `onInit`, not in its constructor. The `HotPage` is made only for its tag, which is
 * new on each call, so two lists of one type do not share a registration.
 */
function makeList(o: HotOptions): HotController {
  return registry.put(HotController, new HotController(o), { tag: new HotPage(o).getTagName() });
}

describe('the post lists', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  // Each row gives a list type, its path and the parameters beyond paging. Every list gets the
  // target `t1`, but only the tag and user lists send it, as `tagUUID` or `memberUUID`. The search
  // list has no keyword here and sends an empty one. The whole query is compared, so a parameter
  // too many fails as well.
  it.each([
    ['delicate', '/kivo/api/v1/guest/works/delicate', {}],
    ['tag_hot', '/kivo/api/v1/works/list/tag', { tagUUID: 't1', type: 'Hot' }],
    ['tag_new', '/kivo/api/v1/works/list/tag', { tagUUID: 't1', type: 'New' }],
    ['search_post', '/kivo/api/v1/works/list/search', { keywords: '' }],
    ['user_post_list', '/kivo/api/v1/consumer/artist-works', { memberUUID: 't1' }],
  ])('%s asks %s with its parameters and 20 a page', async (type, path, extra) => {
    const capture = captureRequests();
    const c = makeList({ type, targetUuid: 't1' });
    await c.onRefresh();
    capture.stop();
    const req = capture.requests.find((r) => r.path === path);
    expect(req).toBeDefined();
    expect(Object.fromEntries(req?.url.searchParams ?? [])).toEqual({
      pageNumber: '1',
      pageSize: '20',
      ...extra,
    });
  });

  it('a list of an unknown type fails when it loads', () => {
    const c = new HotController({ type: 'nothing' });
    // The type is looked up before any request is made, so the error is thrown at the call itself
    // and not through a rejected promise. No registration is needed for that.
    expect(() => c.apiRequest(1)).toThrow();
  });

  // Walks through the three outcomes in rising priority: an empty filter, then the located
  // position, then the chosen city while the position is still set. The city's numbers become
  // strings, 7 to '7' and 29.87 to '29.87', and only a chosen city adds `cityId`.
  it('the city list sends the chosen city over the located position, and nothing without either', async () => {
    const store = LocationStore.to;
    const c = makeList({ type: 'location' });
    expect(c.locationFilter()).toEqual({});
    runInAction(() => {
      store.location = LocationInfo.fromJson({ city: '杭州市', latitude: '30.25', longitude: '120.13' });
    });
    expect(c.locationFilter()).toEqual({ cityName: '杭州市', latitude: '30.25', longitude: '120.13' });
    const city = City.fromJson({ name: '宁波市', id: 7, latitude: 29.87, longitude: 121.54 });
    store.onSelectCity(city);
    expect(c.locationFilter()).toEqual({
      cityId: '7',
      cityName: '宁波市',
      latitude: '29.87',
      longitude: '121.54',
    });
  });

  // The options are equal on purpose: the difference has to come from the part `listTag()` adds
  // after the type.
  it('two lists of one type have controllers of their own', () => {
    const a = new HotPage({ type: 'tag_hot', targetUuid: 'x' });
    const b = new HotPage({ type: 'tag_hot', targetUuid: 'x' });
    expect(a.getTagName()).not.toBe(b.getTagName());
    expect(a.getTagName()).toMatch(/^tag_hot\d{13}$/);
  });

  it('takes over the like and collect state of a post changed elsewhere, leaving other posts alone', async () => {
    const c = makeList({ type: 'delicate' });
    await c.onRefresh();
    // Held as a reference, since the new values are written into this very object and can be read
    // from it later.
    const first = c.dataList[0];
    const changed = PostItem.fromJson({
      uuid: first.uuid,
      likeWithMe: true,
      likeCount: 99,
      collectionWithMe: true,
      collectionCount: 5,
    });
    // The card follows its post's fields: the rows are not handed over, which would draw every card.
    const before = c.dataList;
    PostNotifierStore.to.setPostItem(changed);
    expect(first.likeCount).toBe(99);
    expect(first.collectionWithMe).toBe(true);
    expect(c.dataList).toBe(before);
    // A post with no row of the same uuid is ignored, so an update never adds a row.
    PostNotifierStore.to.setPostItem(PostItem.fromJson({ uuid: 'not-in-list', likeCount: 1 }));
    expect(c.dataList).toBe(before);
    expect(c.dataList.some((p) => p.uuid === 'not-in-list')).toBe(false);
  });

  it('hears again of a post it was handed once, changed in place and handed again', async () => {
    const c = makeList({ type: 'delicate' });
    await c.onRefresh();
    const [first] = c.dataList;
    // A copy of the first post, liked and then unliked on a page of its own.
    const elsewhere = PostItem.fromJson({ uuid: first.uuid, likeWithMe: true, likeCount: 1 });
    // The first handover leaves the list's post liked with a count of 1. Changing `elsewhere`
    // afterwards does not reach that post, as the values were copied; only the second handover
    // brings it to false and 0. Passing the same object again must therefore still notify.
    PostNotifierStore.to.setPostItem(elsewhere);
    runInAction(() => {
      elsewhere.likeWithMe = false;
      elsewhere.likeCount = 0;
    });
    PostNotifierStore.to.setPostItem(elsewhere);
    expect([first.likeWithMe, first.likeCount]).toEqual([false, 0]);
  });

  it('reloads after a publish or delete only for the city, selected and own lists', async () => {
    const delicate = makeList({ type: 'delicate' });
    const tag = makeList({ type: 'tag_hot', targetUuid: 'x' });
    await delicate.onRefresh();
    await tag.onRefresh();
    // Their ready hooks' own first loads go first.
    await settle(20);
    const capture = captureRequests();
    // `delicate` is among the types that reload on a release and `tag_hot` is not, so one signal
    // shows both behaviours.
    PostNotifierStore.to.releasePost();
    await settle();
    capture.stop();
    const paths = capture.requests.map((r) => r.path);
    expect(paths).toContain('/kivo/api/v1/guest/works/delicate');
    expect(paths).not.toContain('/kivo/api/v1/works/list/tag');
  });

  it('puts one draft card for all drafts at the head of the own list, in the content state', async () => {
    await signInDemoUser();
    const d1 = new DraftInfo();
    d1.title = '旧的';
    const d2 = new DraftInfo();
    d2.title = '新的';
    await DraftStore.to.save(d1);
    await DraftStore.to.save(d2);
    // Made after both saves, so the list's reaction to draft changes is not set off by them. One
    // card stands for both drafts: it counts 2 and carries the first entry of the store's list,
    // here the one saved last.
    const c = makeList({ type: 'my_post_list', showDraft: true });
    await c.onRefresh();
    const cards = c.dataList.filter((p) => p.isDraft);
    expect(cards).toHaveLength(1);
    expect(c.dataList[0].isDraft).toBe(true);
    expect(c.dataList[0].draftCount).toBe(2);
    expect(c.dataList[0].draftInfo?.title).toBe('新的');
    expect(c.state.viewState).toBe(ViewState.content);
  });

  it("does not count the draft card against the server's posts when offering more", async () => {
    await signInDemoUser();
    await DraftStore.to.save(new DraftInfo());
    const post = (i: number) => postJson(findPost(POST_UUIDS[i]) as NonNullable<ReturnType<typeof findPost>>);
    // The server claims 4 posts but gives two on page 1 and one on page 2. With the card the list
    // then has 4 rows, which would look complete; `listedCount()` takes the card off, and 3 of 4
    // keeps the footer ready for more.
    demoServer.use(
      http.get(api('/consumer/my-works'), ({ request }) => {
        const first = new URL(request.url).searchParams.get('pageNumber') === '1';
        return ok({ count: 4, items: first ? [post(0), post(1)] : [post(2)] });
      }),
    );
    const c = makeList({ type: 'my_post_list', showDraft: true });
    await c.onRefresh();
    // The card may come after the refresh has ended if the drafts still have to be read, and it
    // must be at the head before the next page is added.
    await vi.waitFor(() => expect(c.dataList[0]?.isDraft).toBe(true));
    await c.loadMore();
    // A card and three of four posts: one more is still to come.
    expect(c.dataList.map((p) => p.isDraft === true)).toEqual([true, false, false, false]);
    expect(c.refreshControl.footer).toBe('idle');
    c.onClose();
  });

  it("reads the list again after a sign-in, with the viewer's own likes and collections", async () => {
    const c = makeList({ type: 'delicate' });
    await settle(10);
    const capture = captureRequests();
    // The list exists before the sign-in, so its reaction to `isLogin` is what reloads it. The
    // expected flags are built for the demo user as viewer.
    await signInDemoUser();
    await settle(10);
    capture.stop();
    expect(capture.requests.map((r) => r.path)).toContain('/kivo/api/v1/guest/works/delicate');
    for (const p of c.dataList) {
      const seen = postJson(findPost(p.uuid ?? '')!, DEMO_USER_UUID);
      expect([p.likeWithMe, p.collectionWithMe]).toEqual([seen.likeWithMe, seen.collectionWithMe]);
    }
  });

  it('an empty text of its own replaces the standard one', () => {
    const c = makeList({
      type: 'user_post_list',
      targetUuid: 'x',
      emptyText: '空空如也，Ta还没有发布任何动态~',
    });
    // Readable without any load, as `onInit` sets it during registration.
    expect(c.state.emptyString).toBe('空空如也，Ta还没有发布任何动态~');
  });

  it('knows the demo posts', async () => {
    const c = makeList({ type: 'delicate' });
    await c.onRefresh();
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(POST_UUIDS).toContain(c.dataList[0].uuid);
  });
});
