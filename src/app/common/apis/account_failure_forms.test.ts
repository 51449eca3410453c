/*
 * Checks that a range of API calls turn a broken connection into the same quiet failure result.
 * Each row of the table gives a label, the path to break and a function that makes the call. The
 * test overrides that path on the mock server, spies on the loading indicator, and only then
 * invokes the function, so the request meets the failing handler. The path must match the one the
 * call requests, or the override is never reached.
 */
import { api } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { AddressApi } from './address';
import { AliyunApi } from './aliyun';
import { CityApi } from './city';
import { CommonAPI } from './common';
import { MessageApi } from './message';
import { PostApi } from './post';
import { ReportApi } from './report';
import { UserAPI } from './user';
import { VersionApi } from './version';

// Every account and content call fails in the plain form: the failure comes back as the envelope's
// exception, the indicator is hidden, and no toast is shown.
const calls: [string, string, () => Promise<ApiResponse<unknown>>][] = [
  ['UserAPI.mineLookInformation', '/account/mine-look-information', () => UserAPI.mineLookInformation('u')],
  ['UserAPI.merchantQuery', '/merchant/query', () => UserAPI.merchantQuery()],
  ['PostApi.locationList', '/guest/works/index', () => PostApi.locationList(1)],
  ['PostApi.commentAdd', '/works/comment/add', () => PostApi.commentAdd('好', 'p')],
  ['ReportApi.getReportTypeList', '/report/reason-list', () => ReportApi.getReportTypeList('Works')],
  ['MessageApi.notificationInfo', '/notification/info', () => MessageApi.notificationInfo()],
  ['AddressApi.deleteAddress', '/shop/address/delete', () => AddressApi.deleteAddress('a')],
  ['CityApi.cityList', '/area/cities', () => CityApi.cityList()],
  ['CommonAPI.ocrRecognize', '/ocr/recognize', () => CommonAPI.ocrRecognize('x')],
  ['AliyunApi.getSTS', '/aliyun/sts', () => AliyunApi.getSTS()],
  ['VersionApi.getLatest', '/version/latest', () => VersionApi.getLatest('IOS')],
];

beforeEach(async () => {
  await startTestApp();
});

describe('failure form', () => {
  it.each(calls)('%s is plain', async (_, path, call) => {
    // Matches any HTTP method, so the table need not name one. `HttpResponse.error()` is a network
    // error, not an error status: no response body ever arrives.
    demoServer.use(http.all(api(path), () => HttpResponse.error()));
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await call();
    // The envelope's own fields stay undefined; the failure code, -1, is found on `exception`
    // alone.
    expect([res.isSuccess(), res.code, res.message, res.data]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    expect(res.exception?.code).toBe(-1);
    // A call that left the indicator up would fail here, even with a correct result.
    expect(dismiss).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
