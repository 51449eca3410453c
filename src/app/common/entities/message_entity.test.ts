/*
 * Checks the message-centre records against small hand-made maps, reading each with its static
 * fromJson and, where output matters, writing it back with toJson. The first group covers the two
 * spellings of the post status, the second the page models with their item lists and counts, and
 * the third the summary and values of the wrong type. A wrong type is expected to throw
 * RecordReadError, while a missing value falls back quietly.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  AnnouncementModel,
  LikeAndCollectItem,
  LikeAndCollectModel,
  NewFollowerModel,
  NotificationCommentReply,
  NotificationCommentReplyModel,
  NotificationInfo,
  NotificationItem,
  NotificationModel,
} from './message_entity';

describe('post status of the message-centre rows', () => {
  // Some endpoints spell the key with a capital W; the lower-case one wins when both hold a value.
  const cases: [Record<string, unknown>, string | undefined][] = [
    [{ WorksStatus: 'Disabled' }, 'Disabled'],
    [{ worksStatus: 'Normal', WorksStatus: 'Disabled' }, 'Normal'],
    [{ worksStatus: null, WorksStatus: 'Pending' }, 'Pending'],
    [{}, undefined],
  ];
  // In the third case the lower-case key is present but null, so the reader moves on to the
  // capitalised one and gives "Pending". An unset status is undefined on the row but null in the
  // written map.
  it.each(cases)('%j gives %s and writes only "worksStatus"', (map, status) => {
    for (const read of [NotificationCommentReply.fromJson, LikeAndCollectItem.fromJson]) {
      const row = read(map);
      expect(row.worksStatus).toBe(status);
      const out = row.toJson();
      expect(out.worksStatus).toBe(status ?? null);
      expect(out).not.toHaveProperty('WorksStatus');
    }
  });

  it('a capitalised status of the wrong type still fails', () => {
    expect(() => NotificationCommentReply.fromJson({ WorksStatus: 3 })).toThrow(RecordReadError);
  });
});

describe('message-centre pages', () => {
  const models = [
    NotificationModel,
    AnnouncementModel,
    NotificationCommentReplyModel,
    NewFollowerModel,
    LikeAndCollectModel,
  ];

  it.each(models.map((m) => [m.name, m] as const))('%s reads "items" and "count"', (_n, Model) => {
    // The count is taken from the map and not from the list: 4 is kept although no items came.
    expect(Model.fromJson({ count: 4 })).toMatchObject({ count: 4, items: [] });
    const page = Model.fromJson({ items: [{ uuid: 'a' }, { uuid: 'b' }] });
    // Two items without a count leave the count at 0, so callers cannot take it for the length of
    // the list.
    expect(page.count).toBe(0);
    expect(page.items).toHaveLength(2);
    expect(() => Model.fromJson({ count: '3' })).toThrow(RecordReadError);
    expect(() => Model.fromJson({ items: { uuid: 'a' } })).toThrow(RecordReadError);
  });

  it('writes the items only for notifications and announcements', () => {
    const full = NotificationModel.fromJson({ count: 1, items: [{ uuid: 'n', extra: { action: 'x' } }] });
    // Going through JSON text compares plain data, whatever objects the written map still holds.
    expect(JSON.parse(JSON.stringify(full.toJson()))).toEqual({
      count: 1,
      items: [
        {
          createdAt: null,
          description: null,
          notificationType: null,
          title: null,
          uuid: 'n',
          extra: { action: 'x' },
        },
      ],
    });
    expect(NewFollowerModel.fromJson({ count: 2, items: [{ id: 1 }] }).toJson()).toEqual({ count: 2 });
  });
});

describe('message-centre records', () => {
  it('a summary writes only the kinds it holds, in order', () => {
    const kinds = [
      'commentNotification',
      'followerNotification',
      'likeAndCollectionNotification',
      'messageNotification',
      'systemNotification',
    ];
    const all = Object.fromEntries(kinds.map((k) => [k, { hasNew: true, lastContent: k }]));
    // Comparing the key arrays checks the order too, which toEqual on the maps themselves would
    // ignore.
    expect(Object.keys(NotificationInfo.fromJson(all).toJson())).toEqual(kinds);
    const info = NotificationInfo.fromJson({ ...all, systemNotification: null });
    expect(info.systemNotification).toBeUndefined();
    expect(info.toJson()).not.toHaveProperty('systemNotification');
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built.
  it.each([
    ['an "extra" list', () => NotificationItem.fromJson({ extra: [] })],
    ['an "id" text', () => NotificationCommentReply.fromJson({ id: '1' })],
    ['a "hasNew" text', () => NotificationInfo.fromJson({ commentNotification: { hasNew: 'true' } })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});
