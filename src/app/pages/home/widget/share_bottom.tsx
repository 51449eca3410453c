/*
 * Opens the share sheet for a post and carries out what its entries stand for. The caller supplies
 * the texts, the address and the callbacks; the WeChat entries run a chain of checks before
 * sharing, and the others hand over to the caller. One module variable remembers the open sheet,
 * so it can be closed from here or by a caller's callback.
 */
import { nav, type RouteEntry } from '@/core';
import { UserAPI } from '@/app/common/apis/user';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { wechatShare } from '@/platform/wechat/wechat_share';
import { type ShareEntry, ShareSheet } from './sheets';
import { Assets } from '@/app/gen/assets.gen';

export interface ShareBottomOptions {
  title: string;
  desc?: string;
  coverUrl?: string;
  shareUrl: string;
  reportCallback: () => void;
  shieldCallback: () => void;
  /** Asked before a WeChat share; false ends it (the checker closes the sheet and explains). */
  checker?: () => boolean | Promise<boolean>;
  showDeletePost?: boolean;
  deletePostCallback?: () => void;
  /**
   * Adds the shield entry; without it shieldCallback is never called.
   */
  shielding?: boolean;
}

/** The entry of the sheet now shown, so callbacks can close it. */
let shown: RouteEntry | undefined;

/**
 * The sheet may already have gone, so it is closed only while the navigator still holds it. The
 * reference is dropped either way, which makes a second call harmless.
 */
export function closeShareBottom(): void {
  if (shown && nav.contains(shown)) nav.close(shown);
  shown = undefined;
}

async function shareToWechat(o: ShareBottomOptions, scene: 'session' | 'timeline'): Promise<void> {
  // Awaiting covers both a plain boolean and a promise; without a checker the share goes ahead.
  if (o.checker && !(await o.checker())) return;
  Loading.show();
  const res = await UserAPI.accountQueryInviter();
  Loading.dismiss();
  if (!res.isSuccess()) res.showMessage();
  // A successful answer with an empty value also stops here: sharing requires an inviter to be
  // set.
  if (!res.isSuccess() || !res.data?.value) {
    const ok = await nav.showDialog<boolean>(() => (
      <AlertDialog title="提示" message="请先设置你的邀请人" okText="确定" />
    ));
    if (ok) void nav.toNamed('/settingsafe');
    return;
  }
  Loading.show();
  await wechatShare.shareWebPage({
    scene,
    webPage: o.shareUrl,
    title: o.title,
    description: o.desc ?? '',
    thumbnail: o.coverUrl ?? '',
    compressThumbnail: true,
  });
  Loading.dismiss();
  closeShareBottom();
}

/** The share sheet of posts: WeChat chat and Moments, delete (own posts), report and shield. */
export function showShareBottom(o: ShareBottomOptions): Promise<unknown> {
  const entries: ShareEntry[] = [
    {
      label: '分享至微信',
      icon: Assets.images.appShareWechatSession,
      onTap: () => void shareToWechat(o, 'session'),
    },
    {
      label: '分享至朋友圈',
      icon: Assets.images.appShareWechat,
      onTap: () => void shareToWechat(o, 'timeline'),
    },
  ];
  if (o.showDeletePost) {
    entries.push({
      label: '删除动态',
      icon: Assets.images.appDeletePost,
      onTap: () => o.deletePostCallback?.(),
    });
  }
  // The sheet is not closed here before the callback, unlike for shielding.
  entries.push({ label: '举报', icon: Assets.images.appReport, onTap: o.reportCallback });
  if (o.shielding) {
    entries.push({
      label: '屏蔽',
      icon: Assets.images.appshield,
      onTap: () => {
        // Closes first, while the remembered entry is still this sheet, so that whatever the
        // callback opens comes after it.
        closeShareBottom();
        o.shieldCallback();
      },
    });
  }
  const result = nav.showBottomSheet(() => <ShareSheet entries={entries} />, { name: 'shareBottom' });
  // Read right after opening, while the sheet is the current entry; later another route could be
  // on top.
  shown = nav.current;
  return result;
}
