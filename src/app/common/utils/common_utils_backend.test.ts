/*
 * Checks that isProdEnv compares the client's current base URL with the built-in one as exact
 * text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/app/common/net/http/http';
import { productionBaseUrl } from '@/app/common/values/build_settings';
import { startTestApp, TEST_BASE_URL } from '@/test/app_fixture';
import { CommonUtils } from './common_utils';

beforeEach(async () => {
  await startTestApp();
});

describe('CommonUtils.isProdEnv', () => {
  it('is true exactly while the client uses the built-in base URL', () => {
    expect(CommonUtils.isProdEnv()).toBe(false);
    HttpUtils.init(productionBaseUrl());
    expect(CommonUtils.isProdEnv()).toBe(true);
    // One trailing slash is enough to make the answer false, since neither URL is normalised
    // before comparing.
    HttpUtils.init(`${productionBaseUrl()}/`);
    expect(CommonUtils.isProdEnv()).toBe(false);
    HttpUtils.init(TEST_BASE_URL);
  });
});
