import { reaction } from 'mobx';
import type { DraftInfo } from '@/app/common/entities/draft_entity';
import { DraftStore } from '@/app/common/store/draft_store';
import { FileUtils } from '@/app/common/utils/file_utils';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { confirmAlert } from '../post_publish/widgets/confirm_alert';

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

  override onInit(): void {
    const store = DraftStore.to;
    this.draftList = store.getList();
    void store.ready().then(() => {
      this.draftList = store.getList();
      this.update();
    });
    this.subscription = reaction(
      () => store.draftTick,
      () => {
        this.draftList = store.getList();
        this.update();
      },
    );
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  goPostPublish(index: number): void {
    const draft = this.draftList[index];
    if (!draft) return;
    void nav.toNamed('/postPublish', {
      parameters: { draft: JSON.stringify(draft.toJson()), index: String(index) },
    });
  }

  async deleteConfirm(index: number): Promise<void> {
    const ok = await confirmAlert({ title: '', message: '确认删除该草稿吗' });
    if (!ok) return;
    const draft = this.draftList[index];
    if (!draft) return;
    Loading.show();
    for (const s of draft.selectedAssets ?? []) await FileUtils.deleteFile(s.cachePath);
    if (draft.coverFilePath) await FileUtils.deleteFile(draft.coverFilePath);
    Loading.dismiss();
    // The list may have moved while the files went: the draft itself is removed, not its old place.
    const at = this.draftList.indexOf(draft);
    if (at >= 0) this.draftList.splice(at, 1);
    this.update();
    void DraftStore.to.saveList(this.draftList).catch((e) => console.debug('drafts not stored', e));
  }
}
