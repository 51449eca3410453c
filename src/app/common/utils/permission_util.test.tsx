/*
 * Drives PermissionUtil against a fake permission facility and the real navigator, from the
 * explanation dialog through the system request to the action or the settings page. Each test
 * installs its own fake, and dialog tests also render NavigatorView, because nav.showDialog needs
 * a mounted view to appear on screen. The facility and the navigator are shared module state, so
 * both are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, nav, registry } from '@/core';
import {
  type AppPermission,
  type PermissionFacility,
  type PermissionStatus,
  permissions,
  setPermissionFacility,
} from '@/platform/permissions/permissions';
import { PermissionTexts, PermissionUtil } from './permission_util';

/**
 * Read once at load, before a test installs a fake, so that afterEach still has the original to
 * restore.
 */
const real = permissions;

/** A facility whose statuses change as the fake user answers the system prompt. */
class FakePermissions implements PermissionFacility {
  /**
   * One entry per request call, which lets a test tell a single joint request from several
   * separate ones.
   */
  requests: AppPermission[][] = [];
  settingsOpened = 0;
  constructor(
    readonly now: Partial<Record<AppPermission, PermissionStatus>>,
    readonly answers: Partial<Record<AppPermission, PermissionStatus>> = {},
    readonly canOpenSettings = true,
  ) {}
  /**
   * Answers come from `now` alone. A request does not write its answer back, so a status read
   * later still gives what the test set.
   */
  async status(p: AppPermission) {
    return this.now[p] ?? 'denied';
  }
  async request(ps: AppPermission[]) {
    this.requests.push(ps);
    // A scripted answer wins, then the current status, then 'denied': a camera already granted and
    // given no answer is answered 'granted'.
    return new Map(ps.map((p) => [p, this.answers[p] ?? this.now[p] ?? 'denied'] as const));
  }
  async openAppSettings() {
    this.settingsOpened++;
    return this.canOpenSettings;
  }
}

function mount(fake: FakePermissions) {
  setPermissionFacility(fake);
  render(<NavigatorView navigator={nav} registry={registry} />);
}

beforeEach(() => {
  nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
  void nav.start('/');
});
afterEach(() => {
  setPermissionFacility(real);
  act(() => nav.until('/'));
});

describe('PermissionUtil.showDescDialog', () => {
  it('runs at once without explaining when already granted', async () => {
    const fake = new FakePermissions({ camera: 'granted' });
    mount(fake);
    const granted = vi.fn();
    // An already granted permission is still requested, and the fake answers from `now`, so the
    // action runs through that second answer.
    await act(() => PermissionUtil.showDescDialog(PermissionTexts.camera, 'camera', granted));
    expect(granted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('权限使用说明')).toBeNull();
  });

  it('explains first, with the caller’s description', async () => {
    mount(new FakePermissions({}));
    // Not awaited, since the promise settles only once the dialog is answered, which this test
    // never does.
    void PermissionUtil.showDescDialog(PermissionTexts.location, 'location', () => {});
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('权限使用说明');
    // textContent keeps the blank lines between the paragraphs, which toHaveTextContent would
    // collapse to single spaces.
    expect(dialog.textContent).toContain(
      `当您使用App时：\n\n${PermissionTexts.location}\n\n不授权上述权限，不影响APP其他功能使用。`,
    );
  });

  it.each([
    ['拒绝', 'refusing'],
    ['shade', 'tapping outside'],
  ])('%s (%s) does nothing, and the next attempt explains again', async (how) => {
    // The system would grant photos if asked, so a refusal that wrongly went on to the request
    // would run the action and be noticed.
    const fake = new FakePermissions({}, { photos: 'granted' });
    mount(fake);
    const granted = vi.fn();
    // The second round finds a dialog only if the first refusal was not remembered.
    for (let round = 0; round < 2; round++) {
      const done = PermissionUtil.showDescDialog(PermissionTexts.album, 'photos', granted);
      const dialog = await screen.findByRole('alertdialog');
      if (how === '拒绝') fireEvent.click(screen.getByText('拒绝'));
      else fireEvent.click(dialog.closest('[data-entry-kind]')!);
      await act(() => done);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    expect(granted).not.toHaveBeenCalled();
    expect(fake.requests).toEqual([]);
  });

  // 'denied' ends in the empty defaultCall and 'unknown' in the switch's default branch, so
  // neither opens the settings. The three answers in between share defaultOpenSettingCall.
  it.each([
    ['granted', 1, 0],
    ['denied', 0, 0],
    ['permanentlyDenied', 0, 1],
    ['restricted', 0, 1],
    ['limited', 0, 1],
    ['unknown', 0, 0],
  ] as const)('"确认" and a system answer %s: action %i, settings %i', async (answer, runs, settings) => {
    const fake = new FakePermissions({ photos: 'denied' }, { photos: answer });
    mount(fake);
    const granted = vi.fn();
    const done = PermissionUtil.showDescDialog(PermissionTexts.album, 'photos', granted);
    fireEvent.click(await screen.findByText('确认'));
    // The fake can open the settings by default, so `done` settles here without a second dialog to
    // dismiss.
    await act(() => done);
    expect(granted).toHaveBeenCalledTimes(runs);
    expect(fake.settingsOpened).toBe(settings);
    expect(fake.requests).toEqual([['photos']]);
  });

  it('where the settings cannot be opened, says where to allow it', async () => {
    // With no scripted answer the request repeats 'permanentlyDenied', and the final false makes
    // openAppSettings fail, which leads to the second dialog.
    const fake = new FakePermissions({ camera: 'permanentlyDenied' }, {}, false);
    mount(fake);
    void PermissionUtil.showDescDialog(PermissionTexts.camera, 'camera', () => {});
    fireEvent.click(await screen.findByText('确认'));
    // Both dialogs have the role alertdialog, so the wait is for the text to change from the
    // explanation to the hint.
    await waitFor(() => expect(screen.getByRole('alertdialog')).toHaveTextContent('权限未开启'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('相机');
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});

describe('PermissionUtil.check and requestPermission', () => {
  it('asks for all together when one is missing and runs only if all are then granted', async () => {
    const fake = new FakePermissions({ camera: 'granted', photos: 'denied' }, { photos: 'granted' });
    // No view is mounted: the granted and denied outcomes of check show no dialog.
    setPermissionFacility(fake);
    const granted = vi.fn();
    await PermissionUtil.check(['camera', 'photos'], granted);
    expect(fake.requests).toEqual([['camera', 'photos']]);
    expect(granted).toHaveBeenCalledTimes(1);

    // Photos has no scripted answer here and stays 'denied', so the call count must remain at the
    // 1 reached above.
    const refusing = new FakePermissions({ camera: 'granted', photos: 'denied' });
    setPermissionFacility(refusing);
    await PermissionUtil.check(['camera', 'photos'], granted);
    expect(granted).toHaveBeenCalledTimes(1);
  });

  it('reports the last refusal of the answer', async () => {
    // A later refusal overwrites an earlier one and a grant leaves it alone: permanentlyDenied,
    // then granted, then denied ends as 'denied'.
    setPermissionFacility(
      new FakePermissions({}, { camera: 'permanentlyDenied', photos: 'granted', microphone: 'denied' }),
    );
    expect(await PermissionUtil.requestPermission(['camera', 'photos', 'microphone'])).toBe('denied');
    expect(await PermissionUtil.requestPermission(['photos'])).toBe('granted');
  });

  it('checkStatus asks nothing and is true only for granted location', async () => {
    const fake = new FakePermissions({ location: 'granted' });
    setPermissionFacility(fake);
    expect(await PermissionUtil.checkStatus()).toBe(true);
    // 'limited' counts as not granted, because checkStatus compares with 'granted' exactly.
    setPermissionFacility(new FakePermissions({ location: 'limited' }));
    expect(await PermissionUtil.checkStatus()).toBe(false);
    expect(fake.requests).toEqual([]);
  });
});
