/*
 * Covers the feed home's controller: the city tab's label, what taps and swipes on the tabs set
 * off, and the refusal path of the publish button. Navigation, dialogs and location are replaced
 * by spies, so the tests see what the controller asks for without any page opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { permissions, setPermissionFacility } from '@/platform/permissions/permissions';
import { startTestApp } from '@/test/app_fixture';
import { HomeController, locationTabString, PUBLISH_NEEDS_LOCATION } from './home_controller';

describe('the city tab label', () => {
  // 乌鲁木齐市 loses its ending but still has four characters, over the limit of three, so the tab's
  // own label is used; 深圳市 becomes 深圳 and fits.
  it.each([
    ['万达商圈', '', '', '万达'],
    ['', '', '深圳市', '深圳'],
    ['', '', '乌鲁木齐市', '同城'],
    ['', '', '阿克苏地区', '同城'],
    ['', '', '', '同城'],
    ['万达商圈', '宁波市', '杭州市', '万达'],
    ['', '宁波市', '杭州市', '宁波'],
  ])('district %j, chosen %j, located %j reads %j', (business, chosen, located, label) => {
    expect(locationTabString('同城', business, chosen, located)).toBe(label);
  });
});

describe('the feed tabs', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  // The controller starts on tab 1, so the first call enters the city tab and locates. The next
  // two find it already shown, and only the one that counts as a tap opens the list.
  it('opens the city list on a second tap of the city tab only, and locates once on entering it', () => {
    const c = registry.put(HomeController, new HomeController());
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const locate = vi.spyOn(c, 'updateLocation').mockResolvedValue();
    c.handleTab(2);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    c.handleTab(2, { isTabClick: false });
    expect(open).not.toHaveBeenCalled();
    c.handleTab(2);
    expect(open).toHaveBeenCalledWith('/cityList');
    expect(locate).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('a swipe to the city tab locates once and never opens the city list', () => {
    const c = registry.put(HomeController, new HomeController());
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const locate = vi.spyOn(c, 'updateLocation').mockResolvedValue();
    c.onSwipe(1);
    c.onSwipe(2);
    expect(c.curPage).toBe(2);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The follow branch looks its controller up inside a promise, so a failed lookup is handled
  // there and not by the surrounding try.
  it('a re-tap of the feed tab before a list was built does nothing and throws nothing', () => {
    const c = registry.put(HomeController, new HomeController());
    expect(() => c.updateHomeCurPage()).not.toThrow();
    c.handleTab(0);
    expect(() => c.updateHomeCurPage()).not.toThrow();
  });
});

describe('the publish button', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it.each([
    ['the explanation is refused', false],
    ['the system refuses after the explanation', true],
  ])('says why publishing needs the location when %s, and opens no form', async (_, agree) => {
    // Kept before the swap, since the import follows the current facility; the finally block puts
    // it back for later tests.
    const real = permissions;
    setPermissionFacility({
      status: async () => 'denied',
      request: async (ps) => new Map(ps.map((p) => [p, 'denied'])),
      openAppSettings: async () => false,
    });
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // The dialog's answer decides the path: false stops at the explanation, true goes on to the
    // system request, which is denied.
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(agree as never);
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    try {
      const c = registry.put(HomeController, new HomeController());
      c.gotoPostPublish();
      // The button's method returns before the permission check ends, so the toast has to be
      // waited for.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(PUBLISH_NEEDS_LOCATION));
      expect(open).not.toHaveBeenCalledWith('/postPublish');
    } finally {
      setPermissionFacility(real);
      toast.mockRestore();
      dialog.mockRestore();
      open.mockRestore();
    }
  });
});
