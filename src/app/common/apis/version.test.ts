/*
 * Checks requests through a table: each row pairs a call with the method, path, tag and keys
 * expected of it, and one parameterised test starts the test app before handing the row to
 * expectShape.
 */
import { describe, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { expectShape, type Shape } from '@/test/request_shapes';
import { AliyunApi } from './aliyun';
import { VersionApi } from './version';

// The version check and the storage credentials are asked for before anyone signs in.
const rows: Shape[] = [
  {
    name: 'getLatest on Android',
    // getLatest turns the number 1 into the text "1"; without a build number, as in the next row,
    // versionIndex must be absent.
    call: () => VersionApi.getLatest('ANDROID', 1),
    method: 'GET',
    path: '/version/latest',
    tag: 'getLatest',
    keys: ['platform', 'versionIndex'],
    sent: { platform: 'ANDROID', versionIndex: '1' },
  },
  {
    name: 'getLatest on iOS',
    call: () => VersionApi.getLatest('IOS'),
    method: 'GET',
    path: '/version/latest',
    tag: 'getLatest',
    keys: ['platform'],
    sent: { platform: 'IOS' },
  },
  {
    name: 'AliyunApi.getSTS',
    call: () => AliyunApi.getSTS(),
    method: 'GET',
    path: '/aliyun/sts',
    tag: 'aliyunSTS',
    keys: null,
  },
];

describe('VersionApi and AliyunApi', () => {
  it.each(rows)('$name', async (row) => {
    await startTestApp();
    await expectShape(row);
  });
});
