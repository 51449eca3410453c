import { Capacitor } from '@capacitor/core';
import { LocalNotifications as NativeNotifications } from '@capacitor/local-notifications';
import { quietly } from '@/core';
import { isAndroid } from '@/platform/device/platform';

// Local notifications of chat messages. Natively they are the system's, and a tap hands back what
// the notice carries even after the app was closed and started again by that tap. In a browser they
// are the page's own notifications, shown only where the user has already allowed them; tapping one
// brings the page forward and hands the same back. Nothing is asked of the user in a browser.

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Handed back by the tap. */
  payload: string;
  /** Whose notice it is (the account it was shown to), handed back by the tap with the payload. */
  owner?: string;
}

/** A tap on a notice: what it carries, whatever the app remembers by then. */
export type NoticeTap = (payload: string | undefined, owner?: string) => void;

/** Called by an iOS shell for a notice that arrives while the app is in the foreground (its legacy path). */
export type ForegroundNotice = (id: number, title: string, body: string, payload: string | undefined) => void;

export interface LocalNotifications {
  /** `onForeground` is only called by an iOS shell; a browser never calls it. */
  initialize(onTap: NoticeTap, onForeground?: ForegroundNotice): Promise<boolean>;
  show(notice: LocalNotice): void;
  /** Takes down every notice the app has put up (the page's own, the system's delivered and pending ones). */
  removeAll(): Promise<void>;
}

/** The Android channel chat notices go to. */
const CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
} as const;

/** What a native notice carries back to its tap. */
interface NoticeExtra {
  payload?: unknown;
  owner?: unknown;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

class PlatformLocalNotifications implements LocalNotifications {
  private onTap?: NoticeTap;
  private shown = new Map<number, Notification>();
  private nativeListening = false;
  /** The system's last notice asked for: a take-down waits until it is scheduled, or it would stay. */
  private scheduling: Promise<unknown> = Promise.resolve();
  /** The last notice asked for, whether or not it could be shown. */
  last?: LocalNotice;

  async initialize(onTap: NoticeTap, _onForeground?: ForegroundNotice): Promise<boolean> {
    // Natively the system presents notices in the foreground too, and a browser shows its own:
    // neither has a foreground callback.
    this.onTap = onTap;
    if (Capacitor.isNativePlatform() && !this.nativeListening) {
      this.nativeListening = true;
      // Registered first: the tap that started the app is handed over as soon as someone listens.
      await NativeNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra = (action.notification.extra ?? {}) as NoticeExtra;
        this.onTap?.(text(extra.payload), text(extra.owner));
      });
      try {
        await NativeNotifications.requestPermissions();
        if (isAndroid()) await NativeNotifications.createChannel({ ...CHANNEL });
      } catch (e) {
        quietly('notification permission or channel not set', e);
      }
    }
    return true;
  }

  show(notice: LocalNotice): void {
    this.last = notice;
    if (Capacitor.isNativePlatform()) {
      const { id, title, body, payload, owner } = notice;
      this.scheduling = NativeNotifications.schedule({
        notifications: [
          { id, title, body, extra: { payload, owner }, channelId: isAndroid() ? CHANNEL.id : undefined },
        ],
      }).catch((e: unknown) => quietly('notification not shown', e));
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      // One id: a new notice replaces the one before.
      this.shown.get(notice.id)?.close();
      const n = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      n.onclick = () => {
        window.focus();
        this.onTap?.(notice.payload, notice.owner);
        n.close();
      };
      this.shown.set(notice.id, n);
    } catch (e) {
      // Some mobile browsers allow notifications only from a service worker.
      quietly('notification not shown', e);
    }
  }

  async removeAll(): Promise<void> {
    this.last = undefined;
    for (const n of this.shown.values()) n.close();
    this.shown.clear();
    if (!Capacitor.isNativePlatform()) return;
    await this.scheduling;
    // Those of an earlier run too: a notice on the system's screen outlives the app that raised it.
    const pending = await NativeNotifications.getPending();
    if (pending.notifications.length > 0)
      await NativeNotifications.cancel({ notifications: pending.notifications.map(({ id }) => ({ id })) });
    const delivered = await NativeNotifications.getDeliveredNotifications();
    if (delivered.notifications.length > 0) await NativeNotifications.removeDeliveredNotifications(delivered);
  }

  /** Acts as a tap on the last notice (tests and the demo). */
  tapLast(): void {
    this.onTap?.(this.last?.payload, this.last?.owner);
  }
}

export const localNotifications = new PlatformLocalNotifications();
