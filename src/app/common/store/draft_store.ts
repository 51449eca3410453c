import { action, makeObservable, observableRef } from 'mobx';
import type { DraftInfo, DraftModel } from '@/app/common/entities/draft_entity';
import { onSessionEnd } from '@/app/common/net/http/session';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { afterFirstScreenLater, Controller, quietly, registry } from '@/core';

const draftRecords = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/app/common/entities/draft_entity'),
);

type DraftRecords = typeof import('@/app/common/entities/draft_entity');

export class DraftWriteError extends Error {}

/**
 * Where one person's drafts are stored: "post_draft_list" and their uuid. The bare key holds the
 * drafts nobody owns: those stored before drafts had owners, and any kept while nobody was signed in.
 * They go to the person signed in when they are read, or else to the next one to sign in on this
 * device, once. Before drafts had owners a sign-out erased them, so those left were written by the
 * person signed in then; left unowned, they would be nobody's ever after.
 */
export function draftListKey(owner: string): string {
  return owner === '' ? PrefKeys.postDraftList : `${PrefKeys.postDraftList}:${owner}`;
}

/** Which of a person's drafts was kept for them as their session ended: the time it was saved. */
function keptDraftKey(owner: string): string {
  return `${PrefKeys.postDraftKept}:${owner}`;
}

/** The files a draft needs to be opened again: its pictures, its video and its cover. */
export function draftFiles(draft: DraftInfo): string[] {
  const files: string[] = [];
  for (const s of draft.selectedAssets ?? []) {
    if (s.cachePath) files.push(s.cachePath);
    if (s.asset?.id) files.push(s.asset.id);
  }
  if (draft.coverFilePath) files.push(draft.coverFilePath);
  return files;
}

/**
 * The unpublished posts kept on the device, newest first, each person's stored whole under their own
 * key after every change. A draft is known only by its position in its person's list.
 *
 * The list shown is the signed-in person's: it empties the moment their session ends and comes back
 * when they sign in again, and nobody else who signs in here sees it. A change names the person it
 * is made for (the one signed in when it was asked): a draft a form keeps as its person's session
 * ends goes to them, not to whoever is listed by the time it is written.
 *
 * The draft records (which carry a shop and its products, and so decimal.js) load after the first
 * screen: the start hook reads the stored list once they have, and a page that lists drafts awaits
 * `ready()` first. Every change waits for it too, so none is made on a list not read yet.
 */
export class DraftStore extends Controller {
  draftModel!: DraftModel;
  private records?: DraftRecords;
  private loading?: Promise<void>;
  /** Whose drafts are listed: the uuid of the person signed in, or "" for the drafts nobody owns. */
  private _owner = '';
  /** Whose drafts `draftModel` holds, once read. */
  private modelOwner?: string;
  /** Changes asked and not yet stored: a sign-out waits for them before it clears the files. */
  private readonly pending = new Set<Promise<unknown>>();
  private stopForgetting?: () => void;
  /** The list as it stands, handed over anew at every change (and once read): what pages follow. */
  drafts: readonly DraftInfo[] = [];

  constructor() {
    super();
    makeObservable<DraftStore, 'handOver' | 'showOwner'>(this, {
      drafts: observableRef,
      handOver: action,
      showOwner: action,
    });
  }

  static get to(): DraftStore {
    return registry.find(DraftStore);
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  /** The person whose drafts are listed ("" for nobody): a form takes it when it opens. */
  get owner(): string {
    return this._owner;
  }

  override onInit(): void {
    // The user store starts before this one and keeps the person signed in under these keys; it
    // tells of every sign-in after this.
    const storage = registry.tryFind(StorageService);
    if (storage && storage.getString(PrefKeys.userToken) !== '')
      this._owner = storage.getString(PrefKeys.userUuid);
    this.stopForgetting = onSessionEnd(() => this.signedOut());
    void draftRecords
      .afterFirstScreen()
      .then(() => this.ready())
      .catch((e) => quietly('stored drafts not read', e));
  }

  override onClose(): void {
    this.stopForgetting?.();
  }

  /** Whether the stored drafts have been read. */
  get isRead(): boolean {
    return this.draftModel !== undefined;
  }

  /** Resolves once the stored drafts are read (at once after the first time). */
  ready(): Promise<void> {
    this.loading ??= draftRecords().then(
      (records) => {
        this.records = records;
        this.showOwner();
      },
      (e) => {
        // A failed load (the network) is tried again by the next caller.
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  /** A person has signed in: their drafts are listed (with those nobody owned), once read. */
  signedIn(uuid: string): Promise<void> {
    this._owner = uuid;
    if (this.records) this.showOwner();
    return this.ready();
  }

  /**
   * The session has ended: nothing of that person's is listed (only drafts nobody owns, which the
   * next sign-in takes); their drafts stay stored for them.
   */
  private signedOut(): void {
    this._owner = '';
    if (this.records) this.showOwner();
  }

  /** Resolves once every change asked so far has been stored (or has failed). */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Every file some person's stored drafts need, whoever is signed in. */
  async filesInUse(): Promise<Set<string>> {
    await this.ready();
    const files = new Set<string>();
    const storage = registry.tryFind(StorageService);
    for (const key of storage?.keys() ?? []) {
      if (key !== PrefKeys.postDraftList && !key.startsWith(`${PrefKeys.postDraftList}:`)) continue;
      for (const d of this.read(key).items) for (const f of draftFiles(d)) files.add(f);
    }
    return files;
  }

  private showOwner(): void {
    const owner = this._owner;
    if (this.modelOwner === owner && this.draftModel) return;
    const { DraftModel } = this.records as DraftRecords;
    // A store dropped meanwhile (a restart) has no preferences left to read.
    const readable = registry.tryFind(StorageService) !== undefined;
    if (!readable) this.draftModel = new DraftModel();
    else {
      this.draftModel = this.read(draftListKey(owner));
      if (owner !== '') this.adoptUnowned();
    }
    this.modelOwner = owner;
    this.handOver();
  }

  /**
   * The drafts nobody owns join the list of the person just listed, after their own (they are older
   * than anything kept with an owner), and leave the bare key: theirs is written first, so a write
   * that fails loses none.
   */
  private adoptUnowned(): void {
    if (this.storage.getString(PrefKeys.postDraftList) === '') return;
    const unowned = this.read(PrefKeys.postDraftList).items;
    const owner = this._owner;
    this.draftModel.items.push(...unowned);
    const moved = this.storage.setJSON(draftListKey(owner), this.draftModel.toJson()).then(async (ok) => {
      if (ok) await this.storage.remove(PrefKeys.postDraftList);
    });
    this.track(moved);
  }

  /** The drafts stored under a key. */
  private read(key: string): DraftModel {
    const { DraftModel } = this.records as DraftRecords;
    const stored = this.storage.getJSON(key);
    if (stored === undefined && this.storage.getString(key) !== '') {
      // Not JSON: nothing can be read back, so the list starts empty; the next change rewrites it.
      console.debug('stored drafts unreadable');
    }
    try {
      return DraftModel.fromJson((stored ?? {}) as Record<string, unknown>);
    } catch (e) {
      quietly('stored drafts unreadable', e);
      return new DraftModel();
    }
  }

  _getModel(): DraftModel {
    return this.read(draftListKey(this._owner));
  }

  /** The live list (empty until `ready()`): a caller that changes it hands it back through `saveList`. */
  getList(): DraftInfo[] {
    return this.draftModel?.items ?? [];
  }

  /** One person's drafts, whether listed or not (after `ready()`). */
  listOf(owner: string): readonly DraftInfo[] {
    if (owner === this.modelOwner) return this.getList();
    return this.records ? this.read(draftListKey(owner)).items : [];
  }

  /**
   * Keeps a form's work for its person as their session ends without their asking: in place of the
   * draft it was opened from (at `index`, when still there), else as a new draft first. When that
   * person signs in again, `takeKept` offers it. Resolves with the draft's position in their list.
   */
  keepForLater(info: Promise<DraftInfo>, index: number | undefined, owner: string): Promise<number> {
    return this.track(
      (async () => {
        const draft = await info;
        await this.ready();
        const kept = index !== undefined && index < this.listOf(owner).length ? index : 0;
        if (kept === index) await this.updateDraft(draft, kept, owner);
        else await this.save(draft, owner);
        await this.storage.setString(keptDraftKey(owner), draft.time ?? '');
        return kept;
      })(),
    );
  }

  /**
   * The draft kept for the person signed in as their last session ended, with its position; once
   * (it is not offered again), and nothing when it has gone since.
   */
  async takeKept(): Promise<{ draft: DraftInfo; index: number } | undefined> {
    const owner = this._owner;
    const key = keptDraftKey(owner);
    const time = this.storage.getString(key);
    if (owner === '' || time === '') return undefined;
    await this.ready();
    if (this._owner !== owner) return undefined;
    await this.storage.remove(key);
    const index = this.getList().findIndex((d) => d.time === time);
    return index < 0 ? undefined : { draft: this.getList()[index], index };
  }

  /**
   * Keeps a new draft first in its person's list. The draft may still be in the making (a form
   * measuring its cover as its person's session ends): it is theirs all the same, and a sign-out
   * waits for it before it clears the files.
   */
  save(info: DraftInfo | Promise<DraftInfo>, owner = this._owner): Promise<void> {
    return this.track(
      (async () => {
        const draft = await info;
        await this.ready();
        await this.change(owner, (items) => [draft, ...items]);
      })(),
    );
  }

  updateDraft(info: DraftInfo, index: number, owner = this._owner): Promise<void> {
    return this.track(
      (async () => {
        await this.ready();
        await this.change(owner, (items) => {
          this.checkIndex(items, index);
          const next = [...items];
          next[index] = info;
          return next;
        });
      })(),
    );
  }

  delete(index: number, owner = this._owner): Promise<void> {
    return this.track(
      (async () => {
        await this.ready();
        await this.change(owner, (items) => {
          this.checkIndex(items, index);
          return items.filter((_, i) => i !== index);
        });
      })(),
    );
  }

  saveList(list: DraftInfo[]): Promise<void> {
    const owner = this._owner;
    return this.track(
      (async () => {
        await this.ready();
        await this.change(owner, () => list);
      })(),
    );
  }

  private checkIndex(items: readonly DraftInfo[], index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`no draft at ${index}`);
    }
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    const done = () => this.pending.delete(work);
    work.then(done, done);
    return work;
  }

  private handOver(): void {
    this.drafts = [...this.draftModel.items];
  }

  /**
   * Changes one person's list. The listed one's listeners hear of it at once and the write of the
   * whole list completes the operation; another person's list (someone who has left) is changed in
   * storage alone. A write that failed takes the change back, so a draft that was not kept is not
   * listed (nor listed again at each retry).
   */
  private async change(owner: string, edit: (items: DraftInfo[]) => DraftInfo[]): Promise<void> {
    const key = draftListKey(owner);
    const listed = owner === this.modelOwner;
    const model = listed ? this.draftModel : this.read(key);
    const before = [...model.items];
    model.items = edit(model.items);
    if (listed) this.handOver();
    if (await this.storage.setJSON(key, model.toJson())) return;
    model.items = before;
    if (listed && model === this.draftModel) this.handOver();
    await this.storage.setJSON(key, model.toJson());
    throw new DraftWriteError('drafts not stored');
  }
}
