/*
 * Builds the signature that authorises a PUT to the object storage. `sign` takes the time once,
 * merges the date and token headers into the caller's, normalises and sorts them, joins the parts
 * line by line and runs HMAC-SHA1 over the text. The receiver must be able to rebuild the same
 * text from the request, so the headers sent have to carry the values signed here.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { type Credentials, type DateHeader, SignedInfo } from './model';

export interface SignerOptions {
  /** Where the request date goes. Browsers refuse to set Date, so the web app signs "x-oss-date". */
  dateHeader?: DateHeader;
  /** The clock; tests fix it. */
  now?: () => Date;
}

/**
 * Indexed by `getUTCDay`, where 0 is Sunday, and `getUTCMonth`, where 0 is January, so the order
 * matters. Fixed names keep the device's language out of the signed date.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "Tue, 07 May 2024 08:09:10 GMT": the request time in UTC with English names. */
export function httpDate(d: Date): string {
  return (
    `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
  );
}

/**
 * `btoa` accepts only characters up to 255, so each byte becomes one character with that code
 * first.
 */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Signs PUT requests with the header signature of the storage service (HMAC-SHA1, Base64). */
export class Signer {
  private readonly dateHeader: DateHeader;
  private readonly now: () => Date;

  constructor(
    readonly credentials: Credentials,
    options: SignerOptions = {},
  ) {
    this.dateHeader = options.dateHeader ?? 'x-oss-date';
    this.now = options.now ?? (() => new Date());
  }

  sign(headers: Record<string, string>, resource: string): SignedInfo {
    const date = this._requestTime();
    // A copy, so the headers added below do not show up in the caller's object.
    const all: Record<string, string> = { ...headers };
    if (this.dateHeader === 'x-oss-date') all['x-oss-date'] = date;
    const token = this.credentials.securityToken;
    if (token) all['x-oss-security-token'] = token;
    const sorted = this._sortByLowerKey(all);
    // Without a content type the line stays in the text as an empty one, since the lines are told
    // apart by position.
    const contentType = sorted.find(([k]) => k === 'content-type')?.[1] ?? '';
    const canonicalHeaders = sorted
      .filter(([k]) => k.startsWith('x-oss-'))
      .map(([k, v]) => `${k}:${v}`)
      .join('\n');
    const canonicalResource = this._buildCanonicalizedResource(resource);
    // The verb is fixed, so this signature fits PUT requests only. The empty second line is the
    // place of Content-MD5, which is not used. The date stands here in both header forms; with
    // `x-oss-date` it appears again among the header lines.
    const lines = ['PUT', '', contentType, date];
    // Pushed only when present, because an empty string would add a blank line and change the
    // signature.
    if (canonicalHeaders) lines.push(canonicalHeaders);
    lines.push(canonicalResource);
    const signature = this._computeHmacSha1(lines.join('\n'));
    // Hands back the very date that was signed; reading the clock again could fall into the next
    // second and no longer match.
    return new SignedInfo(date, this.credentials.accessKeyId, signature, token, this.dateHeader);
  }

  _requestTime(): string {
    return httpDate(this.now());
  }

  _sortByLowerKey(map: Record<string, string>): [string, string][] {
    // Names are lower-cased before sorting, so the caller's capitals cannot change the order.
    // Comparison is by code unit, independent of locale: `x-oss-date` precedes
    // `x-oss-security-token`.
    return Object.entries(map)
      .map(([k, v]): [string, string] => [k.toLowerCase().trim(), String(v).trim()])
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  _computeHmacSha1(text: string): string {
    return base64(hmac(sha1, utf8ToBytes(this.credentials.accessKeySecret), utf8ToBytes(text)));
  }

  _buildCanonicalizedResource(resource: string, parameters?: Record<string, string>): string {
    // `sign` passes no parameters, so its resource goes into the text unchanged.
    if (!parameters || Object.keys(parameters).length === 0) return resource;
    const query = Object.keys(parameters)
      .sort()
      .map((k) => `${k}=${parameters[k]}`)
      .join('&');
    return `${resource}?${query}`;
  }
}
