/*
 * Follows an upload from raw bytes to its object key: the kind is detected, an image or video
 * object is built from it, and a time-based UUID names it. The samples hold just enough leading
 * bytes for detection to decide. The key test sets a fixed time, and the hook after each test
 * restores real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { detectMediaType, mediaTypeText } from './media_kind';
import { OSSImageObject, OSSObject, UnknownMediaTypeError } from './model';
import { uuidV1 } from './uuid_v1';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
/**
 * Bytes 4 to 7 spell ftyp and 8 to 11 the brand. Spreading the string mixes characters with
 * numbers, so map turns the characters into codes. The brand isom has no case of its own and falls
 * through to video/mp4.
 */
const MP4 = [0, 0, 0, 0x20, ...'ftypisom'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c));
const MOV = [0, 0, 0, 0x14, ...'ftypqt  '].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c));
const HEIC = [0, 0, 0, 0x18, ...'ftypheic'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c));
/**
 * Matches no signature, which forces detection on to the declared type and then the name.
 */
const UNKNOWN = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

afterEach(() => vi.useRealTimers());

describe('the real kind of a file', () => {
  it.each([
    ['photo.JPG', JPEG, '', 'image/jpeg'],
    ['photo.jpg', JPEG, 'image/jpg', 'image/jpeg'],
    // The bytes win over a misleading name.
    ['crop.jpg', PNG, '', 'image/png'],
    ['noext', JPEG, '', 'image/jpeg'],
    ['clip.MP4', MP4, '', 'video/mp4'],
    ['IMG_0001.MOV', MOV, '', 'video/quicktime'],
    ['IMG_0002.HEIC', HEIC, '', 'image/heic'],
    // Bytes that say nothing: the declared type, then the name.
    ['x', UNKNOWN, 'image/pjpeg', 'image/jpeg'],
    ['x.webm', UNKNOWN, '', 'video/webm'],
  ])('%s (%j, declared %s) is %s', (name, bytes, declared, expected) => {
    const kind = detectMediaType(new Uint8Array(bytes), name, declared);
    expect(kind && mediaTypeText(kind)).toBe(expected);
  });

  it.each([
    ['no name, no type', '', ''],
    ['a wildcard type', 'noext', 'image/*'],
    ['a document', 'notes.pdf', 'application/pdf'],
  ])('refuses %s', (_, name, declared) => {
    expect(() => OSSObject.fromFile({ bytes: new Uint8Array(UNKNOWN), name, type: declared })).toThrow(
      UnknownMediaTypeError,
    );
  });
});

describe('object keys', () => {
  it('names the object by kind, local day and a fresh time-based UUID', () => {
    fakeClock({ toFake: ['Date'] });
    // 00:30 on 8 May in Shanghai (the test zone) is 7 May in UTC; the folder follows local time.
    vi.setSystemTime(new Date('2024-05-08T00:30:00+08:00'));
    const object = OSSObject.fromFile({ bytes: new Uint8Array(JPEG), name: 'DSC.JPG' });
    const a = object.resourcePath();
    const b = object.resourcePath();
    // The third group starts with the UUID version, 1, and the fourth with the variant digit. The
    // ending is .jpg because it comes from the detected kind, not from the name's .JPG.
    expect(a).toMatch(
      /^image\/2024\/05\/08\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(b).not.toBe(a);
    expect(object.contentType).toBe('image/jpeg');
    expect(object.length).toBe(JPEG.length);
  });

  it('stores video under video/ and picture bytes by what they are', () => {
    expect(OSSObject.fromFile({ bytes: new Uint8Array(MP4), name: 'a.mp4' }).resourcePath()).toMatch(
      /^video\/.*\.mp4$/,
    );
    // No name or type is passed here, so the bytes alone decide the kind.
    const signature = OSSImageObject.fromBytes(new Uint8Array(PNG));
    expect(signature.contentType).toBe('image/png');
    expect(signature.resourcePath()).toMatch(/\.png$/);
  });
});

describe('uuidV1', () => {
  /** The 60-bit timestamp of a version-1 UUID back in milliseconds since the epoch. */
  function timeOf(uuid: string): number {
    // The timestamp is stored low part first. Dropping the version digit from the third group
    // leaves 3 + 4 + 8 hex digits, 60 bits, which is more than a Number holds exactly, hence
    // BigInt.
    const [low, mid, hi] = uuid.split('-');
    const ticks = BigInt(`0x${hi.slice(1)}${mid}${low}`);
    // Ticks are 100 ns long and counted from 1582; the subtraction moves the start to 1970, and
    // the integer division drops any ticks within the millisecond.
    return Number((ticks - 122192928000000000n) / 10000n);
  }

  it('carries the time it was drawn at and never repeats within a millisecond', () => {
    const at = Date.UTC(2024, 4, 7, 8, 9, 10, 123);
    const ids = Array.from({ length: 500 }, () => uuidV1(at));
    // All 500 draws share one millisecond, so they can differ only in something other than the
    // time passed in.
    expect(new Set(ids).size).toBe(500);
    for (const id of ids.slice(0, 3)) expect(timeOf(id)).toBe(at);
    expect(timeOf(uuidV1(Date.UTC(2099, 11, 31)))).toBe(Date.UTC(2099, 11, 31));
  });
});
