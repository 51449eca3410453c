import { runInAction } from 'mobx';
import { createElement } from 'react';
import { conversationPages, imListeners } from '@/app/common/im_temcent/im_parts';
import { markSession } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { BuildSettings } from '@/app/common/values/build_settings';
import { Loading } from '@/app/common/widgets/loading';
import { loadOnTap, nav, quietly, registry } from '@/core';
import {
  type ImCallback,
  type ImConversation,
  type ImConversationListener,
  type ImConversationPage,
  type ImMessage,
  type ImMessageListener,
  type ImServiceListener,
  imService,
  type ValueCallback,
} from '@/platform/im/im_sdk';

const PAGE_OF_CONVERSATIONS = 99;
const PAGE_OF_MESSAGES = 20;

/** The app's one door to the IM service: sign-in, conversation reads, history pages, listeners. */
export class IMSDK {
  static readonly logDebug = 'IM服务';

  static init(listener: ImServiceListener): Promise<ValueCallback<boolean>> {
    return imService.init(BuildSettings.imAppId, listener);
  }

  static login(userID: string, userSig: string): Promise<ImCallback> {
    return imService.login(userID, userSig);
  }

  /** True exactly when the service reports itself signed in (status 1). */
  static async isLogin(): Promise<boolean> {
    const res = await imService.getLoginStatus();
    console.debug(`res ----${res.data}`);
    return res.data === 1;
  }

  /** The user ID the service is signed in as; "" when signed out. */
  static async loginUser(): Promise<string> {
    const res = await imService.getLoginUser();
    return res.code === 0 ? (res.data ?? '') : '';
  }

  static getConversationList(nextSeq: string): Promise<ValueCallback<ImConversationPage>> {
    return imService.getConversationList(nextSeq, PAGE_OF_CONVERSATIONS);
  }

  static getConversation(conversationID: string): Promise<ValueCallback<ImConversation>> {
    return imService.getConversation(conversationID);
  }

  static deleteConversation(conversationID: string): Promise<ImCallback> {
    return imService.deleteConversation(conversationID);
  }

  static getC2CHistoryMessageList(
    userID: string,
    { lastMsgID }: { lastMsgID?: string } = {},
  ): Promise<ValueCallback<ImMessage[]>> {
    return imService.getC2CHistoryMessageList(userID, PAGE_OF_MESSAGES, lastMsgID);
  }

  static getGroupHistoryMessageList(
    groupID: string,
    { lastMsgID }: { lastMsgID?: string } = {},
  ): Promise<ValueCallback<ImMessage[]>> {
    return imService.getGroupHistoryMessageList(groupID, PAGE_OF_MESSAGES, lastMsgID);
  }

  static setConversationListener(listener: ImConversationListener): void {
    imService.setConversationListener(listener);
  }

  static advancedMsgListener(listener: ImMessageListener): void {
    imService.addAdvancedMsgListener(listener);
  }

  /**
   * Opens a chat. With `next`, `id` is a conversation key and the chat screen opens with the draft;
   * without, `id` is a bare user or shop ID and its one-to-one chat opens. Signs in first when the
   * service is signed out or signed in as another account; a refused sign-in opens nothing, nor does
   * a tap of someone who has signed out before the chat was ready.
   */
  static async gotoConversation(
    id: string,
    { draftText, next = false }: { draftText?: string; next?: boolean } = {},
  ): Promise<void> {
    const user = registry.find(UserStore);
    const current = markSession();
    if (!user.isLogin) {
      void nav.toNamed('/login');
      return;
    }
    // A shop flag without a shop to chat as (one kept from someone who signed out) opens the
    // person's own chat.
    const shop = user.isImShop ? (user.profile.shopUUID ?? '') : '';
    const imUserId = shop || user.uuid;
    // Signed out, or signed in as another account (one signed in before this user): the chat opens
    // only as the current identity.
    if (!(await IMSDK.isLogin()) || (await IMSDK.loginUser()) !== imUserId) {
      if (!imUserId) return;
      Loading.show();
      let ok = false;
      try {
        const { checkImLogin } = await imListeners();
        ok = await checkImLogin(imUserId, current);
      } catch (e) {
        quietly('IM sign-in failed', e);
      } finally {
        Loading.dismiss();
      }
      if (!ok) return;
    }
    // The flag says who is signed in.
    if (!shop && user.isImShop && current())
      runInAction(() => {
        user.isImShop = false;
      });
    const pages = await loadOnTap(conversationPages);
    if (!pages || !current()) return;
    const { Conversion, MerChantChatPage } = pages;
    // The chat pages have no route: they live in the chat's own chunk and open with their conversation.
    if (next) void nav.push(() => createElement(Conversion, { conversationID: id, draftText }));
    else void nav.push(() => createElement(MerChantChatPage, { userId: id }));
  }
}
