/*
 * Checks the signer against signatures fixed in advance, so a change to the signed text, down to
 * one line break or header order, fails here. The clock is injected wherever a signature is
 * compared, because the request time is part of the signed text. The remaining cases cover the
 * date format, the resource string and the rule that credentials without a token carry no expiry.
 */
import { describe, expect, it } from 'vitest';
import { Credentials } from './model';
import { httpDate, Signer } from './signer';

// Expected signatures were computed outside this code, with
//   printf '<string to sign>' | openssl dgst -sha1 -hmac '<secret>' -binary | base64
const SECRET = 'demoSecret/42+Key';
/**
 * Months count from 0 in `Date.UTC`, so 4 is May, matching the text below.
 */
const DATE = new Date(Date.UTC(2024, 4, 7, 8, 9, 10));
const DATE_TEXT = 'Tue, 07 May 2024 08:09:10 GMT';
const RESOURCE = '/pemrik-lumorakivo/image/2024/05/07/3f1c2a10-0c5e-11ef-8a3b-0b3a5c7d9e21.jpg';
const TOKEN = 'CAIS.demo-token==';

const future = new Date(Date.UTC(2030, 0, 1));

describe('Signer', () => {
  // The four rows cross the two date headers with and without a token. In the first row no
  // `x-oss-` header exists, so the signed text has no header block; each of the others adds one or
  // two lines to it.
  it.each([
    { form: 'Date', token: undefined, signature: '2wR3JOdTHSk2rXFSZ/RKi433CzI=' },
    { form: 'Date', token: TOKEN, signature: 'SwhVHQp6Q44hCmIy0FyOQ8y835I=' },
    { form: 'x-oss-date', token: undefined, signature: 'M5m150sE08nUjL+leewC2nJ61lQ=' },
    { form: 'x-oss-date', token: TOKEN, signature: 'U1sB9gByNwcSG2mHC10JdxZFxCU=' },
  ] as const)('signs the $form form, token $token', ({ form, token, signature }) => {
    const signer = new Signer(new Credentials('LTAIdemo', SECRET, token, token ? future : undefined), {
      dateHeader: form,
      now: () => DATE,
    });
    // Header names are compared lower-cased and trimmed, values trimmed.
    const signed = signer.sign({ ' Content-Type ': ' image/jpeg ' }, RESOURCE);
    expect(signed.signature).toBe(signature);
    expect(signed.dateString).toBe(DATE_TEXT);

    const headers = signed.toHeaders();
    expect(headers.Authorization).toBe(`OSS LTAIdemo:${signature}`);
    expect(headers[form]).toBe(DATE_TEXT);
    // Authorization and the date make two headers, the token a third. Content-Type is signed but
    // not returned, so the caller must send it itself with the same value.
    expect(Object.keys(headers)).toHaveLength(token ? 3 : 2);
    if (token) expect(headers['x-oss-security-token']).toBe(TOKEN);
  });

  it('keys the HMAC with the UTF-8 bytes of the secret', () => {
    // A secret outside ASCII shows the encoding: each of these two characters becomes three UTF-8
    // bytes, and another encoding would give a different signature.
    const signer = new Signer(new Credentials('id', '密钥'), {
      now: () => new Date(Date.UTC(2025, 0, 1)),
    });
    const signed = signer.sign({ 'content-type': 'video/mp4' }, '/b/video/2025/01/01/a.mp4');
    expect(signed.signature).toBe('r/xxYjgZGZSpYC5ltDDv4Y0kdDQ=');
  });

  it('writes the request time in UTC with English names', () => {
    // 00:30 on 8 May in Shanghai is still 7 May in UTC.
    expect(httpDate(new Date('2024-05-08T00:30:05+08:00'))).toBe('Tue, 07 May 2024 16:30:05 GMT');
    expect(httpDate(new Date(Date.UTC(2023, 11, 31, 23, 59, 59)))).toBe('Sun, 31 Dec 2023 23:59:59 GMT');
  });

  it('appends sorted sub-resources only when there are any', () => {
    const signer = new Signer(new Credentials('id', 's'));
    expect(signer._buildCanonicalizedResource('/b/k')).toBe('/b/k');
    // Keys are sorted, so `acl` comes before `uploads`, and an empty value keeps its equals sign.
    expect(signer._buildCanonicalizedResource('/b/k', { uploads: '', acl: 'x' })).toBe('/b/k?acl=x&uploads=');
  });
});

describe('Credentials', () => {
  it('drops the expiration of a set without a token', () => {
    const c = new Credentials('id', 'secret', undefined, future);
    expect(c.expiration).toBeUndefined();
    // The text form leaves out the secret, so credentials written into a message do not print it.
    expect(String(c)).not.toContain('secret');
  });
});
