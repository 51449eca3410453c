import { action, makeObservable, observableRef } from 'mobx';
import type { DraftInfo, DraftModel } from '@/app/common/entities/draft_entity';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { afterFirstScreenLater, Controller, quietly, registry } from '@/core';

const draftRecords = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/app/common/entities/draft_entity'),
);

type DraftRecords = typeof import('@/app/common/entities/draft_entity');

export class DraftWriteError extends Error {}

/**
 * The unpublished posts kept on the device, newest first, stored whole under "post_draft_list"
 * after every change. A draft is known only by its position in the list.
 *
 * The draft records (which carry a shop and its products, and so decimal.js) load after the first
 * screen: the start hook reads the stored list once they have, and a page that lists drafts awaits
 * `ready()` first. Every change waits for it too, so none is made on a list not read yet.
 */
export class DraftStore extends Controller {
  draftModel!: DraftModel;
  private records?: DraftRecords;
  private loading?: Promise<void>;
  /** The list as it stands, handed over anew at every change (and once read): what pages follow. */
  drafts: readonly DraftInfo[] = [];

  constructor() {
    super();
    makeObservable<DraftStore, 'handOver'>(this, { drafts: observableRef, handOver: action });
  }

  static get to(): DraftStore {
    return registry.find(DraftStore);
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  override onInit(): void {
    void draftRecords
      .afterFirstScreen()
      .then(() => this.ready())
      .catch((e) => quietly('stored drafts not read', e));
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
        // A store dropped meanwhile (a restart) has no preferences left to read.
        this.draftModel ??= registry.tryFind(StorageService) ? this._getModel() : new records.DraftModel();
        this.handOver();
      },
      (e) => {
        // A failed load (the network) is tried again by the next caller.
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  _getModel(): DraftModel {
    const { DraftModel } = this.records as DraftRecords;
    const stored = this.storage.getJSON(PrefKeys.postDraftList);
    if (stored === undefined && this.storage.getString(PrefKeys.postDraftList) !== '') {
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

  /** The live list (empty until `ready()`): a caller that changes it hands it back through `saveList`. */
  getList(): DraftInfo[] {
    return this.draftModel?.items ?? [];
  }

  async save(info: DraftInfo): Promise<void> {
    await this.ready();
    const before = [...this.draftModel.items];
    this.draftModel.items.unshift(info);
    return this.changed(before);
  }

  async updateDraft(info: DraftInfo, index: number): Promise<void> {
    await this.ready();
    this.checkIndex(index);
    const before = [...this.draftModel.items];
    this.draftModel.items[index] = info;
    return this.changed(before);
  }

  async delete(index: number): Promise<void> {
    await this.ready();
    this.checkIndex(index);
    const items = [...this.draftModel.items];
    items.splice(index, 1);
    return this.saveList(items);
  }

  async saveList(list: DraftInfo[]): Promise<void> {
    await this.ready();
    const before = [...this.draftModel.items];
    this.draftModel.items = list;
    return this.changed(before);
  }

  /** At sign-out: the next person on this phone sees none of these drafts. */
  async forget(): Promise<void> {
    await this.ready();
    this.draftModel.items = [];
    this.handOver();
    await this.storage.remove(PrefKeys.postDraftList);
  }

  private checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.draftModel.items.length) {
      throw new RangeError(`no draft at ${index}`);
    }
  }

  private handOver(): void {
    this.drafts = [...this.draftModel.items];
  }

  /**
   * Listeners hear of the change at once; the write of the whole list completes the operation. A
   * write that failed takes the change back, so a draft that was not kept is not listed (nor listed
   * again at each retry).
   */
  private changed(before: DraftInfo[]): Promise<void> {
    this.handOver();
    return this.storage.setJSON(PrefKeys.postDraftList, this.draftModel.toJson()).then(async (ok) => {
      if (ok) return;
      this.draftModel.items = before;
      this.handOver();
      await this.storage.setJSON(PrefKeys.postDraftList, this.draftModel.toJson());
      throw new DraftWriteError('drafts not stored');
    });
  }
}
