// The iOS shell's answer about the app's network access, and the Wi-Fi settings page. Outside the
// iOS shell the state is unknown and there is no settings page to open.

export interface NativeNetworkChannel {
  nativeNetworkPermission(): Promise<string>;
  openWifiSettings(): Promise<void>;
}

let channel: NativeNetworkChannel = {
  async nativeNetworkPermission() {
    return 'ZYNetworkUnknown';
  },
  async openWifiSettings() {},
};

/** The native shell (or a test) installs its channel. */
export function setNativeNetworkChannel(c: NativeNetworkChannel): void {
  channel = c;
}

export function nativeNetworkPermission(): Promise<string> {
  return channel.nativeNetworkPermission();
}

export function openWifiSettings(): Promise<void> {
  return channel.openWifiSettings();
}
