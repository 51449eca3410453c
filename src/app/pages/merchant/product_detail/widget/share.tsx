import { createElement } from 'react';
import { UserAPI } from '@/app/common/apis/user';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { hitArea } from '@/app/common/widgets/hit_area';
import { Loading } from '@/app/common/widgets/loading';
import { plainButton } from '@/app/common/widgets/plain_button';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { nav, type RouteEntry, useRouteEntry } from '@/core';
import { type WechatScene, wechatShare } from '@/platform/wechat/wechat_share';
import styles from './share.module.css';

export const NO_INVITER = '请先设置你的邀请人';
export const NOTHING_TO_SHARE = '暂时无法分享';
/** A refusal of the inviter query without words of its own. */
export const INVITER_UNREAD = '邀请人查询失败，请稍后重试';

/**
 * True when the user has an inviter, false when the answer names none; undefined when the answer
 * says nothing either way, or failed: either is said here, and neither is "no inviter".
 */
export async function checkInvite(): Promise<boolean | undefined> {
  Loading.show();
  const res = await UserAPI.accountQueryInviter();
  if (!res.isSuccess()) {
    res.showFailureIcon(INVITER_UNREAD);
    return undefined;
  }
  Loading.dismiss();
  const value = res.data?.value;
  if (!res.data) return false;
  // An answer that names no inviter either way cannot be shared on, nor asked to bind one: the tap
  // says why it did nothing.
  if (value === undefined || value === null) {
    Loading.error(INVITER_UNREAD);
    return undefined;
  }
  return value !== '';
}

interface ShareArgs {
  title: string;
  description: string;
  report: () => void;
  shield?: () => void;
  cover: string;
  url: string;
  checker?: () => boolean | Promise<boolean>;
  showDeletePost: boolean;
  deletePostCallback?: () => void;
  shielding: boolean;
  /** One share at a time: a double tap asks the inviter once. */
  lock: SubmitLock;
}

/** The sheet now shown, so that the callers' actions can close it. */
let shown: RouteEntry | undefined;

/** Closes the share sheet when it is still open; the report, delete and shield actions start with it. */
export function closeShareBottom(): void {
  if (shown && nav.contains(shown)) nav.close(shown);
  shown = undefined;
}

async function shareTo(args: ShareArgs, scene: WechatScene, sheet: RouteEntry): Promise<void> {
  if (args.checker && !(await args.checker())) return;
  // A share needs a page to open.
  if (args.url === '') {
    Loading.toast(NOTHING_TO_SHARE);
    return;
  }
  const invited = await checkInvite();
  if (invited === undefined) return;
  if (!invited) {
    const ok = await nav.showDialog<boolean>(() =>
      createElement(AlertDialog, { title: '', message: NO_INVITER, okText: '确定' }),
    );
    if (ok === true) void nav.toNamed('/settingsafe');
    return;
  }
  Loading.show();
  const failure = await wechatShare
    .shareWebPage({
      webPage: args.url,
      title: args.title,
      description: args.description,
      thumbnail: args.cover,
      scene,
      compressThumbnail: true,
    })
    .then(
      () => undefined,
      (e: unknown) => e ?? new Error(SHARE_FAILED),
    );
  Loading.dismiss();
  nav.close(sheet);
  // Said after the indicator is gone: dismissing it would take the message with it.
  if (failure !== undefined) Loading.error(shareFailureText(failure));
}

export const SHARE_FAILED = '分享失败，请稍后重试';

/** The message of a share WeChat did not take. */
export function shareFailureText(e: unknown): string {
  const m = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return m === '' ? SHARE_FAILED : `${SHARE_FAILED}：${m}`;
}

function ShareSheet({ args }: { args: ShareArgs }) {
  const entry = useRouteEntry();
  const item = (label: string, icon: AssetGenImage, onTap: () => void) => (
    <button type="button" key={label} className={`${plainButton} ${styles.entry}`} onClick={onTap}>
      <img src={assetImage(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label="分享至">
      <div className={styles.head}>
        <button
          type="button"
          className={`${styles.close} ${hitArea.area}`}
          aria-label="关闭"
          onClick={() => nav.close(entry)}
        >
          <img src={Assets.images.merchant.mcClose.path} alt="" />
        </button>
        分享至
      </div>
      <div className={styles.entries}>
        {item(
          '分享至微信',
          Assets.images.appShareWechat,
          () => void args.lock.run(() => shareTo(args, 'session', entry)),
        )}
        {item(
          '分享至朋友圈',
          Assets.images.appShareWechatSession,
          () => void args.lock.run(() => shareTo(args, 'timeline', entry)),
        )}
        {args.showDeletePost &&
          item('删除动态', Assets.images.appDeletePost, () => args.deletePostCallback?.())}
        {item('举报', Assets.images.appReport, () => args.report())}
        {args.shielding &&
          item('屏蔽', Assets.images.appshield, () => {
            nav.close(entry);
            args.shield?.();
          })}
      </div>
    </div>
  );
}

/** Opens the share sheet and returns at once. */
export function showShareBottom(
  title: string,
  description: string | undefined,
  report: () => void,
  shield: (() => void) | undefined,
  cover: string,
  url: string,
  {
    checker,
    showDeletePost = false,
    deletePostCallback,
    shielding = false,
  }: {
    checker?: () => boolean | Promise<boolean>;
    showDeletePost?: boolean;
    deletePostCallback?: () => void;
    shielding?: boolean;
  } = {},
): void {
  const args: ShareArgs = {
    title,
    description: description ?? '',
    report,
    shield,
    cover,
    url,
    checker,
    showDeletePost,
    deletePostCallback,
    shielding,
    lock: new SubmitLock(),
  };
  void nav.showBottomSheet(() => <ShareSheet args={args} />, { name: 'share', namedByContent: true });
  shown = nav.current;
}

/** The app's download page, shared by the invitation pages after their own inviter check. */
export async function shareWechat(downloadUrl: string, scene: WechatScene = 'session'): Promise<void> {
  Loading.show();
  const failure = await wechatShare
    .shareWebPage({
      webPage: downloadUrl,
      title: '重塑商业信用价值',
      description: '提供“人、货、场”三合一的、共享共识的、经济快速循环流通的本地生活服务。',
      thumbnail: Assets.images.iconAndroid512.path,
      scene,
      compressThumbnail: true,
    })
    .then(
      () => undefined,
      (e: unknown) => e ?? new Error(SHARE_FAILED),
    );
  Loading.dismiss();
  if (failure !== undefined) Loading.error(shareFailureText(failure));
}

export function shareWechatGroup(downloadUrl: string): Promise<void> {
  return shareWechat(downloadUrl, 'timeline');
}
