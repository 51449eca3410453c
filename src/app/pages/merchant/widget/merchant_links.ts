import { Loading } from '@/app/common/widgets/loading';
import { UserStore } from '@/app/common/store/user_store';
import { nav } from '@/core';

/** The report page for a goods, shop or review record; nothing without a uuid. */
export function openReport(type: string, uuid: string | undefined): void {
  nav.back();
  if (uuid) void nav.toNamed('/report', { parameters: { type, uuid } });
}

export const CHAT_UNAVAILABLE = '暂时无法联系商家，请稍后再试';

/** A chat with the shop; signed-out users sign in first. The chat service is not connected yet. */
export function openChat(shopUuid: string): void {
  if (!UserStore.to.isLogin) {
    void nav.toNamed('/login');
    return;
  }
  if (shopUuid === '') return;
  Loading.toast(CHAT_UNAVAILABLE);
}
