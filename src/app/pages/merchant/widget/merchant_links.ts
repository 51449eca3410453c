import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { nav } from '@/core';

/** The report page for a goods, shop or review record; nothing without a uuid. */
export function openReport(type: string, uuid: string | undefined): void {
  nav.back();
  if (uuid) void nav.toNamed('/report', { parameters: { type, uuid } });
}

/** A chat with the shop, its uuid the peer's id; the chat service sends a signed-out user to sign in. */
export function openChat(shopUuid: string): void {
  if (shopUuid === '') return;
  void IMSDK.gotoConversation(shopUuid);
}
