/*
 * Checks DocumentRecognition against the mock server: the demo photos give known card and licence
 * data, and a failed or unusable answer gives undefined instead of throwing.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '@/test/app_fixture';
import { DocumentRecognition } from './document_recognition';

// Each case needs the app started first, since the recognition calls go through its request setup
// to the mock server.
beforeEach(async () => {
  await startTestApp();
});

describe('document recognition', () => {
  it('reads the identity card and the licence of the demo photos', async () => {
    const card = await new DocumentRecognition().scanIdCard('https://oss.example.com/u/card.jpg');
    expect(card?.data?.face?.data?.idNumber).toBe('510104199406120027');
    expect(card?.data?.back?.data?.issueAuthority).toBe('成都市公安局锦江分局');
    const licence = await new DocumentRecognition().scanBusinessOcr('https://oss.example.com/u/licence.jpg');
    expect(licence?.data?.creditCode).toBe('91510104MA6C8X2L7Q');
  });

  // Each row pairs a name for the test title with the answer the server gives. A refusal, a null
  // record, broken JSON and a lost connection must all end alike.
  it.each([
    ['a failure code', () => fail(10001, '识别失败')],
    ['success without a record', () => ok(null)],
    ['data that is not a JSON text', () => ok('{oops')],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s gives nothing', async (_name, answer) => {
    // Overrides the recognition endpoint for both calls below, which share it.
    demoServer.use(http.post(api('/ocr/recognize'), answer));
    expect(await new DocumentRecognition().scanIdCard('https://oss.example.com/u/card.jpg')).toBeUndefined();
    expect(
      await new DocumentRecognition().scanBusinessOcr('https://oss.example.com/u/l.jpg'),
    ).toBeUndefined();
  });
});
