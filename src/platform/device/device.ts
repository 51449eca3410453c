import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';

// The phone's own record and identifier, from Capacitor's Device plugin (which type of system it is
// comes from ./platform).

export type { DeviceInfo };

export interface DevicePlatform {
  /** The native device record; nothing in a browser. */
  info(): Promise<DeviceInfo | undefined>;
  /**
   * The device identifier: the vendor id on iOS, the Android ID on Android, and in a browser a
   * random id made on first use and kept in local storage.
   */
  id(): Promise<string | undefined>;
}

class CapacitorDevicePlatform implements DevicePlatform {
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

export const devicePlatform: DevicePlatform = new CapacitorDevicePlatform();
