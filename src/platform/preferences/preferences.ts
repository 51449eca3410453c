import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

// The platform's key-value store of texts: the system preferences natively, localStorage in a browser.
// The browser's side comes with the start-up, which reads the preferences before it draws: fetched
// on its first use, as the plugin would, it costs a round trip.
const store = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

export interface PlatformPreferences {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const platformPreferences: PlatformPreferences = {
  async keys() {
    return (await store.keys()).keys;
  },
  async get(key) {
    return (await store.get({ key })).value;
  },
  async set(key, value) {
    await store.set({ key, value });
  },
  async remove(key) {
    await store.remove({ key });
  },
};
