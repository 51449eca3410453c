import { type DeviceInfo, devicePlatform } from '@/platform/device/device';

/** The native device record: the iOS or Android one; nothing in a browser. */
export function getDeviceInfo(): Promise<DeviceInfo | undefined> {
  return devicePlatform.info();
}

export class DeviceUtils {
  /**
   * The device identifier sent at sign-in when the push service has none: the vendor id on iOS,
   * the Android ID on Android, and in a browser a random id made once and kept.
   */
  static get platformUid(): Promise<string | undefined> {
    return devicePlatform.id();
  }
}
