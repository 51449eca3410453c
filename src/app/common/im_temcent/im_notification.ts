import { runInAction } from 'mobx';
import { createElement } from 'react';
import { conversationPages, imListeners } from '@/app/common/im_temcent/im_parts';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { loadOnTap, nav, quietly, registry } from '@/core';
import { localNotifications } from '@/platform/im/local_notifications';
import { IMSDK } from './im_sdk';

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
  // The chat pages have no route: they live in the chat's own chunk and open with their conversation.
  void nav.push(() => createElement(pages.MerChantChatPage, { userId }));
}

/** The start-up's sign-in: a tap that arrives meanwhile (one that started the app) waits for it. */
let startUp: Promise<void> = Promise.resolve();

let takingDown = false;

/**
 * Every notice up at a sign-out is taken down then: its text (a friend's private message) is not
 * left for the next person, even though a tap on it would open nothing for them. Once for the run,
 * from the facility's start or the first notice shown, whichever comes first.
 */
function takeDownAtSignOut(): void {
  if (takingDown) return;
  takingDown = true;
  onSessionEnd(() => {
    localNotifications.removeAll().catch((e: unknown) => quietly('notices not taken down', e));
  });
}

export const NotificationsPlugin = {
  /** Readies the facility, then signs the person in; the caller does not wait. */
  initNotification(): void {
    // Natively the notices of an earlier run may still be up.
    takeDownAtSignOut();
    // Set before the facility starts: the tap that launched the app may come while it does.
    let started = () => {};
    startUp = new Promise<void>((resolve) => {
      started = resolve;
    });
    localNotifications
      .initialize(
        (payload, owner) => void NotificationsPlugin.selectNotification(payload, owner),
        (id, title, body, payload) =>
          void NotificationsPlugin.onDidReceiveLocalNotification(id, title, body, payload),
      )
      .then(() => NotificationsPlugin.defaultLogin())
      .catch((e: unknown) => quietly('notifications not ready', e))
      .finally(started);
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
    takeDownAtSignOut();
    const store = user();
    // Everything the tap needs travels in the notice: it may come after the app was started again.
    const payload = JSON.stringify({ isMerchant: store.isImShop ? '1' : '0', userId });
    localNotifications.show({ id: 0, title, body, payload, owner: store.uuid });
  },

  /** A notice arriving in the foreground on iOS: an alert whose "Ok" acts as the tap. */
  async onDidReceiveLocalNotification(
    _id: number,
    title: string,
    body: string,
    payload: string | undefined,
  ): Promise<void> {
    // It came to whoever is signed in as it arrives.
    const owner = user().uuid;
    const ok = await nav.showDialog<boolean>(() =>
      createElement(AlertDialog, { title, message: body, okText: 'Ok' }),
    );
    if (ok === true) await NotificationsPlugin.selectNotification(payload, owner);
  },

  /**
   * The tap on a notice. `owner` is the account the notice was shown to, when the facility hands it
   * back: a notice of someone who has signed out since opens nothing for whoever came next.
   */
  async selectNotification(payload: string | undefined, owner?: string): Promise<void> {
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
    // The start-up signs the person in and clears the shop flag: a tap decides after that.
    await startUp;
    const current = markSession();
    const store = user();
    if (!store.isLogin || (owner !== undefined && owner !== store.uuid)) return;
    const peer = typeof userId === 'string' ? userId : '';
    if (!peer || (isMerchant !== '1' && isMerchant !== '0')) return;
    // The identity the message came to; a shop's notice needs the person's shop.
    const asShop = isMerchant === '1';
    const account = asShop ? (store.profile.shopUUID ?? '') : store.uuid;
    if (!account) return;
    // Signed in as that account already (a flag that says so, and a service that agrees), the chat
    // opens at once; otherwise it signs in first, as after a restart or a switch.
    const signedIn =
      store.isImShop === asShop && (await IMSDK.isLogin()) && (await IMSDK.loginUser()) === account;
    if (!signedIn) {
      if (!(await signIn(account, current))) return;
      setImShop(asShop, current);
    }
    return openChat(peer, current);
  },
};
