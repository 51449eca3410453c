import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

// Opening a web address outside the app: the system's in-app browser tab in the native shell, a new
// tab in a browser (without a handle back to the app).

export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const externalBrowser: ExternalBrowser = new CapacitorExternalBrowser();
