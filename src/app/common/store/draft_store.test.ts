/*
 * Exercises the draft list through the real storage: its order and edits, refused writes,
 * unreadable stored texts, and the separation of drafts between people sharing a phone. Restarts
 * go through `relaunch` and sign-ins through `signIn`, both of which wait until the store has its
 * list, as reading earlier could show a list not yet loaded. The second group switches between two
 * demo people and checks that each finds only their own drafts, including a list stored under the
 * older key without an owner.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraftInfo } from '@/app/common/entities/draft_entity';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { TagItem } from '@/app/common/entities/post_entity';
import { PrefKeys } from '@/app/common/services/storage_service';
import { nav } from '@/core';
import { platformPreferences } from '@/platform/preferences/preferences';
import { OTHER_MOBILE, signInDemoUser } from '@/test/demo_session';
import { relaunch as restart, storedValue } from '@/test/stored';
import { DraftStore, DraftWriteError, draftListKey } from './draft_store';
import { UserStore } from './user_store';

// Puts the platform's `set` back even when a test fails before its own `mockRestore`; later tests
// could not store anything otherwise.
afterEach(() => vi.restoreAllMocks());

// The store reads the stored list once its records have loaded.
async function relaunch(stored?: Record<string, string>): Promise<void> {
  await restart(stored);
  await DraftStore.to.ready();
}

/**
 * Fills text, time, media and tags, so that the restart test compares nested records and not only
 * titles.
 */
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

/**
 * Order matters in these checks: index 0 is the newest draft, and `updateDraft` and `delete` take
 * the same indexes.
 */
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
    // A MobX reaction skips the first value and fires when the expression gives a different one.
    // Since it returns the array itself, an entry is recorded only when `drafts` becomes a new
    // array; a change inside the same array would go unseen. Six operations therefore give six
    // entries.
    const stop = reaction(
      () => s.drafts,
      (list) => handed.push(list.map((d) => d.title)),
    );
    await s.save(draft('一'));
    await s.save(draft('二'));
    await s.save(draft('三'));
    expect(titles()).toEqual(['三', '二', '一']);
    // With ['三', '二', '一'] listed, index 1 is '二'; it is replaced where it stands and does not
    // move to the front.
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
    // The drafts were saved oldest first and are listed newest first, hence the reversal.
    // Comparing `toJson` results checks the fields that are stored.
    expect(DraftStore.to.getList().map((d) => d.toJson())).toEqual(saved.reverse().map((d) => d.toJson()));
  });

  it('deleting the only draft stores an empty list', async () => {
    await relaunch();
    await DraftStore.to.save(draft('一'));
    await DraftStore.to.delete(0);
    // The key stays, holding an empty list; a missing key would fall back to '' and make
    // JSON.parse throw.
    expect(JSON.parse(storedValue(PrefKeys.postDraftList) ?? '')).toEqual({ items: [] });
  });

  // With one draft listed only index 0 is valid, so 1 tests the first index past the end and -1
  // the one before the start.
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
    // Checks the list, the identity of the `drafts` array and the stored text: a rejected call
    // must neither notify observers nor write.
    expect([titles(), DraftStore.to.drafts === handed, storedValue(PrefKeys.postDraftList)]).toEqual([
      ['一'],
      true,
      written,
    ]);
  });

  it('a write that fails fails the operation and lists no draft that was not kept, however often retried', async () => {
    await relaunch();
    await DraftStore.to.save(draft('旧'));
    // Replaces `set` on the shared preferences object, so the refusal comes from beneath the
    // storage service, which keeps a refused value in memory. The draft store must still not list
    // it.
    const refuse = vi.spyOn(platformPreferences, 'set').mockRejectedValue(new Error('quota'));
    for (let i = 0; i < 3; i++)
      await expect(DraftStore.to.save(draft('一'))).rejects.toBeInstanceOf(DraftWriteError);
    expect(titles()).toEqual(['旧']);
    await expect(DraftStore.to.delete(0)).rejects.toBeInstanceOf(DraftWriteError);
    expect(titles()).toEqual(['旧']);
    refuse.mockRestore();
    await DraftStore.to.save(draft('一'));
    // '一' appears once, although three earlier attempts to save it were refused.
    expect(titles()).toEqual(['一', '旧']);
  });

  // A bad draft costs only itself: the numeric title 5 drops the first item while '好' is still
  // listed. Unusable text or a missing `items` reads as no drafts.
  it.each([
    ['text that is not JSON', 'not json', []],
    ['a list with one unreadable draft', JSON.stringify({ items: [{ title: 5 }, { title: '好' }] }), ['好']],
    ['a model without items', '{}', []],
  ])('reads %s without failing', async (_what, stored, expected) => {
    await relaunch({ [PrefKeys.postDraftList]: stored });
    expect(titles()).toEqual(expected);
  });
});

describe('each person’s drafts on a shared phone', () => {
  // The sign-out offers the sign-in page.
  nav.setRoutes(['/', '/application', '/login'].map((name) => ({ name, page: () => null })));

  /** Signs the person in and waits for their drafts to be listed. */
  async function signIn(mobile?: string): Promise<string> {
    const { uuid } = await signInDemoUser(mobile);
    // The store turns to the new person some time after the sign-in, so the owner is polled first;
    // `ready` is then asked of the store for this person.
    await vi.waitFor(() => expect(DraftStore.to.owner).toBe(uuid));
    await DraftStore.to.ready();
    return uuid;
  }

  it('come back to their person after signing out, and nobody else who signs in sees them', async () => {
    await relaunch();
    const a = await signIn();
    await DraftStore.to.save(draft('西溪的傍晚'));
    await UserStore.to.onLogout();
    expect([titles(), DraftStore.to.drafts]).toEqual([[], []]);
    const b = await signIn(OTHER_MOBILE);
    // Guards the test itself: if both sign-ins gave one person, the checks that follow would prove
    // nothing about separation.
    expect(b).not.toBe(a);
    expect(titles()).toEqual([]);
    await DraftStore.to.save(draft('别人的草稿'));
    await UserStore.to.onLogout();
    await signIn();
    expect(titles()).toEqual(['西溪的傍晚']);
    await UserStore.to.onLogout();
    await signIn(OTHER_MOBILE);
    expect(titles()).toEqual(['别人的草稿']);
  });

  it('empty the list the moment the session ends, before the sign-out has stored anything', async () => {
    await relaunch();
    await signIn();
    await DraftStore.to.save(draft('一'));
    // Deliberately not awaited here, so that the next line sees the list right after the call and
    // before any asynchronous step of the sign-out has finished.
    const signingOut = UserStore.to.onLogout();
    expect([titles(), DraftStore.to.drafts]).toEqual([[], []]);
    await signingOut;
  });

  it('survive a restart: listed again for the person still signed in, and for nobody else', async () => {
    await relaunch();
    await signIn();
    await DraftStore.to.save(draft('甲'));
    await relaunch();
    expect(titles()).toEqual(['甲']);
    await UserStore.to.onLogout();
    // Restarting while signed out checks that the drafts kept on the device are not listed when
    // nobody is signed in.
    await relaunch();
    expect(titles()).toEqual([]);
    await signIn(OTHER_MOBILE);
    expect(titles()).toEqual([]);
    await UserStore.to.onLogout();
    await signIn();
    expect(titles()).toEqual(['甲']);
  });

  it('a draft asked for its person as their session ends is theirs, though written after it ended', async () => {
    await relaunch();
    const a = await signIn();
    // Holds the draft back so the order is fixed: the save is asked for first, the session starts
    // to end, and only then does the draft exist. The promise assigns `finish` at once, so the
    // empty function is never the one called.
    let finish: (d: DraftInfo) => void = () => {};
    const making = new Promise<DraftInfo>((r) => {
      finish = r;
    });
    // The owner is passed along with the pending draft, which ties it to this person whoever is
    // signed in when it is finally written.
    const kept = DraftStore.to.save(making, a);
    const signingOut = UserStore.to.onLogout();
    finish(draft('写了一半'));
    await kept;
    await signingOut;
    expect(titles()).toEqual([]);
    await signIn(OTHER_MOBILE);
    expect(titles()).toEqual([]);
    await UserStore.to.onLogout();
    await signIn();
    expect(titles()).toEqual(['写了一半']);
  });

  it('stored before drafts had owners: the person signed in at start-up keeps them, after their own', async () => {
    const old = JSON.stringify({ items: [draft('旧一').toJson(), draft('旧二').toJson()] });
    await relaunch();
    const a = await signIn();
    await DraftStore.to.save(draft('新'));
    // Put straight into the browser's storage, past the running services, to imitate a list left
    // under the key without an owner. The relaunch that follows is what picks it up.
    localStorage.setItem('CapacitorStorage.post_draft_list', old);
    await relaunch();
    expect(titles()).toEqual(['新', '旧一', '旧二']);
    await DraftStore.to.settled();
    // The old key is gone and the person's own key holds a list, so the old drafts cannot be
    // handed to someone else later.
    expect([storedValue(PrefKeys.postDraftList), storedValue(draftListKey(a)) !== null]).toEqual([
      null,
      true,
    ]);
    await UserStore.to.onLogout();
    await signIn(OTHER_MOBILE);
    expect(titles()).toEqual([]);
  });

  it('stored before drafts had owners, with nobody signed in: the next person to sign in takes them, once', async () => {
    const old = JSON.stringify({ items: [draft('旧').toJson()] });
    await relaunch({ [PrefKeys.postDraftList]: old });
    // With nobody signed in, the ownerless drafts are still listed.
    expect(titles()).toEqual(['旧']);
    await signIn(OTHER_MOBILE);
    expect(titles()).toEqual(['旧']);
    await UserStore.to.onLogout();
    await signIn();
    expect(titles()).toEqual([]);
    await UserStore.to.onLogout();
    // The restart shows that the taking was stored: the drafts come back for the person who took
    // them, not just from memory.
    await relaunch();
    await signIn(OTHER_MOBILE);
    expect(titles()).toEqual(['旧']);
  });
});
