// Settings fixed when the app is built (see docs/configuration.md). They ship inside the bundle, so
// none of them stays secret from someone who unpacks it; they are settings so each build can differ.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string): string {
  return (env[name] ?? '').trim();
}

export const API_PATH = '/kivo/api/v1';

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
  desKey: setting('VITE_DES_KEY'),
  desIv: setting('VITE_DES_IV'),
  /** The voucher-upload agreement, sent unchanged with every voucher upload (an absolute URL). */
  voucherContractUrl: setting('VITE_VOUCHER_CONTRACT_URL'),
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
