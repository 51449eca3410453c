import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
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
    HttpUtils.init(`${productionBaseUrl()}/`);
    expect(CommonUtils.isProdEnv()).toBe(false);
    HttpUtils.init(TEST_BASE_URL);
  });
});

describe('document recognition', () => {
  it('reads the identity card and the licence of the demo photos', async () => {
    const card = await new CommonUtils().scanIdCard('https://oss.example.com/u/card.jpg');
    expect(card?.data?.face?.data?.idNumber).toBe('510104199406120027');
    expect(card?.data?.back?.data?.issueAuthority).toBe('成都市公安局锦江分局');
    const licence = await new CommonUtils().scanBusinessOcr('https://oss.example.com/u/licence.jpg');
    expect(licence?.data?.creditCode).toBe('91510104MA6C8X2L7Q');
  });

  it.each([
    ['a failure code', () => fail(10001, '识别失败')],
    ['success without a record', () => ok(null)],
    ['data that is not a JSON text', () => ok('{oops')],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s gives nothing', async (_name, answer) => {
    demoServer.use(http.post(api('/ocr/recognize'), answer));
    expect(await new CommonUtils().scanIdCard('https://oss.example.com/u/card.jpg')).toBeUndefined();
    expect(await new CommonUtils().scanBusinessOcr('https://oss.example.com/u/l.jpg')).toBeUndefined();
  });
});
