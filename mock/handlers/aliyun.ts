/*
 * Issues temporary upload keys and plays the bucket host that takes uploads made with them. The
 * STS handler files each key set in the slice under its access key id. A PUT goes to acceptPut,
 * which looks that id up, recomputes the signature with the stored secret and saves the bytes
 * under bucket and key, where a GET finds them again. An upload therefore needs an id already
 * present in the slice.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { HttpResponse, http } from 'msw';
import { ossEndpoint } from '@/platform/oss/oss_client';
import { defineSlice } from '../db';
import { api, ok } from '../envelope';

// The storage-credential call and a stand-in for the object-storage service: it keeps the keys it
// issued, accepts a PUT only with a well-formed, correctly signed request made with live keys, keeps
// the bytes, and serves them back at the object's URL with the type they were stored with.

const LIFETIME_MS = 60 * 60 * 1000;
/**
 * Applies in both directions: a request dated 14 minutes ahead of or behind the clock passes, one
 * 16 minutes off gets RequestTimeTooSkewed.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;

interface IssuedKeys {
  secret: string;
  token: string;
  /**
   * Epoch milliseconds, compared directly with Date.now().
   */
  expiration: number;
  revoked: boolean;
}

interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

const storage = defineSlice('aliyun', () => ({
  issued: new Map<string, IssuedKeys>(),
  objects: new Map<string, StoredObject>(),
  stsCalls: 0,
  puts: [] as { url: string; status: number }[],
}));

/** What the demo storage holds and saw; tests read and change it. */
export function demoStorage() {
  return storage();
}

/** Makes every key issued so far unusable, as when the service rotates them early. */
export function revokeDemoKeys(): void {
  // Revoked keys stay in the map, and a PUT with them gets the same InvalidAccessKeyId as an
  // unknown id. Keys issued after this call work.
  for (const keys of storage().issued.values()) keys.revoked = true;
}

function randomText(n: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  // Each byte picks a character by its remainder modulo 62, so byte 0 gives A, 61 gives 9 and 65
  // wraps round to D.
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

function ossError(status: number, code: string, message: string) {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>${code}</Code><Message>${message}</Message><RequestId>${randomText(24)}</RequestId></Error>`;
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

/**
 * Rebuilds the text the client signed, one item per line: PUT, MD5, content type, date, the sorted
 * x-oss- headers, then the resource. An absent MD5 still takes up an empty line, so the client has
 * to sign that blank line too.
 */
function expectedSignature(secret: string, request: Request, resource: string): string {
  const headers = [...request.headers.entries()].map(([k, v]) => [k.toLowerCase().trim(), v.trim()]);
  const ossHeaders = headers
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}`);
  // Same preference as in acceptPut, so the date checked for skew is the one signed. When
  // x-oss-date is sent it counts twice, here and among the x-oss- headers.
  const date = request.headers.get('x-oss-date') ?? request.headers.get('date') ?? '';
  const lines = [
    'PUT',
    request.headers.get('content-md5') ?? '',
    request.headers.get('content-type') ?? '',
    date,
  ];
  lines.push(...ossHeaders, resource);
  const mac = hmac(sha1, utf8ToBytes(secret), utf8ToBytes(lines.join('\n')));
  // SHA-1 yields 20 bytes, hence 28 base64 characters ending in one "=", the shape AUTHORIZATION
  // demands.
  return btoa(String.fromCharCode(...mac));
}

const AUTHORIZATION = /^OSS ([^:\s]+):([A-Za-z0-9+/]{27}=)$/;
/**
 * Lower case and without parameters: image/jpeg passes, "image/jpeg; charset=utf-8" does not.
 */
const MEDIA_TYPE = /^(image|video)\/[a-z0-9][a-z0-9.+-]*$/;

/**
 * Takes the bucket from the host name and the key from the path. The key is percent-decoded, so
 * signing and storing both work on the decoded form.
 */
function objectHost(url: URL): { bucket: string; key: string } | undefined {
  const suffix = `.${ossEndpoint()}`;
  if (!url.hostname.endsWith(suffix)) return undefined;
  return { bucket: url.hostname.slice(0, -suffix.length), key: decodeURIComponent(url.pathname.slice(1)) };
}

async function acceptPut(request: Request) {
  const url = new URL(request.url);
  const place = objectHost(url);
  // Covers both a host outside the endpoint and a path with no object name.
  if (!place?.key) return ossError(400, 'InvalidObjectName', 'The object name is not valid.');
  const auth = AUTHORIZATION.exec(request.headers.get('authorization') ?? '');
  if (!auth) return ossError(400, 'InvalidArgument', 'Authorization header is invalid.');
  const dateText = request.headers.get('x-oss-date') ?? request.headers.get('date');
  const date = dateText ? Date.parse(dateText) : Number.NaN;
  if (Number.isNaN(date)) return ossError(403, 'AccessDenied', 'OSS authentication requires a valid Date.');
  if (Math.abs(date - Date.now()) > MAX_SKEW_MS) {
    return ossError(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  const keys = storage().issued.get(auth[1]);
  if (!keys || keys.revoked)
    return ossError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  // The token must match the one issued with this very key id.
  if (request.headers.get('x-oss-security-token') !== keys.token) {
    return ossError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
  }
  if (keys.expiration < Date.now())
    return ossError(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
  const contentType = request.headers.get('content-type') ?? '';
  if (!MEDIA_TYPE.test(contentType))
    return ossError(400, 'InvalidArgument', 'Content-Type is not a picture or video type.');
  if (auth[2] !== expectedSignature(keys.secret, request, `/${place.bucket}/${place.key}`)) {
    return ossError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  // The body is read only after the header and signature checks have passed.
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (bytes.length === 0) return ossError(400, 'InvalidArgument', 'The object is empty.');
  // A second PUT to the same key replaces the earlier object and its type.
  storage().objects.set(`${place.bucket}/${place.key}`, { bytes, contentType });
  return new HttpResponse(null, { status: 200, headers: { ETag: `"${randomText(32)}"` } });
}

export const aliyunHandlers = [
  http.get(api('/aliyun/sts'), () => {
    const s = storage();
    s.stsCalls++;
    const id = `STS.demo${randomText(12)}`;
    const keys: IssuedKeys = {
      secret: randomText(30),
      token: `CAIS${randomText(40)}`,
      expiration: Date.now() + LIFETIME_MS,
      revoked: false,
    };
    s.issued.set(id, keys);
    // The expiration goes out without milliseconds: 10:00:00.000Z is sent as 10:00:00Z.
    return ok({
      AssumedRoleUser: {
        Arn: 'acs:ram::1000000000000000:role/app-upload/demo',
        AssumedRoleId: `3000${randomText(14)}:demo`,
      },
      Credentials: {
        AccessKeyId: id,
        AccessKeySecret: keys.secret,
        Expiration: new Date(keys.expiration).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        SecurityToken: keys.token,
      },
      RequestId: randomText(24),
    });
  }),
  http.put(`https://*.${ossEndpoint()}/*`, async ({ request }) => {
    const res = await acceptPut(request);
    // Refused uploads are recorded too, with the status they got.
    storage().puts.push({ url: request.url, status: res.status });
    return res;
  }),
  http.get(`https://*.${ossEndpoint()}/*`, ({ request }) => {
    const place = objectHost(new URL(request.url));
    const stored = place && storage().objects.get(`${place.bucket}/${place.key}`);
    if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
    return new HttpResponse(stored.bytes, {
      headers: { 'Content-Type': stored.contentType, 'Content-Length': String(stored.bytes.length) },
    });
  }),
];
