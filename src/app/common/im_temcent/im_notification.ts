import { runInAction } from 'mobx';
import { createElement } from 'react';
import { conversationPages, imListeners } from '@/app/common/im_temcent/im_parts';
import { markSession } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { loadOnTap, nav, quietly, registry } from '@/core';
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

async function signIn(userID: string, current: () => boolean): Promise<boolean> {
  const { checkImLogin } = await imListeners();
  return checkImLogin(userID, current);
}

/** Opens the chat unless the person it was for has signed out while its page loaded. */
async function openChat(userId: string, current: () => boolean): Promise<void> {
  const pages = await loadOnTap(conversationPages);
  if (!pages || !current()) return;
  void nav.push(() => createElement(pages.MerChantChatPage, { userId }));
}

/** The longest run of notices whose tap is still answered; an older one is long replaced. */
const KEPT_NOTICES = 20;

/**
 * The session each notice was raised in, by the number its payload carries: a tap on a notice of
 * someone who has signed out since opens nothing for whoever is signed in now.
 */
const raisedIn = new Map<number, () => boolean>();
let lastNotice = 0;

function raise(): number {
  lastNotice++;
  raisedIn.set(lastNotice, markSession());
  raisedIn.delete(lastNotice - KEPT_NOTICES);
  return lastNotice;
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
      .catch((e: unknown) => quietly('notifications not ready', e));
  },

  /** Signs the person in; the shop identity is cleared whatever the result. */
  async defaultLogin(): Promise<void> {
    const current = markSession();
    try {
      await signIn(user().uuid, current);
    } catch (e) {
      quietly('IM sign-in failed', e);
    }
    setImShop(false, current);
  },

  showNotification(title: string, body: string, userId: string): void {
    const payload = JSON.stringify({ isMerchant: user().isImShop ? '1' : '0', userId, notice: raise() });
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
    const { isMerchant, userId, notice } = data as {
      isMerchant?: unknown;
      userId?: unknown;
      notice?: unknown;
    };
    // Only a notice raised in the session of the moment is answered, and only while it lasts.
    const current = typeof notice === 'number' ? raisedIn.get(notice) : undefined;
    if (!current?.()) return;
    const peer = typeof userId === 'string' ? userId : '';
    const store = user();
    if (isMerchant === '1') {
      if (store.isImShop) return openChat(peer, current);
      const shop = store.profile.shopUUID;
      if (!shop) return;
      if (!(await signIn(shop, current))) return;
      setImShop(true, current);
      return openChat(peer, current);
    }
    if (isMerchant === '0') {
      if (!store.isImShop) return openChat(peer, current);
      if (!(await signIn(store.uuid, current))) return;
      setImShop(false, current);
      return openChat(peer, current);
    }
  },
};
