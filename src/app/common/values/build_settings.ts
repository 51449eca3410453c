// Settings fixed when the app is built (see docs/configuration.md). They ship inside the bundle, so
// none of them stays secret from someone who unpacks it; they are settings so each build can differ.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string): string {
  return (env[name] ?? '').trim();
}

export const API_PATH = '/kivo/api/v1';

/**
 * Builds with the demo backend (development and demo modes). The start-up and the demo's launch
 * queries test `import.meta.env.VITE_DEMO_BACKEND` themselves instead: the bundler leaves the demo's
 * modules out of a release only when it sees the literal in the module that imports them.
 */
export const DEMO_BACKEND = import.meta.env.VITE_DEMO_BACKEND === 'true';

/** Where the app's own files are served from: the build's base path, ending in "/". */
export const BASE_URL: string = import.meta.env.BASE_URL ?? '/';

/** Debug lines of the development server; tests and release builds stay quiet. */
export const DEBUG_LOG = import.meta.env.DEV === true && import.meta.env.MODE !== 'test';

export const BuildSettings = {
  /** Origin of the production API gateway; empty means the page's own origin (the demo backend). */
  productionApiUrl: setting('VITE_PRODUCTION_API_URL'),
  smsClientToken: setting('VITE_SMS_CLIENT_TOKEN'),
  /** The help site that serves the service agreement and the privacy policy. */
  helpSiteUrl: setting('VITE_HELP_SITE_URL'),
  /** The site of the contract pages; empty means the help site serves them. */
  contractSiteUrl: setting('VITE_CONTRACT_SITE_URL'),
  /** The remote environment document whose "password" unlocks the developer switch. */
  remoteEnvConfigUrl: setting('VITE_REMOTE_ENV_CONFIG_URL'),
  mapAndroidKey: setting('VITE_MAP_ANDROID_KEY'),
  mapIosKey: setting('VITE_MAP_IOS_KEY'),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  ossEndpoint: setting('VITE_OSS_ENDPOINT'),
  imAppId: Number.parseInt(setting('VITE_IM_APP_ID'), 10) || 0,
  /** The IM signing key (64 hexadecimal characters); nothing is built in. */
  imSecretKey: setting('VITE_IM_SECRET_KEY'),
  desKey: setting('VITE_DES_KEY'),
  desIv: setting('VITE_DES_IV'),
  /** The voucher-upload agreement, sent unchanged with every voucher upload (an absolute URL). */
  voucherContractUrl: setting('VITE_VOUCHER_CONTRACT_URL'),
  /** Where electronic withdrawal invoices are sent. */
  invoiceEmail: setting('VITE_INVOICE_EMAIL'),
  /** Where paper invoices are posted, with the receiving department's telephone. */
  invoicePostalAddress: setting('VITE_INVOICE_POSTAL_ADDRESS'),
  /** The help page of the goods exchange and the supplier mall. */
  goodsExchangeHelpUrl: setting('VITE_GOODS_EXCHANGE_HELP_URL'),
  /** The test and development gateways and the custom entry's first address, for the developer switch. */
  testApiUrl: setting('VITE_TEST_API_URL'),
  devApiUrl: setting('VITE_DEV_API_URL'),
  customApiUrl: setting('VITE_CUSTOM_API_URL'),
  /** The object-storage bucket of the test and development environments. */
  testBucket: setting('VITE_TEST_BUCKET'),
  /** The developer key the Tencent map app expects in its links. */
  tencentMapKey: setting('VITE_TENCENT_MAP_KEY'),
  /** The App Store id the upgrade dialog opens on iOS. */
  appStoreId: setting('VITE_APP_STORE_ID'),
  /** The version and build number of this web build, compared with what the backend publishes. */
  appVersion: setting('VITE_APP_VERSION') || '1.0.0',
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER') || '1',
};

/** The host of every contract page (each filled through its query string), without a trailing "/". */
export function contractHost(): string {
  return (BuildSettings.contractSiteUrl || BuildSettings.helpSiteUrl).replace(/\/+$/, '');
}

/** The built-in API base URL: the production gateway with the API path. */
export function productionBaseUrl(): string {
  const origin = BuildSettings.productionApiUrl || (typeof location === 'undefined' ? '' : location.origin);
  const trimmed = origin.replace(/\/+$/, '');
  return trimmed.endsWith(API_PATH) ? trimmed : `${trimmed}${API_PATH}`;
}
