/*
 * Checks the text recognition and classification calls: first their requests from a table, then
 * how their answers are read. The two recognition calls share path and tag and differ in the
 * "type" they send, so the table compares that value as well.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type Shape } from '@/test/request_shapes';
import { CommonAPI } from './common';

const PHOTO = 'https://img.example.com/card.jpg';

const rows: Shape[] = [
  {
    name: 'ocrRecognizeId',
    call: () => CommonAPI.ocrRecognizeId(PHOTO),
    method: 'POST',
    path: '/ocr/recognize',
    tag: 'ocrRecognize',
    keys: ['type', 'url'],
    sent: { type: 'RecognizeIdcard', url: PHOTO },
  },
  {
    name: 'ocrRecognize',
    // Sends the same photo as the row above; the type is what asks for a business licence instead
    // of an identity card.
    call: () => CommonAPI.ocrRecognize(PHOTO),
    method: 'POST',
    path: '/ocr/recognize',
    tag: 'ocrRecognize',
    keys: ['type', 'url'],
    sent: { type: 'RecognizeBusinessLicense' },
  },
  {
    name: 'systemClassification',
    call: () => CommonAPI.systemClassification(),
    method: 'GET',
    path: '/system/classification',
    tag: 'systemClassification',
    keys: null,
  },
];

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('CommonAPI', () => {
  it.each(rows)('$name', async (row) => {
    await expectShape(row);
  });

  it('decodes the recognition text into its record', async () => {
    const card = (await CommonAPI.ocrRecognizeId(PHOTO)).data;
    // Comparing the constructor's name proves that the answer became a record and did not stay a
    // plain object or text.
    expect(card?.constructor.name).toBe('IdCardInfo');
    expect(JSON.stringify(card)).toContain('idNumber');
    // A recognition without a result answers null, which must come back as undefined and not as an
    // empty record.
    demoServer.use(http.post(api('/ocr/recognize'), () => ok(null)));
    expect((await CommonAPI.ocrRecognize(PHOTO)).data).toBeUndefined();
  });

  // An empty list and no data stay distinct: the first gives [], the second undefined, so a caller
  // can tell them apart.
  it.each([
    ['an empty list', [], []],
    ['no data', null, undefined],
  ])('reads the classes from %s', async (_, data, expected) => {
    demoServer.use(http.get(api('/system/classification'), () => ok(data)));
    expect((await CommonAPI.systemClassification()).data).toEqual(expected);
  });
});
