/*
 * Drives three small stores against the mocked backend and checks what a page would see: lists,
 * counters, indicator messages and stored preferences. The cart and post-event groups start a new
 * test app before each test, and requests go through the demo server, where a test can put its own
 * failing handler in front of the usual one. Messages are captured by replacing the methods of the
 * shared Loading object, so they must be put back after each test. The search group relaunches
 * instead, because its subject is what outlives a restart.
 */
import { api } from '@mock/envelope';
import { deliveryFeeSlice } from '@mock/handlers/delivery_fee';
import { demoFollowing } from '@mock/handlers/post';
import { demoServer } from '@mock/node';
import { reaction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import { Loading } from '@/app/common/widgets/loading';
import { Controller } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { relaunch, storedValue } from '@/test/stored';
import { PostNotifierStore } from './post_notifier_store';
import { SearchStore } from './search_store';
import { ShopCartStore } from './shop_cart_store';

/** Everything the loading indicator was asked to do, in order. */
function loadingLog(): string[] {
  // The four replacements push to one array, so the order between different methods can be checked
  // too, such as a dismiss before a toast.
  const log: string[] = [];
  vi.spyOn(Loading, 'show').mockImplementation((t = '加载中...') => void log.push(`show ${t}`));
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => void log.push('dismiss'));
  vi.spyOn(Loading, 'success').mockImplementation((t) => void log.push(`success ${t}`));
  vi.spyOn(Loading, 'toast').mockImplementation((t) => void log.push(`toast ${t}`));
  return log;
}

afterEach(() => vi.restoreAllMocks());

describe('the cart store', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
  });

  // The closing entry has no type; turning undefined into null gives the expected rows a plain
  // value to compare with.
  const names = () => ShopCartStore.to.deliveryFeeList.map((t) => [t.name, t.type ?? null]);

  it('frames the shop templates with "包邮" and "新增模板"', async () => {
    await ShopCartStore.to.getdeliveryFreeList();
    expect(names()).toEqual([
      ['包邮', 'Free'],
      ['同城按件', 'Count'],
      ['生鲜按重', 'Weight'],
      ['新增模板', null],
    ]);
    // Loaded again, the list is rebuilt, not appended to.
    await ShopCartStore.to.getdeliveryFreeList();
    expect(names()).toHaveLength(4);
  });

  it('a shop without templates gets the two entries alone', async () => {
    deliveryFeeSlice().byShop.clear();
    await ShopCartStore.to.getdeliveryFreeList();
    expect(names()).toEqual([
      ['包邮', 'Free'],
      ['新增模板', null],
    ]);
  });

  it('a failed load shows the message and keeps the list', async () => {
    await ShopCartStore.to.getdeliveryFreeList();
    // Installed after the first load, so the log holds the messages of the failing load alone.
    const log = loadingLog();
    // A handler added with use() is matched before the existing ones. The refusal is in the body's
    // code; the HTTP status stays 200.
    demoServer.use(
      http.get(api('/shop/delivery-fee/list'), () =>
        HttpResponse.json({ code: 30001, message: '您还不是商家', data: null }),
      ),
    );
    await ShopCartStore.to.getdeliveryFreeList();
    expect(names()).toHaveLength(4);
    expect(log).toEqual(['toast 您还不是商家']);
  });
});

describe('the post-event store', () => {
  const other = 'usr00010009';

  beforeEach(async () => {
    await startTestApp();
  });

  it('raises each counter by one per event', () => {
    const s = PostNotifierStore.to;
    s.releasePost();
    s.releasePost();
    s.deletePost();
    s.changeFollowStatus();
    expect([s.releasePostTick, s.deletePostTick, s.followStatusTick]).toEqual([2, 1, 1]);
  });

  // The third row is the refusal: the indicator still opens and closes, but the counter stays put
  // and the callback is not run.
  it.each([
    // [followed before, member, what the indicator showed, the follow list afterwards, counter, done]
    [false, other, ['show 正在关注...', 'dismiss', 'success 关注成功'], true, 1, 1],
    [true, other, ['show 取消关注...', 'dismiss', 'success 取消关注成功'], false, 1, 1],
    [false, 'self', ['show 正在关注...', 'dismiss', 'toast 不能关注自己'], false, 0, 0],
  ] as const)('followed %s, %s: %j', async (isFollowed, member, shown, following, tick, done) => {
    const user = await signInDemoUser();
    const uuid = member === 'self' ? user.uuid : member;
    // The first argument is the state before the call, so false follows and true unfollows. Rows
    // that begin followed get there by a real follow, which is why the counter is read only after
    // it.
    if (isFollowed) await PostNotifierStore.to.followAddOrDel(false, uuid);
    const before = PostNotifierStore.to.followStatusTick;
    const log = loadingLog();
    const onDone = vi.fn();
    await PostNotifierStore.to.followAddOrDel(isFollowed, uuid, onDone);
    // The message comes after the indicator is gone, so it stays on screen.
    expect(log).toEqual(shown);
    expect(demoFollowing(user.uuid).includes(uuid)).toBe(following);
    expect(PostNotifierStore.to.followStatusTick - before).toBe(tick);
    expect(onDone).toHaveBeenCalledTimes(done);
  });

  it('a request that never got an answer still says why', async () => {
    await signInDemoUser();
    // A network error carries no backend message, so the wording is left open below: the last
    // entry must be a toast with some text.
    demoServer.use(http.post(api('/consumer/followers/add'), () => HttpResponse.error()));
    const log = loadingLog();
    await PostNotifierStore.to.followAddOrDel(false, other);
    expect(log[0]).toBe('show 正在关注...');
    expect(log.at(-1)).toMatch(/^toast .+/);
    expect(PostNotifierStore.to.followStatusTick).toBe(0);
  });
});

/**
 * SearchStore takes a base class and returns one extended with the history, so it needs a concrete
 * controller to be tested.
 */
class SearchController extends SearchStore(Controller) {}

describe('the search history', () => {
  it('keeps each word once, newest first when read, and survives a restart', async () => {
    await relaunch();
    const c = new SearchController();
    c.onInit();
    // The second 火锅 moves the word instead of adding it: stored order becomes 咖啡, 火锅, 露营, and
    // reading reverses it.
    for (const w of ['火锅', '咖啡', '火锅', '露营']) c.saveSearchValue(w);
    expect(c.getHistoryList()).toEqual(['露营', '火锅', '咖啡']);
    await settle();
    expect(JSON.parse(storedValue(PrefKeys.searchHistory) ?? '')).toEqual(['咖啡', '火锅', '露营']);

    // A second controller after a relaunch can only get the words from storage, not from the first
    // one's memory.
    await relaunch();
    const again = new SearchController();
    again.onInit();
    expect(again.getHistoryList()).toEqual(['露营', '火锅', '咖啡']);
    // The page draws the history it observes.
    const drawn: string[][] = [];
    // A MobX reaction skips its effect on the first run, so the single empty list in `drawn` comes
    // from clear().
    reaction(
      () => again.getHistoryList(),
      (list) => drawn.push(list),
    );
    again.clear();
    expect(again.getHistoryList()).toEqual([]);
    expect(drawn).toEqual([[]]);
    await settle();
    expect(storedValue(PrefKeys.searchHistory)).toBeNull();
  });
});
