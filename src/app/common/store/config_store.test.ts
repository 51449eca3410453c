/*
 * Follows the configuration flags through three starts of the app, comparing what the store shows
 * at once with what it reads back from storage at the next start.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import { settle } from '@/test/app_fixture';
import { relaunch, storedValue } from '@/test/stored';
import { ConfigStore } from './config_store';

/**
 * Looks the store up on each call, so it reads the one registered after the latest relaunch.
 */
const flags = () => {
  const c = ConfigStore.to;
  return { open: c.isAlreadyOpen, privacy: c.isAgreePrivacy, dev: c.isDevOpen };
};

describe('the configuration store', () => {
  it('holds its flags across restarts, the welcome flag only from the next start', async () => {
    await relaunch();
    expect(flags()).toEqual({ open: false, privacy: false, dev: false });
    expect(ConfigStore.to.localeTag).toBe('zh-CN');

    await expect(ConfigStore.to.saveAlreadyOpen()).resolves.toBe(true);
    await expect(ConfigStore.to.saveAgreePrivacy()).resolves.toBe(true);
    ConfigStore.to.openDev();
    // `saveAlreadyOpen` writes storage only, so `open` stays false until `onInit` reads it at the
    // next start.
    expect(flags()).toEqual({ open: false, privacy: true, dev: true });
    // `openDev` drops the promise of its write, so there is nothing to await directly before the
    // restart.
    await settle();

    await relaunch();
    expect(flags()).toEqual({ open: true, privacy: true, dev: true });
    ConfigStore.to.closeDev();
    await settle();
    expect(storedValue(PrefKeys.canSwitchUrl)).toBe('false');

    await relaunch();
    expect(flags()).toEqual({ open: true, privacy: true, dev: false });
  });
});
