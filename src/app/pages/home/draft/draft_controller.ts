import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { DraftInfo } from '@/app/common/entities/draft_entity';
import { DraftStore } from '@/app/common/store/draft_store';
import { FileUtils } from '@/app/common/utils/file_utils';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, quietly } from '@/core';
import { openDraft } from './open_draft';

/** Width ÷ height of a draft's picture part; a missing size counts as the screen width, so a square. */
export function draftAspectRatio(d: DraftInfo, screenWidth: number): number {
  let w: number | undefined;
  let h: number | undefined;
  if (d.isVideoPost && d.coverFilePath) [w, h] = [d.coverWidth, d.coverHeight];
  else if (d.isVideoPost) [w, h] = [d.videoWidth, d.videoHeight];
  else [w, h] = [d.selectedAssets?.[0]?.width, d.selectedAssets?.[0]?.height];
  const fix = (v: number | undefined) => (v !== undefined && v > 0 ? v : screenWidth);
  return fix(w) / fix(h);
}

/** The local drafts, newest first, following the draft store. */
export class DraftController extends Controller {
  draftList: DraftInfo[] = [];
  private subscription?: () => void;

  constructor() {
    super();
    makeObservable(this, { draftList: observableRef });
  }

  override onInit(): void {
    const store = DraftStore.to;
    // A copy: the store's list is changed in place, and the page sees a list that is handed over.
    this.draftList = [...store.getList()];
    // Drafts are read after the first screen: the list fills in once they are.
    void store.ready().then(() => {
      this.draftList = [...store.getList()];
    });
    this.subscription = reaction(
      () => store.drafts,
      () => {
        runInAction(() => {
          this.draftList = [...store.getList()];
        });
      },
    );
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  goPostPublish(index: number): void {
    const draft = this.draftList[index];
    if (draft) openDraft(draft, index);
  }

  async deleteConfirm(index: number): Promise<void> {
    const ok = await confirmDialog({ title: '', message: '确认删除该草稿吗', okText: '确定' });
    if (!ok) return;
    const draft = this.draftList[index];
    if (!draft) return;
    Loading.show();
    for (const s of draft.selectedAssets ?? []) await FileUtils.deleteFile(s.cachePath);
    if (draft.coverFilePath) await FileUtils.deleteFile(draft.coverFilePath);
    Loading.dismiss();
    // The list may have moved while the files went: the draft itself is removed, not its old place.
    runInAction(() => {
      this.draftList = this.draftList.filter((d) => d !== draft);
    });
    void DraftStore.to.saveList(this.draftList).catch((e) => quietly('drafts not stored', e));
  }
}
