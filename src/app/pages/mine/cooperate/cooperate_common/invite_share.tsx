import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { shareWechat, shareWechatGroup } from '@/app/pages/merchant/product_detail/widget/share';
import { nav } from '@/core';

/** True when an answer of the inviter query names a bound inviter. */
export function namesInviter(res: Awaited<ReturnType<typeof UserAPI.accountQueryInviter>>): boolean {
  return res.isSuccess() && typeof res.data?.value === 'string' && res.data.value !== '';
}

/** True when the member has bound an inviter; a failed or empty answer counts as none. */
export async function hasInviter(): Promise<boolean> {
  return namesInviter(await UserAPI.accountQueryInviter());
}

/** The share of the download page: only once an inviter is bound, else the way to bind one. */
export async function shareInvite(hasInviterNow: boolean, kind: number): Promise<void> {
  if (!hasInviterNow) {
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
