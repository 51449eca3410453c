/*
 * Drives the flash sale controller by hand, without its page: countdown ticks, the pager's reuse
 * of list pages, the folding header and the tab texts. The last table checks the empty-list texts
 * of the list controller. Since onInit is not called on these controllers, no schedule is read,
 * and each test supplies its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseScheduleInfo } from '@/app/common/entities/purchase_record_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { PurchaseListController } from '../list/purchase_list_controller';
import { FlashSaleController } from './flash_sale_controller';

afterEach(() => vi.restoreAllMocks());

describe('schedules', () => {
  it('counts down, raising the flash counter at each end and once more when none is left', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    const store = PurchaseStore.to;
    const flash = vi.spyOn(store, 'flashUpdate');
    c.scheduleList = [
      PurchaseScheduleInfo.fromJson({ id: 'a', status: 'Normal', endCountDown: 3 }),
      PurchaseScheduleInfo.fromJson({ id: 'b', status: 'NotStarted', startCountDown: 5 }),
    ];
    // After three ticks "a" has ended and "b" still has 2 seconds to go, so the counter has risen
    // once.
    for (let i = 0; i < 3; i++) c.tick();
    expect(flash).toHaveBeenCalledTimes(1);
    c.tick();
    c.tick();
    // The fifth tick raises it twice: once for the start of "b" and once because no countdown is
    // left.
    expect(flash).toHaveBeenCalledTimes(3);
    expect(c.hasCountDown()).toBe(false);
  });

  it('starts no countdown once its page has closed', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    c.scheduleList = [PurchaseScheduleInfo.fromJson({ id: 'a', status: 'Normal', endCountDown: 3 })];
    c.onClose();
    // Faked before startTimer, so an interval set by mistake would fire within the three seconds
    // below.
    fakeClock();
    // A schedule answer that arrives after the close.
    c.startTimer();
    const tick = vi.spyOn(c, 'tick');
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('keeps list pages by position on a reload, appends new ones and drops the surplus', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    // Expired schedules have no countdown, so updateData leaves no interval running after the
    // test.
    const s = (id: string) => PurchaseScheduleInfo.fromJson({ id, status: 'Expired' });
    c.updateData([s('a'), s('b')]);
    const first = c.listPages[0].tagSuffix;
    // updateData shows position 0 itself, which gives that page its tag; the second stays without
    // one until its tab is chosen.
    expect(first).not.toBe('');
    expect(c.listPages[1].tagSuffix).toBe('');
    c.updateData([s('x'), s('y'), s('z')]);
    expect(c.listPages.map((p) => p.schedule.id)).toEqual(['x', 'y', 'z']);
    expect(c.listPages[0].tagSuffix).toBe(first);
    c.onTabChange(2);
    const third = c.listPages[2].tagSuffix;
    // Put under the tag that updateData works out from the page's suffix, so that dropping the
    // page has a controller to delete.
    registry.put(PurchaseListController, new PurchaseListController('flash'), { tag: `flash${third}` });
    c.updateData([s('x')]);
    expect(c.listPages).toHaveLength(1);
    expect(registry.isRegistered(PurchaseListController, `flash${third}`)).toBe(false);
    // The chosen tab was 2, a position that no longer exists; each update goes back to the first.
    expect(c.currentIndex).toBe(0);
  });

  it('folds the header past its height and opens it again, telling the frame', async () => {
    await startTestApp();
    const c = new FlashSaleController();
    const store = PurchaseStore.to;
    // The expanded height is 56 + 150 + 5 + 64 = 275, and less the toolbar's 56 it is 219. With
    // 64.5 added, 154 gives 218.5 and stays open, while 155 gives 219.5 and folds.
    c.onListScroll(154);
    expect(store.isHeaderExpanded).toBe(true);
    c.onListScroll(155);
    expect([c.isShrink, store.isHeaderExpanded]).toEqual([true, false]);
    c.onListScroll(0);
    expect(store.isHeaderExpanded).toBe(true);
  });

  // 309 seconds are 5 minutes and 9 seconds; from an hour on, the text changes to hours and
  // minutes, so 3725 reads 01:02 and its last 5 seconds are dropped.
  it.each([
    [{ status: 'Normal', endCountDown: 0 }, '仅剩00:00'],
    [{ status: 'Normal', endCountDown: 309 }, '仅剩05:09'],
    [{ status: 'Normal', endCountDown: 3725 }, '仅剩01:02'],
    [{ status: 'Excluded' }, '活动顺延'],
    [{ status: 'Expired' }, '已结束'],
    [{ status: 'Other' }, ''],
  ])('sub-title of %j is %s', async (json, text) => {
    const c = new FlashSaleController();
    expect(c.getTabSubTitle(PurchaseScheduleInfo.fromJson(json))).toBe(text);
  });

  // The missing inviter outweighs the schedule: the same Normal status says sold out with an
  // inviter and asks for one without.
  it.each([
    [true, { status: 'NotStarted', startCountDown: 309 }, '00:05:09后开始'],
    [true, { status: 'NotStarted', startCountDown: 0 }, '后开始'],
    [true, { status: 'Normal' }, '已售罄'],
    [true, { status: 'Expired' }, '活动结束'],
    [true, { status: 'Excluded' }, '活动顺延，敬请期待'],
    [false, { status: 'Normal' }, '邀请人账号为空'],
  ])('an empty list with inviter %s and %j says %s', async (inviter, json, text) => {
    await startTestApp();
    PurchaseStore.to.setHasInviter(inviter);
    const c = new PurchaseListController('flash', PurchaseScheduleInfo.fromJson(json));
    expect(c.getEmptyStatus()).toBe(text);
    c.onClose();
  });
});
