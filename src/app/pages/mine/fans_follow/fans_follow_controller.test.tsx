/*
 * Checks the names, the starting tab, the follow toggles and the title of the follows and fans
 * page. Some tests drive a bare controller, others mount the page over the demo backend. A test
 * app is started before each test, and the tests that need a session sign the demo user in
 * themselves. Toggles and loads finish later, so their results are waited for.
 */
import { demoServer } from '@mock/node';
import { OTHER_USER_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineFansItem } from '@/app/common/entities/post_entity';
import { UserStore } from '@/app/common/store/user_store';
import { nav, type RouteEntry, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { stubPhoneListLayout } from '@/test/list_layout';
import { mountApp, onTop } from '@/test/signin_fixture';
import { displayName, FansfollwController, MineFansController } from './fans_follow_controller';

describe('follows and fans', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  // The rows walk down the fallbacks: being signed out beats a nickname, and an empty nickname
  // falls through to the mobile, where 13812345678 keeps its first three digits and those from
  // position 7 on.
  it.each([
    [false, { nickname: '小林' }, '未登录'],
    [true, { nickname: '小林', mobile: '13812345678' }, '小林'],
    [true, { nickname: '', mobile: '13812345678' }, '138****5678'],
    [true, {}, '未设置'],
  ])('signed in %s with %j is named %j', (isLogin, profile, name) => {
    expect(displayName(isLogin, profile)).toBe(name);
  });

  it('starts on the tab the argument names', () => {
    const c = new FansfollwController();
    // The route has to be attached before put, because onInit reads the argument from it; without
    // it the tab would stay at 0.
    c.attachRoute({ arguments: { index: 1 }, parameters: {} } as unknown as RouteEntry);
    registry.put(FansfollwController, c);
    expect(c.tabController.index).toBe(1);
  });

  it('unfollows and follows again on the follow tab, keeping the row; the fans tab has no toggle', async () => {
    await signInDemoUser();
    const c = new MineFansController('follow');
    const item = MineFansItem.fromJson({ memberUUID: OTHER_USER_UUIDS[0], name: '阿杰' });
    c.followAddOrDel(item);
    await vi.waitFor(() => expect(item.isFollowed).toBe(false));
    // The same item object is toggled back, so the row itself carries the state and no reload is
    // involved.
    c.followAddOrDel(item);
    await vi.waitFor(() => expect(item.isFollowed).toBe(true));
    const fans = new MineFansController('fans');
    fans.followAddOrDel(item);
    // The fans controller returns at once and leaves no result to wait for, so a short pause gives
    // an unwanted change time to appear.
    await settle(10);
    expect(item.isFollowed).toBe(true);
  });

  it('redraws a row’s button once a follow toggle stands', async () => {
    // The rows are virtualised: jsdom lays them out only with the phone's list layout.
    stubPhoneListLayout(80);
    await signInDemoUser();
    await mountApp({ name: '/application' }, { name: '/followfans', arguments: { index: 0 } });
    const row = (await onTop().findAllByTestId('fans-row'))[0];
    const button = within(row).getByRole('button', { name: '已关注' });
    fireEvent.click(button);
    expect(await within(row).findByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('titles itself with the name once the profile arrives after the page opened', async () => {
    // The profile answer hangs on this promise, so the page can be opened and checked while the
    // profile is still on its way.
    let arrive!: () => void;
    const profileAnswer = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Nothing returned: the demo backend answers once the profile is let go.
    demoServer.use(http.get('*/account/mine-information', () => profileAnswer.then(() => undefined)));
    await mountApp({ name: '/application' });
    await signInDemoUser();
    await act(async () => {
      void nav.toNamed('/followfans', { arguments: { index: 0 } });
    });
    // Signed in but with neither nickname nor mobile yet, the title is the last fallback.
    expect(await onTop().findByRole('heading', { name: '未设置' })).toBeInTheDocument();
    arrive();
    await vi.waitFor(() => expect(UserStore.to.profile.nickname).toBeTruthy());
    // The expected name is taken from the store, so the test does not depend on what the demo
    // profile is called.
    const name = UserStore.to.profile.nickname ?? '';
    expect(await onTop().findByRole('heading', { name })).toBeInTheDocument();
  });

  it('a row without a member opens nothing', () => {
    const open = vi.spyOn(nav, 'toNamed');
    new MineFansController('fans').goUserPage(MineFansItem.fromJson({ memberUUID: '' }));
    expect(open).not.toHaveBeenCalled();
    // The spy is removed so that navigation works normally for whatever runs next.
    open.mockRestore();
  });
});
