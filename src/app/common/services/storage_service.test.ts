/*
 * Runs StorageService against two kinds of platform. Over the default preferences, a second
 * instance made by `fresh` plays the part of a restart, since it sees only what the first one
 * wrote. Over small objects whose `set` hangs or throws, the tests separate what the service holds
 * in memory from what the platform accepted. The service is usable only after `init`, so the tests
 * await it before reading or writing, except where the refusal itself is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import type { PlatformPreferences } from '@/platform/preferences/preferences';
import { STORAGE_FULL_TEXT, StorageService } from './storage_service';

// The toast spy below would otherwise stay on the shared `Loading` and count calls from later
// tests.
afterEach(() => vi.restoreAllMocks());

async function fresh(): Promise<StorageService> {
  return new StorageService().init();
}

describe('StorageService', () => {
  it('gives each kind its default for an absent key', async () => {
    const s = await fresh();
    expect(s.getString('user_token')).toBe('');
    expect(s.getString('user_token', { defaultValue: 'x' })).toBe('x');
    expect(s.getBool('local_auth')).toBe(false);
    expect(s.getList('search_history')).toEqual([]);
    expect(s.getJSON('cur_location')).toBeUndefined();
    await expect(s.remove('never_written')).resolves.toBe(true);
  });

  it('keeps every kind across a restart (a reload of the page)', async () => {
    const s = await fresh();
    await s.setString('user_token', 'at-1');
    await s.setBool('dialog_privacy_agree', true);
    await s.setList('search_history', ['面', '咖啡']);
    await s.setJSON('post_draft_list', { items: [{ title: '草稿', n: 1.5 }] });
    const again = await fresh();
    expect(again.getString('user_token')).toBe('at-1');
    expect(again.getBool('dialog_privacy_agree')).toBe(true);
    expect(again.getList('search_history')).toEqual(['面', '咖啡']);
    expect(again.getJSON('post_draft_list')).toEqual({ items: [{ title: '草稿', n: 1.5 }] });
  });

  it('writes records through their toJson', async () => {
    const s = await fresh();
    // JSON.stringify calls `toJSON`, so the stored text is {"kept":true} and `secret` never
    // reaches storage.
    const record = { secret: 1, toJSON: () => ({ kept: true }) };
    await s.setJSON('cur_location', record);
    expect(s.getJSON('cur_location')).toEqual({ kept: true });
  });

  it('hands out a copy of a stored list', async () => {
    const s = await fresh();
    await s.setList('search_history', ['a']);
    // `getList` parses the stored text anew on each call, so the push changes an array that
    // belongs to this caller alone.
    s.getList('search_history').push('b');
    expect(s.getList('search_history')).toEqual(['a']);
  });

  it('shows a value to getters at once, before its write has finished', async () => {
    // `write` runs up to its first await as soon as `setString` is called, so `set` has already
    // assigned `finish` when the test calls it. Until then the write stays pending, and the getter
    // can only be answering from memory.
    let finish!: () => void;
    const slow: PlatformPreferences = {
      keys: async () => [],
      get: async () => null,
      set: () =>
        new Promise<void>((r) => {
          finish = r;
        }),
      remove: async () => {},
    };
    const s = await new StorageService(slow).init();
    const write = s.setString('base_url', 'https://x');
    expect(s.getString('base_url')).toBe('https://x');
    finish();
    await expect(write).resolves.toBe(true);
  });

  it('completes a failed platform write with false, keeping the value in memory', async () => {
    const broken: PlatformPreferences = {
      keys: async () => [],
      get: async () => null,
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
    };
    const s = await new StorageService(broken).init();
    await expect(s.setBool('can_switch_url', true)).resolves.toBe(false);
    // The value goes into memory before the platform is asked, and a failed single write does not
    // take it back.
    expect(s.getBool('can_switch_url')).toBe(true);
  });

  it('says once that the storage is full, however many writes it refuses, and keeps the values for the run', async () => {
    const said = vi.spyOn(Loading, 'toast');
    const full: PlatformPreferences = {
      keys: async () => [],
      get: async () => null,
      set: async () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      remove: async () => {},
    };
    const s = await new StorageService(full).init();
    await s.setList('search_history', ['面']);
    await s.setList('search_history', ['面', '咖啡']);
    await s.setString('user_uuid', 'usr-1');
    // The first text is refused, so `setStrings` restores both earlier values and never tries the
    // second. That makes four refused writes in all, two lists, one text and one token, against a
    // single toast.
    await s.setStrings({ user_token: 'at-1', user_refreshToken: 'rt-1' });
    expect(said.mock.calls.map(([text]) => text)).toEqual([STORAGE_FULL_TEXT]);
    expect([s.getList('search_history'), s.getString('user_uuid')]).toEqual([['面', '咖啡'], 'usr-1']);
  });

  it('reads an unreadable JSON value as absent and refuses a second init or use before init', async () => {
    // The broken text must be in place before `init`, which reads the platform once; getters never
    // go back to it.
    localStorage.setItem('CapacitorStorage.city_data', '{broken');
    const s = await fresh();
    expect(s.getJSON('city_data')).toBeUndefined();
    await expect(s.init()).rejects.toThrow();
    // `init` is async and rejects, while `getString` throws on the spot, so only the latter needs
    // wrapping in a function.
    expect(() => new StorageService().getString('x')).toThrow();
  });
});
