import { PRODUCTION_BUCKET } from '@/app/common/values/app_config';
import { API_PATH, BuildSettings, productionBaseUrl } from '@/app/common/values/build_settings';

// The backends a developer build can point at. Addresses and bucket names are build settings
// (see .env.*), each with the API path added; only production's is needed by a release.

function apiBase(origin: string): string {
  const trimmed = origin.trim().replace(/\/+$/, '');
  return trimmed.endsWith(API_PATH) ? trimmed : `${trimmed}${API_PATH}`;
}

export interface Environment {
  word: '正式' | '测试' | '开发' | '自定义';
  baseUrl: string;
  bucket: string;
}

export const TEST_BUCKET = BuildSettings.testBucket;

export function productionEnvironment(): Environment {
  return { word: '正式', baseUrl: productionBaseUrl(), bucket: PRODUCTION_BUCKET };
}

export function testEnvironment(): Environment {
  return {
    word: '测试',
    baseUrl: apiBase(BuildSettings.testApiUrl),
    bucket: TEST_BUCKET,
  };
}

export function devEnvironment(): Environment {
  return {
    word: '开发',
    baseUrl: apiBase(BuildSettings.devApiUrl),
    bucket: TEST_BUCKET,
  };
}

/** The address the custom input starts with: a development machine on the local network. */
export function defaultCustomUrl(): string {
  return apiBase(BuildSettings.customApiUrl);
}
