import { IMSDK } from '@/app/common/im_temcent/im_sdk';

/** A chat with the shop, its uuid the peer's id; the chat service sends a signed-out user to sign in. */
export function openChat(shopUuid: string): void {
  if (shopUuid === '') return;
  void IMSDK.gotoConversation(shopUuid);
}
