import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { launchQuery } from '@/platform/launch/launch_url';

// The push service's message stream: each message hands the app its extra fields, among them the
// notification's type under "NotificationType". Natively a tapped notification delivers its data; in
// a browser there is no push service: a tapped notification opens the app with those fields in the
// launch address's query, and tests deliver messages through `deliver`.

export type PushExtra = Record<string, unknown>;
export type PushMessageHandler = (extra: PushExtra | undefined) => void;

const NOTIFICATION_TYPE = 'NotificationType';

class PushMessages {
  private handler?: PushMessageHandler;
  private launchDelivered = false;
  private nativeListening = false;

  /** The app's one message handler (the tab frame's); a later one replaces it. */
  setHandler(handler: PushMessageHandler | undefined): void {
    this.handler = handler;
    if (handler && Capacitor.isNativePlatform() && !this.nativeListening) {
      this.nativeListening = true;
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.deliver(action.notification.data as PushExtra | undefined),
      );
    }
    if (handler && !this.launchDelivered) {
      this.launchDelivered = true;
      const query = launchQuery();
      if (query[NOTIFICATION_TYPE]) handler({ ...query });
    }
  }

  /** A message arrives (the native service, or a test). */
  deliver(extra: PushExtra | undefined): void {
    this.handler?.(extra);
  }

  /** Forgets the handler and the launch message (a test's fresh start). */
  reset(): void {
    this.handler = undefined;
    this.launchDelivered = false;
  }
}

export const pushMessages = new PushMessages();
