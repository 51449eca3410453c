import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { checkInvite, shareWechat, shareWechatGroup } from '@/app/pages/merchant/product_detail/widget/share';
import { nav } from '@/core';

/** True when an answer of the inviter query names a bound inviter. */
export function namesInviter(res: Awaited<ReturnType<typeof UserAPI.accountQueryInviter>>): boolean {
  return res.isSuccess() && typeof res.data?.value === 'string' && res.data.value !== '';
}

/**
 * Whether the member has bound an inviter, asked without a word; undefined when the answer failed,
 * for a failure tells nothing about the inviter.
 */
export async function hasInviter(): Promise<boolean | undefined> {
  const res = await UserAPI.accountQueryInviter();
  return res.isSuccess() ? namesInviter(res) : undefined;
}

/**
 * The share of the download page: only once an inviter is bound, else the way to bind one. Not
 * known yet (the page's check failed or has not answered), the tap asks itself, and a failed
 * answer is said and opens nothing.
 */
export async function shareInvite(hasInviterNow: boolean | undefined, kind: number): Promise<void> {
  const known = hasInviterNow ?? (await checkInvite());
  if (known === undefined) return;
  if (!known) {
    const ok = await nav.showDialog<boolean>(() => (
      <AlertDialog title="提示" message="请先设置你的邀请人" okText="确定" />
    ));
    if (ok === true) void nav.toNamed('/settingsafe');
    return;
  }
  const url = UserStore.to.profile.downloadUrl ?? '';
  if (url === '') {
    Loading.toast('暂未获取到邀请链接，请稍后再试');
    return;
  }
  // The share says itself when WeChat refuses.
  await (kind === 1 ? shareWechatGroup(url) : shareWechat(url));
}

/** The invitation pages' share: the inviter as last read, and one share at a time. */
export class InviteShare {
  /** Undefined until an answer said it. */
  hasInviter: boolean | undefined = undefined;
  private readonly lock = new SubmitLock();

  /** Reads the inviter again; a failed read keeps what an earlier answer said. */
  async check(): Promise<void> {
    const known = await hasInviter();
    if (known !== undefined) this.hasInviter = known;
  }

  async share(kind: number): Promise<void> {
    await this.lock.run(() => shareInvite(this.hasInviter, kind));
  }
}
