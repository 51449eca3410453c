import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';

// What the app needs to know of the phone it runs on. In a browser the phone is read from the user
// agent; in the native shell Capacitor's Device plugin answers.

export type { DeviceInfo };

/** The operating system by the user agent: "android", "ios", or the desktop system's own name. */
export function operatingSystemOf(userAgent: string, maxTouchPoints = 0): string {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS asks for the desktop site and says "Macintosh"; only its touch screen gives it away.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/macintosh|mac os x/i.test(userAgent)) return 'macos';
  if (/cros/i.test(userAgent)) return 'chromeos';
  if (/linux/i.test(userAgent)) return 'linux';
  return 'web';
}

export interface DevicePlatform {
  /** "android", "ios" or another system's own name; never fails. */
  operatingSystem(): string;
  /** The native device record; nothing in a browser. */
  info(): Promise<DeviceInfo | undefined>;
  /**
   * The device identifier: the vendor id on iOS, the Android ID on Android, and in a browser a
   * random id made on first use and kept in local storage.
   */
  id(): Promise<string | undefined>;
}

class CapacitorDevicePlatform implements DevicePlatform {
  operatingSystem(): string {
    const native = Capacitor.getPlatform();
    if (native === 'android' || native === 'ios') return native;
    if (typeof navigator === 'undefined') return 'web';
    return operatingSystemOf(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
  }

  async info(): Promise<DeviceInfo | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      return await Device.getInfo();
    } catch {
      return undefined;
    }
  }

  async id(): Promise<string | undefined> {
    try {
      return (await Device.getId()).identifier || undefined;
    } catch {
      return undefined;
    }
  }
}

export let devicePlatform: DevicePlatform = new CapacitorDevicePlatform();

/** Replaces the device facility (tests, or a shell with its own). */
export function setDevicePlatform(platform: DevicePlatform): void {
  devicePlatform = platform;
}
