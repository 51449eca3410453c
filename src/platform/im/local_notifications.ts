import { quietly } from '@/core';
// Local notifications of chat messages. In a browser they are the page's own notifications, shown
// only where the user has already allowed them; tapping one brings the page forward and hands the
// payload back. Nothing is asked of the user here.

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** Called by an iOS shell for a notice that arrives while the app is in the foreground (its legacy path). */
export type ForegroundNotice = (id: number, title: string, body: string, payload: string | undefined) => void;

export interface LocalNotifications {
  /** `onForeground` is only called by an iOS shell; a browser never calls it. */
  initialize(onTap: (payload: string | undefined) => void, onForeground?: ForegroundNotice): Promise<boolean>;
  show(notice: LocalNotice): void;
}

class BrowserLocalNotifications implements LocalNotifications {
  private onTap?: (payload: string | undefined) => void;
  private shown = new Map<number, Notification>();
  /** The last notice asked for, whether or not the browser could show it. */
  last?: LocalNotice;

  async initialize(
    onTap: (payload: string | undefined) => void,
    _onForeground?: ForegroundNotice,
  ): Promise<boolean> {
    // A browser shows its own notifications in the foreground too: there is no foreground callback.
    this.onTap = onTap;
    return true;
  }

  show(notice: LocalNotice): void {
    this.last = notice;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      // One id: a new notice replaces the one before.
      this.shown.get(notice.id)?.close();
      const n = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      n.onclick = () => {
        window.focus();
        this.onTap?.(notice.payload);
        n.close();
      };
      this.shown.set(notice.id, n);
    } catch (e) {
      // Some mobile browsers allow notifications only from a service worker.
      quietly('notification not shown', e);
    }
  }

  /** Acts as a tap on the last notice (tests and the demo). */
  tapLast(): void {
    this.onTap?.(this.last?.payload);
  }
}

export const localNotifications = new BrowserLocalNotifications();
