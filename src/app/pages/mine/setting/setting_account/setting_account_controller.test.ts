/*
 * Tests the hidden developer entry of the settings list: the tap count that unlocks it, the
 * password in front of it, and the lock that follows a true result. The password dialog and the
 * navigation are replaced by spies, so the controller's own decisions are what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { ConfigStore } from '@/app/common/store/config_store';
import { ContinuousTapListener } from '@/app/common/widgets/continuous_tap_gesture_detector';
import { nav, registry } from '@/core';
import { onRoute, settle, toasts, withAppServices } from '../setting.fixture';
import { SettingAccountController } from './setting_account_controller';

withAppServices();

describe('the settings list', () => {
  it('ten quick taps unlock the developer row once; a pause starts the count again', () => {
    // A hand-driven clock lets the test choose the gap between taps without waiting.
    let now = 0;
    const c = onRoute('/settingaccount', SettingAccountController, () => new SettingAccountController());
    const listener = new ContinuousTapListener(
      () => c.openSwitchUrl(),
      10,
      350,
      () => now,
    );
    for (let i = 0; i < 9; i++) {
      now += 100;
      listener.onTapListening();
    }
    // Nine taps end at 900 and this one comes at 1300. The gap of 400 exceeds the limit of 350, so
    // it counts as the first of a new run and nine more are needed.
    now += 400;
    listener.onTapListening();
    expect(c.isDevOpen).toBe(false);
    for (let i = 0; i < 9; i++) {
      now += 100;
      listener.onTapListening();
    }
    expect(c.isDevOpen).toBe(true);
    expect(StorageService.to.getBool(PrefKeys.canSwitchUrl)).toBe(true);
  });

  it('a wrong or blank-led password is refused; the right one opens the switch, whose true locks again', async () => {
    const c = onRoute('/settingaccount', SettingAccountController, () => new SettingAccountController());
    c.developerPassword = 'abc';
    registry.find(ConfigStore).openDev();
    // The first answer differs by a leading space alone, which shows that the typed text is
    // compared untrimmed.
    vi.spyOn(c, 'showDev').mockResolvedValueOnce(' abc').mockResolvedValueOnce('abc');
    await c.toJumpSwitchUrl();
    expect(toasts).toEqual(['密码错误，请联系开发者获取开发者密码。']);
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValueOnce(true);
    await c.toJumpSwitchUrl();
    expect(opened).toHaveBeenCalledWith('/switchUrl');
    await settle();
    expect(c.isDevOpen).toBe(false);
  });

  it('an empty developer password unlocks nothing', async () => {
    const c = onRoute('/settingaccount', SettingAccountController, () => new SettingAccountController());
    // Both the stored and the typed password are empty here, so a bare equality test would have
    // let this through.
    c.developerPassword = '';
    vi.spyOn(c, 'showDev').mockResolvedValueOnce('');
    await c.toJumpSwitchUrl();
    expect(toasts).toEqual(['密码错误，请联系开发者获取开发者密码。']);
  });
});
