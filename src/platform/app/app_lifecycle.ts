import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The app's foreground state and the hardware back button. In a browser the back button is the
// history's back (the navigator listens to that itself) and foreground follows page visibility; in
// the native shell both come from the Capacitor App plugin.

export type AppStateListener = (active: boolean) => void;

export interface AppLifecycle {
  /** The hardware back button of the native shell; absent in a browser. */
  onBackButton(handler: () => void): () => void;
  onStateChange(listener: AppStateListener): () => void;
  isActive(): boolean;
  /**
   * Leaves the app where a platform allows it (Android shell) and answers true; a browser tab cannot
   * be closed by its page, so there it answers false and the app says what it does instead.
   */
  exit(): boolean;
}

class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const pending = App.addListener('backButton', () => handler());
    return () => void pending.then((h) => h.remove());
  }

  onStateChange(listener: AppStateListener): () => void {
    if (Capacitor.isNativePlatform()) {
      const pending = App.addListener('appStateChange', (s) => listener(s.isActive));
      return () => void pending.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  isActive(): boolean {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }

  exit(): boolean {
    if (!Capacitor.isNativePlatform()) return false;
    void App.exitApp();
    return true;
  }
}

export const appLifecycle: AppLifecycle = new CapacitorAppLifecycle();
