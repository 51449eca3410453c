import type { DraftInfo } from '@/app/common/entities/draft_entity';
import { DraftStore } from '@/app/common/store/draft_store';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { nav } from '@/core';

/** Opens the publishing form on a draft, which it replaces at its position when kept again. */
export function openDraft(draft: DraftInfo, index: number): void {
  void nav.toNamed('/postPublish', {
    parameters: { draft: JSON.stringify(draft.toJson()), index: String(index) },
  });
}

/**
 * After a sign-in: the post a form was keeping when the person's last session ended without their
 * asking is offered to them again, once.
 */
export async function offerKeptDraft(): Promise<void> {
  const kept = await DraftStore.to.takeKept();
  if (!kept) return;
  const edit = await confirmDialog({
    message: '上次未发布的动态已存入草稿箱，是否继续编辑？',
    okText: '继续编辑',
    cancelText: '稍后',
  });
  if (edit) openDraft(kept.draft, kept.index);
}
