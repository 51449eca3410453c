import { describe, expect, it } from 'vitest';
import { DraftInfo, DraftModel, PoiInfo } from './draft_entity';
import { RecordReadError } from './json_reader';
import { AlbumAsset, SelectedAsset } from './media_entity';
import { MerchantItem } from './merchant_entity';
import { TagItem } from './post_entity';

/** What the draft store does: the model as JSON text, and back. */
const storeAndLoad = (model: DraftModel) => DraftModel.fromJson(JSON.parse(JSON.stringify(model)));

function fullDraft(): DraftInfo {
  const d = new DraftInfo();
  d.selectedAssets = [
    new SelectedAsset(new AlbumAsset({ id: 'a1', typeInt: 1, width: 1080, height: 1440 }), {
      cachePath: '/tmp/edited.jpg',
      width: 1080,
      height: 1440,
    }),
  ];
  Object.assign(d, { isVideoPost: false, isPortrait: true, coverWidth: 1080, coverHeight: 1440 });
  Object.assign(d, {
    title: '湖边露营',
    content: '周末好天气',
    time: DraftInfo.savedAt(new Date(2024, 4, 6, 7, 8, 9, 45)),
  });
  d.merchantItem = MerchantItem.fromJson({
    uuid: 's1',
    name: '湖畔咖啡',
    latitude: '30.25',
    longitude: '120.1',
  });
  const tag = TagItem.fromJson({ id: 7, name: '露营' });
  tag.selected = true;
  d.tagList = [tag];
  d.selectPoi = PoiInfo.fromJson({
    title: '西湖',
    adCode: '330106',
    latLng: { latitude: 30.25, longitude: 120.15 },
    distance: 40,
  });
  return d;
}

describe('post drafts', () => {
  it('a draft survives the stored list, its tags without their choice flags', () => {
    const model = new DraftModel();
    model.items = [fullDraft()];
    const back = storeAndLoad(model).items[0];
    expect(back.time).toBe('2024-05-06 07:08:09.045');
    expect(back.selectedAssets?.[0]).toMatchObject({
      cachePath: '/tmp/edited.jpg',
      asset: { id: 'a1', typeInt: 1 },
    });
    expect(back.merchantItem).toMatchObject({ uuid: 's1', name: '湖畔咖啡' });
    expect(back.tagList).toHaveLength(1);
    expect(back.tagList[0]).toMatchObject({ id: 7, name: '露营', selected: false });
    expect(back.selectPoi).toMatchObject({ title: '西湖', adCode: '330106', distance: 40 });
    expect(back.selectPoi?.latLng).toEqual({ latitude: 30.25, longitude: 120.15 });
    // Read and written again, the draft's own keys hold the same values.
    expect(JSON.parse(JSON.stringify(back))).toEqual(JSON.parse(JSON.stringify(model.items[0])));
  });

  it('a bare draft writes an empty tag list and no merchant, place or assets', () => {
    const out = JSON.parse(JSON.stringify(new DraftInfo()));
    expect(out.tagList).toEqual([]);
    for (const key of ['merchantItem', 'selectPoi', 'selectedAssets']) expect(out).not.toHaveProperty(key);
    expect(out).toHaveProperty('title', null);
    const back = DraftInfo.fromJson({ title: 't' });
    expect(back.tagList).toEqual([]);
    expect([back.merchantItem, back.selectPoi, back.selectedAssets]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a place without a position is kept as an empty position map', () => {
    const poi = PoiInfo.fromJson({ title: '线上', latLng: {} });
    expect(poi.latLng).toBeUndefined();
    expect(poi.toJson().latLng).toEqual({});
  });

  it.each([
    ['a number in "title"', { title: 3 }],
    ['a text in "coverWidth"', { coverWidth: '1080' }],
    ['a list in "selectPoi"', { selectPoi: [] }],
    ['a place without "latLng"', { selectPoi: { title: 'x' } }],
    ['a place with half a position', { selectPoi: { latLng: { latitude: 30 } } }],
    ['a place with a text position', { selectPoi: { latLng: { latitude: '30', longitude: '120' } } }],
  ])('one draft with %s does not read', (_name, map) => {
    expect(() => DraftInfo.fromJson(map)).toThrow(RecordReadError);
  });

  it('the stored list keeps its order and its count stays 0', () => {
    const stored = { items: [{ title: '新' }, { title: '旧' }], count: 5 };
    const model = DraftModel.fromJson(stored);
    expect(model.items.map((d) => d.title)).toEqual(['新', '旧']);
    expect(model.count).toBe(0);
    expect(Object.keys(model.toJson())).toEqual(['items']);
  });

  it('an unreadable draft is left out and the others are kept', () => {
    const model = DraftModel.fromJson({
      items: [{ title: '一' }, { title: 3 }, 'broken', null, { title: '二' }],
    });
    expect(model.items.map((d) => d.title)).toEqual(['一', '二']);
  });

  it('no drafts: never written, or the last one deleted', () => {
    expect(DraftModel.fromJson({}).items).toEqual([]);
    expect(JSON.stringify(new DraftModel())).toBe('{"items":[]}');
  });
});
