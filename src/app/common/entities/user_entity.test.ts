/*
 * Pins how the account records behave between a decoded answer and its written map: which keys a
 * writer emits, which values count as empty, and which wrong types make a read throw. Profile and
 * friend cases go through a full read, write and second read, because one survives it unchanged
 * and the other does not. The friends page cases cover the fallbacks for absent and null keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  FriendItem,
  FriendModel,
  UserInfoResponseEntity,
  UserLoginResponseEntity,
  UserSetResponseEntity,
  UserTrendsResponseEntity,
} from './user_entity';

describe('account records', () => {
  it('a login writes the four sign-in keys, not the download link', () => {
    const login = UserLoginResponseEntity.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      ownerId: 7,
      uuid: 'u',
      downloadUrl: 'https://d',
    });
    expect(login.toJson()).toEqual({ accessToken: 'a', refreshToken: 'r', ownerId: 7, uuid: 'u' });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(login.toJson())).toEqual(['accessToken', 'refreshToken', 'ownerId', 'uuid']);
  });

  it('the stored profile reads back as the same record, an absent tag list as empty', () => {
    const profile = UserInfoResponseEntity.fromJson({ nickname: '林间', fansAmount: 3, isMerchant: true });
    expect(profile.level).toEqual([]);
    // Stringifying the instance goes through its toJSON hook, so this also covers the hook.
    const stored = JSON.stringify(profile);
    const back = UserInfoResponseEntity.fromJson(JSON.parse(stored));
    expect(back).toEqual(profile);
    expect(JSON.parse(stored).level).toEqual([]);
    // JSON.stringify drops undefined values, so a null here proves that the writer emits unset
    // fields itself.
    expect(JSON.parse(stored).mobile).toBeNull();
  });

  it('tag labels must be texts', () => {
    expect(() => UserInfoResponseEntity.fromJson({ level: ['a', 1] })).toThrow(RecordReadError);
    expect(UserTrendsResponseEntity.fromJson({ level: null }).level).toEqual([]);
  });

  it('an area as text fails the profile settings but not the profile card', () => {
    expect(() => UserSetResponseEntity.fromJson({ area: '杭州' })).toThrow(RecordReadError);
    expect(UserTrendsResponseEntity.fromJson({ area: '杭州' }).area).toBe('杭州');
  });

  it.each([
    ['2024-03-05T14:07:00', '03-05 14:07'],
    ['不是时间', ''],
    [undefined, undefined],
  ])('a friend last active at %j shows %j', (input, shown) => {
    expect(FriendItem.fromJson({ last_order_time: input }).last_order_time).toBe(shown);
  });

  it('a friend written keeps only the shown time, which a second read cannot parse', () => {
    const written = FriendItem.fromJson({ last_order_time: '2024-03-05T14:07:00', uuid: 'f' }).toJson();
    expect(written.last_order_time).toBe('03-05 14:07');
    // Only two fields were set, yet the map holds all seventeen listed keys.
    expect(Object.keys(written)).toHaveLength(17);
    // "03-05 14:07" has no year and no longer parses, so the second read gives the empty text.
    expect(FriendItem.fromJson(written).last_order_time).toBe('');
  });

  it.each([
    [{ items: [{ uuid: 'a' }] }, 0, ['a']],
    [{ count: 12, items: [{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'c' }] }, 12, ['a', 'b', 'c']],
    [{ count: null, items: null }, 0, []],
  ])('a friends page %j has count %i', (map, count, uuids) => {
    const page = FriendModel.fromJson(map);
    expect(page.count).toBe(count);
    expect(page.items.map((f) => f.uuid)).toEqual(uuids);
  });
});
