import { Capacitor } from '@capacitor/core';

// Opening another map app with a route to a place. A native shell can tell whether an app handles
// a link's scheme; a browser cannot, and there the map services' web pages stand in for the apps.

export interface MapApps {
  /** Whether an installed app handles the link; a browser cannot tell and answers false. */
  canOpen(url: string): Promise<boolean>;
  /** Opens a link; false when it could not be opened. */
  open(url: string): Promise<boolean>;
  /** True where the web pages of the map services are opened instead of the apps. */
  readonly usesWebPages: boolean;
}

class BrowserMapApps implements MapApps {
  readonly usesWebPages = !Capacitor.isNativePlatform();

  async canOpen(_url: string): Promise<boolean> {
    return false;
  }

  async open(url: string): Promise<boolean> {
    // Only web pages are opened from here; app schemes need the native shell.
    if (!/^https:\/\//.test(url)) return false;
    // With noopener the browser hands back no window, so there is nothing to test here.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export let mapApps: MapApps = new BrowserMapApps();

/** Replaces the map-app launcher (tests, or the native shell's own). */
export function setMapApps(apps: MapApps): void {
  mapApps = apps;
}
