import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from '@/platform/device/platform';

// Orientation and system bars. A browser can lock the orientation only in full screen and has no
// system bars, so there these succeed without doing anything.

export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Turns the screen to landscape (its top on the left); false where it cannot turn (a browser). */
  lockLandscape(): Promise<boolean>;
  /** Content under both system bars (bottom, then top). */
  edgeToEdge(): Promise<void>;
  /** Transparent status bar with dark icons; white navigation bar with dark icons. */
  setLightBarsStyle(): Promise<void>;
}

export const systemUi: SystemUi = {
  async lockPortrait() {
    if (!isNative()) return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async lockLandscape() {
    if (!isNative()) return false;
    await ScreenOrientation.lock({ orientation: 'landscape-primary' });
    return true;
  },
  async edgeToEdge() {
    if (!isNative()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async setLightBarsStyle() {
    if (!isNative()) return;
    // Style.Light is the style for light backgrounds: dark icons. The navigation bar has no official
    // plugin; the shell's theme keeps it white with dark icons.
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
