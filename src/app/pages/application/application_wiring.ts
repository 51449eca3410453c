import { imListeners } from '@/app/common/im_temcent/im_parts';
import { markSession } from '@/app/common/net/http/session';
import { afterFirstScreenLater, later, loadOnTap, quietly } from '@/core';
import { pushMessages } from '@/platform/push/push_messages';

// What the tab frame starts after the first screen.
/** The routing of pushes and banner links to what they name, loaded with the first one tapped. */
export const pushHelper = later(() => import('@/app/common/utils/push_helper'));
const wechatRequest = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/app/common/utils/wechat_request'),
);
const appUpgrade = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/app/common/base/app_upgrade_util'),
);
const imNotification = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/app/common/im_temcent/im_notification'),
);

// What the tab frame calls outside itself: the push, WeChat-link, notification and upgrade
// facilities and the chat sign-in. Each is one call here, so the features that own them plug in
// without touching the frame. The tab pages' refreshes are registered by the pages (tab_refresh.ts).
// The link routing, WeChat links and chat load with their first call, not with the frame: they read
// the records of every kind of target and the chat service, which the first screen does not draw.

/** One message of the push service; only its extra fields are read. */
export interface PushMessage {
  extra?: Record<string, unknown>;
}

/** The receiver of WeChat open-app messages and share-link parameters, one per owner. */
export interface LinkReceiver {
  start(): Promise<void>;
  close(): void;
}

export const frameWiring = {
  /** Registers a handler for every push message; returns its removal. */
  onPushMessage(handler: (message: PushMessage) => void): () => void {
    pushMessages.setHandler((extra) => handler({ extra }));
    return () => pushMessages.setHandler(undefined);
  },
  /** Opens the post, video, order or shop order that a push message names. */
  jumpTarget(extra: Record<string, unknown> | undefined, notificationType: string | undefined): void {
    void loadOnTap(pushHelper)
      .then((m) => m?.PushHelper.jumpTarget(extra, notificationType))
      .catch((e) => quietly('push target not opened', e));
  },
  createWechatRequest(): LinkReceiver {
    let request: { initWeChatRequest(): Promise<void>; close(): void } | undefined;
    let closed = false;
    return {
      start: async () => {
        const { WechatRequest } = await wechatRequest.afterFirstScreen();
        // Closed while its code loaded: nothing is listening, so nothing is started.
        if (closed) return;
        request = new WechatRequest();
        await request.initWeChatRequest();
      },
      close: () => {
        closed = true;
        request?.close();
      },
    };
  },
  /** The silent version check: a dialog only when the backend asks for one. */
  loadAppUpgradeInfo(): Promise<void> {
    // The check and its dialog load after the feed's first answer: they must not delay it.
    return appUpgrade.afterFirstScreen().then(({ AppUpgradeUtil }) => AppUpgradeUtil.loadAppUpgradeInfo());
  },
  /** Local notifications of the chat service; once ready it signs the chat in. */
  initNotification(): void {
    void imNotification
      .afterFirstScreen()
      .then(({ NotificationsPlugin }) => NotificationsPlugin.initNotification())
      .catch((e) => quietly('chat notifications not started', e));
  },
  /**
   * Signs the chat service in as the user (or the shop); true on success. The ID belongs to the
   * session of the call (or of `current`), not to whoever is signed in once the chat has loaded.
   */
  async checkImLogin(userId: string, current = markSession()): Promise<boolean> {
    const { checkImLogin } = await imListeners.afterFirstScreen();
    return checkImLogin(userId, current);
  },
  /** Reloads every chat conversation. */
  async getAllMessages(): Promise<boolean> {
    const { getAllMessages } = await imListeners.afterFirstScreen();
    return getAllMessages();
  },
};
