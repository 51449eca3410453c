/*
 * Checks how posts, comments, tags, footprints and request bodies read and write JSON, and how the
 * distance text of a nearby post is worked out. The distance cases install a fake position through
 * setRecordPositionSource, a setting shared by the whole module and used while fromJson runs, so
 * it has to be in place before the post is built. The remaining cases need no setup and only
 * compare fields, written keys and debug texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import { LocationInfo } from './location_entity';
import {
  FootprintModel,
  MineFansItem,
  MineFansModel,
  PostComment,
  PostItem,
  PostMedia,
  PostModel,
  PostPublishRequest,
  ReportRequest,
  TagItem,
  TagModel,
} from './post_entity';
import { setRecordPositionSource } from './record_position';

// One degree of latitude on the distance sphere (radius 6378137 m).
const M_PER_DEG = (6378137 * Math.PI) / 180;

function locateAt(position: { latitude?: string; longitude?: string } | undefined) {
  // A source is installed even when the position is undefined, which makes "a source without a
  // position" a different case from "no source at all".
  setRecordPositionSource({ located: () => position, latitude: () => '', longitude: () => '' });
}

// Without this reset, the case with no location source would still see the position that an
// earlier case installed.
afterEach(() => setRecordPositionSource(undefined));

describe('distance of a nearby post', () => {
  // Moves straight north, where the distance is simply radius times angle. One degree is about
  // 111319.49 m, so 2500 m adds roughly 0.02246 degrees to latitude 30.
  const north = (metres: number) => ({ latitude: 30 + metres / M_PER_DEG, longitude: 120.5 });

  // Metres are rounded to a whole number before the unit is chosen: 999.4 gives '999m', but
  // 999.500001 rounds to 1000 and so shows as '1.00km'. The small excess over the half keeps
  // floating-point error from tipping the case the other way.
  it.each([
    ['at the located position', north(0), '0m'],
    ['999.4 m away', north(999.4), '999m'],
    ['just over 999.5 m away', north(999.500001), '1.00km'],
    ['2.5 km away', north(2500), '2.50km'],
    ['without a latitude', { longitude: 120.5 }, ''],
    ['without a longitude', { latitude: 30 }, ''],
  ])('a post %s shows %j', (_name, position, text) => {
    locateAt({ latitude: '30', longitude: '120.5' });
    // The map also holds '9km', so each case proves that the calculated text replaces the sent
    // one, even when the result is ''.
    const post = PostItem.fromJson({ ...position, distanceFromMe: '9km' }, { calculateDistance: true });
    expect(post.distanceFromMe).toBe(text);
    expect(post.toJson().distanceFromMe).toBe(text);
  });

  it.each([
    ['no location source', undefined],
    ['no located position', null],
    ['a position without a latitude', { longitude: '120.5' }],
    ['a position that is no number', { latitude: 'north', longitude: '120.5' }],
  ])('with %s the distance is ""', (_name, here) => {
    // In the table, undefined means that no source is installed, and null means one that has no
    // position; null becomes undefined here to fit the parameter of locateAt.
    if (here !== undefined) locateAt(here ?? undefined);
    const post = PostItem.fromJson(
      { latitude: 30, longitude: 120.5, distanceFromMe: '9km' },
      { calculateDistance: true },
    );
    expect(post.distanceFromMe).toBe('');
  });

  it('a post read without the distance rule keeps what the answer sent', () => {
    // A position is installed on purpose, to show that the missing option alone, not a missing
    // position, turns the calculation off.
    locateAt({ latitude: '30', longitude: '120.5' });
    expect(PostItem.fromJson({ latitude: 30, longitude: 120.5, distanceFromMe: '9km' }).distanceFromMe).toBe(
      '9km',
    );
    expect(PostItem.fromJson({ latitude: 30, longitude: 120.5 }).distanceFromMe).toBeUndefined();
  });

  it('the feed model hands the rule to every post', () => {
    locateAt({ latitude: '30', longitude: '120.5' });
    const page = PostModel.fromJson(
      { items: [north(0), north(2500)], count: 2 },
      { calculateDistance: true },
    );
    expect(page.items.map((p) => p.distanceFromMe)).toEqual(['0m', '2.50km']);
    expect(page.count).toBe(2);
  });
});

describe('posts and comments', () => {
  it('a post without media, tags or last comments writes none of those keys', () => {
    const post = PostItem.fromJson({ uuid: 'p1' });
    expect([post.media, post.tags, post.lastComments]).toEqual([undefined, undefined, undefined]);
    const out = post.toJson();
    for (const key of ['media', 'tags', 'lastComments']) expect(out).not.toHaveProperty(key);
    // An unset distance is still written, as null, whereas the unset lists above lose their keys
    // altogether.
    expect(out).toHaveProperty('distanceFromMe', null);
  });

  it('reads its lists and writes them back', () => {
    const map = {
      media: [{ type: 'Image', url: 'u', width: 4, height: 3, index: 0 }],
      tags: [{ id: 7, name: '露营' }],
      lastComments: [{ commentContent: '好', memberNickname: '林' }],
    };
    // Going through JSON text makes JSON.stringify call toJson on the nested records too, leaving
    // plain data to compare.
    const out = JSON.parse(JSON.stringify(PostItem.fromJson(map)));
    expect(out.media[0]).toMatchObject(map.media[0]);
    expect(out.tags[0]).toEqual({ id: 7, uuid: null, name: '露营', viewCount: null });
    expect(out.lastComments).toEqual(map.lastComments);
  });

  it('a whole-number position reads as a decimal; a text fails', () => {
    // Post coordinates must be numbers, while the installed position source gives them as texts.
    expect(PostItem.fromJson({ latitude: 30 }).latitude).toBe(30);
    expect(() => PostItem.fromJson({ latitude: '30' })).toThrow(RecordReadError);
  });

  it('names its fields in its debug text and leaves the draft fields out', () => {
    // String() calls the record's toString. The checks fix its first and last fields, and show the
    // media printed as JSON text inside it.
    const text = String(PostItem.fromJson({ cityId: 5, media: [{ url: 'u' }] }));
    expect(text.startsWith('PostItem{cityId: 5, commentCount: null')).toBe(true);
    expect(text).toContain('media: [{"height":null');
    expect(text.endsWith('heroTag: null, merchantItem: null}')).toBe(true);
    expect(text).not.toContain('isDraft');
  });

  it('a located position names its fields in its debug text', () => {
    // The whole number 120 must print as 120.0, while 30.25 stays as it is and unset fields print
    // as null.
    const text = String(LocationInfo.fromJson({ latitude: 30.25, longitude: 120, city: '杭州市' }));
    expect(text).toBe(
      'LocationInfo{address: null, latitude: 30.25, longitude: 120.0, country: null, province: null, city: 杭州市, ' +
        'cityCode: null, adCode: null, district: null, poiName: null, street: null, streetNumber: null, ' +
        'aoiName: null, accuracy: null, description: null}',
    );
  });

  it('a comment without a first reply writes no "firstReply"', () => {
    const comment = PostComment.fromJson({ uuid: 'c1', replyCount: 0 });
    expect(comment.firstReply).toBeUndefined();
    // The map holds no page number, so 1 is the record's own starting value.
    expect(comment.replyPage).toBe(1);
    expect(comment.toJson()).not.toHaveProperty('firstReply');
    const withReply = PostComment.fromJson({ firstReply: { replyUUID: 'r1' } });
    expect(withReply.toJson().firstReply).toMatchObject({ replyUUID: 'r1' });
  });

  it('a fans row writes its introduction before its follow time', () => {
    // The keys are given in another order than expected back, so the written order must come from
    // the record. The map has no follow flag, yet the row counts as followed, and the flag is not
    // among the written keys.
    const row = MineFansItem.fromJson({ uuid: 'u', followerTime: 't', introduction: 'i' });
    expect(row.isFollowed).toBe(true);
    expect(Object.keys(row.toJson())).toEqual([
      'uuid',
      'memberUUID',
      'name',
      'memberHeaderImg',
      'introduction',
      'followerTime',
    ]);
    expect(() => MineFansModel.fromJson({ items: ['u'] })).toThrow(RecordReadError);
  });
});

describe('tags', () => {
  it('a tag passed as JSON text in a route parameter reads back without its choice flags', () => {
    const tag = TagItem.fromJson({ id: 3, uuid: 't3', name: '咖啡', viewCount: 10 });
    expect([tag.selected, tag.custom]).toEqual([false, false]);
    // Set to true before writing, so the false read back below proves that the choice is not
    // carried in the JSON.
    tag.selected = true;
    const back = TagItem.fromJson(JSON.parse(JSON.stringify(tag)));
    expect(back).toMatchObject({ id: 3, uuid: 't3', name: '咖啡', viewCount: 10, selected: false });
  });

  it('the classification answer is a bare list of names; empty names are skipped', () => {
    // Of three entries only one survives, and the count stays 0 because a bare list sends none;
    // the length of items is the number to use.
    const model = TagModel.fromClassificationJson(['', '咖啡', '']);
    expect(model.count).toBe(0);
    expect(model.items).toHaveLength(1);
    expect(model.items[0]).toMatchObject({ name: '咖啡', selected: false, custom: undefined });
    // One entry that is not a text fails the whole list, and so does a map in place of a list.
    expect(() => TagModel.fromClassificationJson(['咖啡', 3])).toThrow(RecordReadError);
    expect(() => TagModel.fromClassificationJson({ items: [] })).toThrow(RecordReadError);
  });
});

describe('footprints and request bodies', () => {
  it('a footprint answer keeps no count and writes only its items', () => {
    // The count of 3 is sent to show that it is ignored. The second entry has no rows, and its
    // written form must then have no "rows" key.
    const model = FootprintModel.fromJson({
      count: 3,
      items: [{ date: '2024-05-06', rows: [{ uuid: 'p' }] }, { date: 'x' }],
    });
    expect(model.count).toBe(0);
    const out = JSON.parse(JSON.stringify(model.toJson()));
    expect(Object.keys(out)).toEqual(['items']);
    expect(out.items[0].rows[0].uuid).toBe('p');
    expect(out.items[1]).toEqual({ date: 'x' });
  });

  it('the publish body always holds "cityID" and "goodsID" as null and leaves out an absent cover', () => {
    const body = new PostPublishRequest();
    Object.assign(body, { desc: '周末', title: '露营', type: 'Images', worksTags: [1, 2] });
    const out = body.toJson();
    expect(out).toMatchObject({ cityID: null, goodsID: null, worksTags: [1, 2], type: 'Images' });
    expect(out).not.toHaveProperty('coverMedia');
    expect(out).not.toHaveProperty('media');
    body.coverMedia = PostMedia.fromJson({ url: 'c' });
    // Positions four to six of the keys are compared, so a present cover must come between
    // "cityID" and "desc" and not at the end.
    expect(Object.keys(body.toJson()).slice(4, 7)).toEqual(['cityID', 'coverMedia', 'desc']);
  });

  // An empty description is sent as null, just like a missing one, so the request never carries an
  // empty text.
  it.each([
    [undefined, null],
    ['', null],
    ['广告', '广告'],
  ])('a report with the description %j sends %j', (desc, sent) => {
    const report = new ReportRequest();
    report.desc = desc;
    expect(report.toJson().desc).toBe(sent);
  });
});
