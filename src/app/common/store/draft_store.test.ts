import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraftInfo } from '@/app/common/entities/draft_entity';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { TagItem } from '@/app/common/entities/post_entity';
import { PrefKeys } from '@/app/common/services/storage_service';
import { platformPreferences } from '@/platform/preferences/preferences';
import { relaunch as restart, storedValue } from '@/test/stored';
import { DraftStore, DraftWriteError } from './draft_store';

afterEach(() => vi.restoreAllMocks());

// The store reads the stored list once its records have loaded.
async function relaunch(stored?: Record<string, string>): Promise<void> {
  await restart(stored);
  await DraftStore.to.ready();
}

function draft(title: string): DraftInfo {
  const d = new DraftInfo();
  d.title = title;
  d.content = `${title}的正文`;
  d.time = '2026-12-20 18:30:00.125';
  d.isVideoPost = false;
  d.selectedAssets = [
    new SelectedAsset(undefined, { cachePath: `drafts/${title}.jpg`, width: 1080, height: 1440 }),
  ];
  d.tagList = [Object.assign(new TagItem(), { id: 7, uuid: 'tag7', name: '露营' })];
  return d;
}

const titles = () => DraftStore.to.getList().map((d) => d.title);

describe('the draft store', () => {
  it('starts empty without stored drafts', async () => {
    await relaunch();
    expect(DraftStore.to.getList()).toEqual([]);
    expect(DraftStore.to.drafts).toEqual([]);
  });

  it('keeps drafts newest first, updates in place, closes gaps, and hands the list over each time', async () => {
    await relaunch();
    const s = DraftStore.to;
    const handed: (string | undefined)[][] = [];
    const stop = reaction(
      () => s.drafts,
      (list) => handed.push(list.map((d) => d.title)),
    );
    await s.save(draft('一'));
    await s.save(draft('二'));
    await s.save(draft('三'));
    expect(titles()).toEqual(['三', '二', '一']);
    await s.updateDraft(draft('二改'), 1);
    expect(titles()).toEqual(['三', '二改', '一']);
    await s.delete(0);
    expect(titles()).toEqual(['二改', '一']);
    const list = s.getList();
    list.pop();
    await s.saveList(list);
    expect(titles()).toEqual(['二改']);
    stop();
    expect(handed).toEqual([
      ['一'],
      ['二', '一'],
      ['三', '二', '一'],
      ['三', '二改', '一'],
      ['二改', '一'],
      ['二改'],
    ]);
  });

  it('survives a restart field by field', async () => {
    await relaunch();
    const saved = [draft('甲'), draft('乙')];
    for (const d of saved) await DraftStore.to.save(d);
    await relaunch();
    expect(DraftStore.to.getList().map((d) => d.toJson())).toEqual(saved.reverse().map((d) => d.toJson()));
  });

  it('deleting the only draft stores an empty list', async () => {
    await relaunch();
    await DraftStore.to.save(draft('一'));
    await DraftStore.to.delete(0);
    expect(JSON.parse(storedValue(PrefKeys.postDraftList) ?? '')).toEqual({ items: [] });
  });

  it.each([
    ['updateDraft', (s: DraftStore) => s.updateDraft(draft('x'), 1)],
    ['updateDraft', (s: DraftStore) => s.updateDraft(draft('x'), -1)],
    ['delete', (s: DraftStore) => s.delete(1)],
  ])('%s outside the list changes nothing', async (_what, act) => {
    await relaunch();
    await DraftStore.to.save(draft('一'));
    const written = storedValue(PrefKeys.postDraftList);
    const handed = DraftStore.to.drafts;
    await expect(act(DraftStore.to)).rejects.toBeInstanceOf(RangeError);
    expect([titles(), DraftStore.to.drafts === handed, storedValue(PrefKeys.postDraftList)]).toEqual([
      ['一'],
      true,
      written,
    ]);
  });

  it('a write that fails fails the operation and lists no draft that was not kept, however often retried', async () => {
    await relaunch();
    await DraftStore.to.save(draft('旧'));
    const refuse = vi.spyOn(platformPreferences, 'set').mockRejectedValue(new Error('quota'));
    for (let i = 0; i < 3; i++)
      await expect(DraftStore.to.save(draft('一'))).rejects.toBeInstanceOf(DraftWriteError);
    expect(titles()).toEqual(['旧']);
    await expect(DraftStore.to.delete(0)).rejects.toBeInstanceOf(DraftWriteError);
    expect(titles()).toEqual(['旧']);
    refuse.mockRestore();
    await DraftStore.to.save(draft('一'));
    expect(titles()).toEqual(['一', '旧']);
  });

  it.each([
    ['text that is not JSON', 'not json', []],
    ['a list with one unreadable draft', JSON.stringify({ items: [{ title: 5 }, { title: '好' }] }), ['好']],
    ['a model without items', '{}', []],
  ])('reads %s without failing', async (_what, stored, expected) => {
    await relaunch({ [PrefKeys.postDraftList]: stored });
    expect(titles()).toEqual(expected);
  });
});
