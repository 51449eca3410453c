/*
 * Checks the homepage controller without drawing its page. Each test starts the demo app and signs
 * in the demo user, since whose homepage it is depends on the signed-in person. `open` registers a
 * controller under a made-up route entry, and the tests then read its state, some at once and some
 * after the card has been read.
 */
import { DEMO_USER_UUID, OTHER_USER_UUIDS } from '@mock/seed_ids';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTrendsResponseEntity } from '@/app/common/entities/user_entity';
import { UserStore } from '@/app/common/store/user_store';
import { nav, type RouteEntry, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { MineTrendsController, trendsTags } from './mine_trends_controller';

/**
 * The route is attached before the controller is put, because its `onInit` takes the member's uuid
 * from the route's parameters. The random tag keeps the controllers of different tests from
 * meeting under one key.
 */
function open(memberUUID?: string): MineTrendsController {
  const c = new MineTrendsController();
  c.attachRoute({ parameters: memberUUID === undefined ? {} : { memberUUID } } as unknown as RouteEntry);
  return registry.put(MineTrendsController, c, { tag: String(Math.random()) });
}

const card = (json: Record<string, unknown>) => UserTrendsResponseEntity.fromJson(json);

describe('a member homepage', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
  });

  it.each([
    [
      { level: ['Lv2'], age: 25, area: '杭州', constellation: '', occupation: '设计师', school: '' },
      ['Lv2', '25岁', '杭州', '设计师'],
    ],
    [{ age: 0, area: '' }, []],
  ])('the card %j gives the chips %j', (json, tags) => {
    // An age of 0 counts as not given and empty fields make no chip, so the second card ends with
    // an empty list.
    expect(trendsTags(card(json))).toEqual(tags);
  });

  it("opened with one's own uuid is the own homepage with three lists", () => {
    const c = open(DEMO_USER_UUID);
    expect(c.state.isSelf).toBe(true);
    expect(c.ownLists().map((p) => p.type)).toEqual(['my_post_list', 'my_collection_list', 'post_like_list']);
    expect(c.userPostPage).toBeUndefined();
  });

  it("another member's homepage lists that member's posts with its own empty text", () => {
    const c = open(OTHER_USER_UUIDS[0]);
    expect(c.state.isSelf).toBe(false);
    expect(c.userPostPage?.options).toMatchObject({
      type: 'user_post_list',
      targetUuid: OTHER_USER_UUIDS[0],
    });
  });

  it.each([
    [true, '请设置昵称', '添加个人简介，让大家更好地认识你'],
    [false, '未设置昵称', 'TA还没有个人简介'],
  ])('own %s: empty texts read %s and %s', (own, nick, intro) => {
    // Without a uuid the homepage is one's own. The check runs in the same turn as `setData`,
    // before the card requested on opening can arrive and replace the texts.
    const c = open(own ? undefined : OTHER_USER_UUIDS[0]);
    c.setData(card({ nickname: '', introduction: '' }));
    expect([c.state.nickname, c.state.introduction]).toEqual([nick, intro]);
  });

  it('following turns the button at once and reloads the counts', async () => {
    const c = open(OTHER_USER_UUIDS[1]);
    // Lets the first card arrive, as it sets `isFocusOn`; taken earlier, `was` would be the
    // default false instead of the member's real standing.
    await settle(10);
    const was = c.state.isFocusOn;
    c.followAddOrDel();
    await vi.waitFor(() => expect(c.state.isFocusOn).toBe(!was));
  });

  it('reloads the card when the profile page bumps the trends tick', async () => {
    const c = open();
    await settle(10);
    // Planted by hand, so the old name can only go when a newly read card is set.
    c.state.nickname = '旧的';
    runInAction(() => {
      UserStore.to.trendsChange = String(Date.now());
    });
    await vi.waitFor(() => expect(c.state.nickname).not.toBe('旧的'));
  });

  it('collapses once the list scrolls past the header', () => {
    const c = open();
    // With a unit of 1 the own header is 153 high and 44 is added to the offset: 100 makes 144 and
    // stays open, 110 makes 154 and collapses.
    c.onScroll(100, 1);
    expect(c.state.shrink).toBe(false);
    c.onScroll(110, 1);
    expect(c.state.shrink).toBe(true);
  });
});

describe('the homepage avatar', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
  });

  it('opens a set avatar in the full-screen photo view and nothing without one', async () => {
    const c = open(OTHER_USER_UUIDS[0]);
    // Counted after the controller is opened, so a difference comes from `toEnlargeImage` alone.
    const depth = nav.stack.length;
    runInAction(() => {
      c.state.image = '';
    });
    c.toEnlargeImage();
    expect(nav.stack.length).toBe(depth);
    runInAction(() => {
      c.state.image = 'https://img.example.com/a.png';
    });
    c.toEnlargeImage();
    await settle();
    expect(nav.stack.length).toBe(depth + 1);
    // Pushed as a page of its own with the fade, not the gallery's named route.
    expect(nav.current?.path).not.toBe('/photoViewGalleryScreen');
  });
});
