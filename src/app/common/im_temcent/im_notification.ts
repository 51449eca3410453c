import { runInAction } from 'mobx';
import { createElement } from 'react';
import { conversationPages, imListeners } from '@/app/common/im_temcent/im_parts';
import { markSession } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { loadOnTap } from '@/app/common/utils/load_on_tap';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { nav, registry } from '@/core';
import { localNotifications } from '@/platform/im/local_notifications';

// Local notifications of chat messages that arrive while their chat is not open, the tap that opens
// the chat (switching the IM identity between person and shop when needed), and the first sign-in.

function user(): UserStore {
  return registry.find(UserStore);
}

/** Whose chat it is, unless the person it was asked for has signed out since. */
function setImShop(value: boolean, current: () => boolean): void {
  if (!current()) return;
  const store = user();
  runInAction(() => {
    store.isImShop = value;
  });
}

async function signIn(userID: string): Promise<boolean> {
  const { checkImLogin } = await imListeners();
  return checkImLogin(userID);
}

async function openChat(userId: string): Promise<void> {
  const pages = await loadOnTap(conversationPages);
  if (pages) void nav.push(() => createElement(pages.MerChantChatPage, { userId }));
}

export const NotificationsPlugin = {
  /** Readies the facility, then signs the person in; the caller does not wait. */
  initNotification(): void {
    localNotifications
      .initialize(
        (payload) => void NotificationsPlugin.selectNotification(payload),
        (id, title, body, payload) =>
          void NotificationsPlugin.onDidReceiveLocalNotification(id, title, body, payload),
      )
      .then(() => NotificationsPlugin.defaultLogin())
      .catch((e: unknown) => console.debug('notifications not ready', e));
  },

  /** Signs the person in; the shop identity is cleared whatever the result. */
  async defaultLogin(): Promise<void> {
    const current = markSession();
    try {
      await signIn(user().uuid);
    } catch (e) {
      console.debug('IM sign-in failed', e);
    }
    setImShop(false, current);
  },

  showNotification(title: string, body: string, userId: string): void {
    const payload = JSON.stringify({ isMerchant: user().isImShop ? '1' : '0', userId });
    localNotifications.show({ id: 0, title, body, payload });
  },

  /** A notice arriving in the foreground on iOS: an alert whose "Ok" acts as the tap. */
  async onDidReceiveLocalNotification(
    _id: number,
    title: string,
    body: string,
    payload: string | undefined,
  ): Promise<void> {
    const ok = await nav.showDialog<boolean>(() =>
      createElement(AlertDialog, { title, message: body, okText: 'Ok' }),
    );
    if (ok === true) await NotificationsPlugin.selectNotification(payload);
  },

  async selectNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    console.debug(`notification payload: ${payload}`);
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    const { isMerchant, userId } = data as { isMerchant?: unknown; userId?: unknown };
    const peer = typeof userId === 'string' ? userId : '';
    const store = user();
    const current = markSession();
    if (isMerchant === '1') {
      if (store.isImShop) return openChat(peer);
      const shop = store.profile.shopUUID;
      if (!shop) return;
      if (!(await signIn(shop))) return;
      setImShop(true, current);
      return openChat(peer);
    }
    if (isMerchant === '0') {
      if (!store.isImShop) return openChat(peer);
      if (!(await signIn(store.uuid))) return;
      setImShop(false, current);
      return openChat(peer);
    }
  },
};
