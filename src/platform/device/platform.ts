import { Capacitor } from '@capacitor/core';

// Which operating system the app runs on: the native shell says so itself; in a browser we read the
// user agent, so a phone's browser counts as that phone's system.

export type OperatingSystem = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'web';

export function operatingSystem(
  userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): OperatingSystem {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/mac os|macintosh/i.test(userAgent)) return 'macos';
  if (/linux|x11/i.test(userAgent)) return 'linux';
  return 'web';
}

export const isAndroid = (): boolean => operatingSystem() === 'android';
export const isIOS = (): boolean => operatingSystem() === 'ios';
export const isNative = (): boolean => Capacitor.isNativePlatform();
