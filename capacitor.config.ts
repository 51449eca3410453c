// Read by the Capacitor CLI when a native shell is added on a machine with Node 22 and the platform
// SDKs (npx cap add android); no native project lives in this repository, and the CLI is not a
// dependency here, so the shape of its config is stated locally.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'com.lantingqiye.app',
  appName: '岚汀栖野',
  webDir: 'dist',
};

export default config;
