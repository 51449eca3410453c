/*
 * Runs both ReportApi calls against the mock backend. A table of expected requests goes through
 * expectShape, and separate tests check what the backend kept and what comes back for unusual
 * answers. The app is started and the demo user signed in before every test, and a test that needs
 * another answer puts its own handler in front afterwards.
 */
import { api, ok } from '@mock/envelope';
import { demoReports } from '@mock/handlers/report';
import { demoServer } from '@mock/node';
import { POST_UUIDS } from '@mock/seed_ids';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportRequest } from '@/app/common/entities/post_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type Shape } from '@/test/request_shapes';
import { ReportApi } from './report';

/**
 * Without pictures the field stays undefined on the request; the body still carries the key, with
 * null.
 */
function report(desc: string, pictures?: string[]): ReportRequest {
  return Object.assign(new ReportRequest(), {
    reason: '虚假宣传',
    type: 'Works',
    desc,
    contentUuid: POST_UUIDS[3],
    evidencePicUrls: pictures,
  });
}

const rows: Shape[] = [
  {
    name: 'getReportTypeList',
    call: () => ReportApi.getReportTypeList('Works'),
    method: 'GET',
    path: '/report/reason-list',
    tag: 'reportTypeList',
    keys: ['type'],
    sent: { type: 'Works' },
  },
  {
    name: 'submit, with pictures',
    call: () => ReportApi.submit(report('图片与实际不符', ['https://img.example.com/e1.jpg'])),
    method: 'POST',
    path: '/report/submit',
    tag: 'reportSubmit',
    keys: ['evidencePicUrls', 'reason', 'type', 'desc', 'contentUuid'],
    sent: report('图片与实际不符', ['https://img.example.com/e1.jpg']).toJson(),
  },
  {
    name: 'submit, no description',
    // Both optional parts are missing here: "" as desc and undefined pictures each go out as null,
    // and the five keys stay the same as with pictures.
    call: () => ReportApi.submit(report('')),
    method: 'POST',
    path: '/report/submit',
    tag: 'reportSubmit',
    keys: ['evidencePicUrls', 'reason', 'type', 'desc', 'contentUuid'],
    sent: { evidencePicUrls: null, desc: null },
  },
];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('ReportApi', () => {
  it.each(rows)('$name', async (row) => {
    await expectShape(row);
  });

  it('keeps the report the backend received', async () => {
    // The comparison is with a list of exactly one report, so a second one, sent twice or left
    // from another test, fails it too.
    await ReportApi.submit(report('图片与实际不符'));
    expect(demoReports()).toEqual([
      expect.objectContaining({ reason: '虚假宣传', contentUuid: POST_UUIDS[3] }),
    ]);
  });

  // An empty list stays [], while null data becomes undefined, so a caller can tell "no reasons"
  // from "no data".
  it.each([
    ['an empty list', [], []],
    ['no data', null, undefined],
  ])('reads the reasons from %s', async (_, data, expected) => {
    demoServer.use(http.get(api('/report/reason-list'), () => ok(data)));
    expect((await ReportApi.getReportTypeList('Shop')).data).toEqual(expected);
  });

  it('fails on a reason that is not a text', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One wrong element fails the whole list: the readable first reason is not handed over on its
    // own.
    demoServer.use(http.get(api('/report/reason-list'), () => ok(['广告', 3])));
    const res = await ReportApi.getReportTypeList('Shop');
    expect([res.isSuccess(), res.data]).toEqual([false, undefined]);
  });
});
