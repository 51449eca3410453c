/*
 * Runs the crop helpers against an editor that records its calls and an in-memory file store, so
 * the checks are on the options and output format sent rather than on pixels. Both are installed
 * before each test, and the functions their setters return are run after it. The geometry tests
 * call the platform's pure functions directly and need neither. The saving test goes through the
 * store and reads the bytes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileStore, MemoryFileStore, setLocalFileStore } from '@/platform/files';
import {
  clampClip,
  type EditOption,
  type ImageEditorFacility,
  type OutputFormat,
  rotatedSize,
  setImageEditor,
} from '@/platform/image_editor';
import { fakeClock } from '@/test/frames';
import {
  type CropEditorState,
  cropImage,
  cropImageDataWithNativeLibrary,
  editorOptions,
  ImageSaver,
} from './crop_editor_helper';

/**
 * Only the opening bytes of a file: enough for saveAndGetFile to tell the kind, while no test here
 * decodes them as a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * Returns the same PNG array on each success, so a test can check by identity that the result is
 * handed through untouched. A failing call is not recorded.
 */
class RecordingEditor implements ImageEditorFacility {
  calls: { options: EditOption[]; output: OutputFormat }[] = [];
  fail = false;
  async editImage(_image: Uint8Array, options: EditOption[], output: OutputFormat) {
    if (this.fail) throw new Error('bad picture');
    this.calls.push({ options, output });
    return PNG;
  }
  async getCachePath() {
    return 'cache';
  }
}

let editor: RecordingEditor;
const restore: (() => void)[] = [];

beforeEach(() => {
  editor = new RecordingEditor();
  restore.push(setImageEditor(editor), setLocalFileStore(new MemoryFileStore()));
});
afterEach(() => {
  // Undone last in, first out; emptying the array also keeps one test's functions from running
  // again after the next.
  while (restore.length) restore.pop()!();
  vi.useRealTimers();
});

describe('cropImage', () => {
  // The clip keeps the full width and is centred vertically. Ratio 1 on 1000 × 800 needs height
  // 1000, so y = 400 - 500 = -100 and the clip reaches past the picture; cropImage leaves it so.
  // Ratio 0 means no clip, yet the picture still goes through the editor.
  it.each([
    { ratio: 0, w: 1000, h: 800, clip: undefined },
    { ratio: 1, w: 1000, h: 800, clip: { x: 0, y: -100, width: 1000, height: 1000 } },
    { ratio: 1, w: 800, h: 1000, clip: { x: 0, y: 100, width: 800, height: 800 } },
    { ratio: 4 / 3, w: 1200, h: 1600, clip: { x: 0, y: 350, width: 1200, height: 900 } },
    { ratio: 0.75, w: 900, h: 1600, clip: { x: 0, y: 200, width: 900, height: 1200 } },
  ])('ratio $ratio of $w × $h clips $clip, PNG at 88', async ({ ratio, w, h, clip }) => {
    expect(await cropImage(JPEG, ratio, w, h)).toBe(PNG);
    const [call] = editor.calls;
    expect(call.output).toEqual({ format: 'png', quality: 88 });
    expect(call.options).toEqual(clip ? [{ kind: 'clip', ...clip }] : []);
  });

  it('answers nothing instead of failing', async () => {
    editor.fail = true;
    expect(await cropImage(JPEG, 1, 10, 10)).toBeUndefined();
  });
});

describe('cropImageDataWithNativeLibrary', () => {
  const rect = { left: 10, top: 20, width: 300, height: 200 };
  const state = (needCrop: boolean, rotateRadians: number, rotateDegrees: number): CropEditorState => ({
    cropRect: rect,
    editAction: { needCrop, rotateRadians, rotateDegrees },
    rawImageData: JPEG,
  });
  const clip = { kind: 'clip', x: 10, y: 20, width: 300, height: 200 };

  // The radians decide whether there is a turn, the degrees how far it goes. 28.6478897565 is not
  // close to 29, so it is cut to 28; 89.99999999 is within 1e-6 of 90 and counts as 90.
  it.each([
    ['crop only', state(true, 0, 0), [clip]],
    ['a full turn is no turn', state(true, 2 * Math.PI, 360), [clip]],
    ['four quarter turns are no turn', state(false, (Math.PI / 2) * 4, 360), []],
    ['a quarter turn after the clip', state(true, Math.PI / 2, 90), [clip, { kind: 'rotate', degrees: 90 }]],
    ['a turn without a crop', state(false, -Math.PI / 2, -90), [{ kind: 'rotate', degrees: -90 }]],
    ['degrees truncated', state(false, 0.5, 28.6478897565), [{ kind: 'rotate', degrees: 28 }]],
    [
      'float noise below a whole degree',
      state(false, Math.PI / 2, 89.99999999),
      [{ kind: 'rotate', degrees: 90 }],
    ],
  ])('%s', (_, s, expected) => {
    expect(editorOptions(s)).toEqual(expected);
  });

  it('fails without an edit action and passes facility errors on', async () => {
    // The missing action throws while the options are built, before the editor is called; inside
    // an async function that still arrives as a rejection.
    await expect(cropImageDataWithNativeLibrary({ cropRect: rect, rawImageData: JPEG })).rejects.toThrow();
    editor.fail = true;
    await expect(cropImageDataWithNativeLibrary(state(true, 0, 0))).rejects.toThrow('bad picture');
  });
});

describe('the web editor geometry', () => {
  it('keeps the part of a clip that lies on the picture', () => {
    // The clip spans y from -100 to 900; the overlap with a picture 800 high is 0 to 800.
    expect(clampClip({ kind: 'clip', x: 0, y: -100, width: 1000, height: 1000 }, 1000, 800)).toEqual({
      kind: 'clip',
      x: 0,
      y: 0,
      width: 1000,
      height: 800,
    });
    expect(clampClip({ kind: 'clip', x: 900, y: 700, width: 300, height: 300 }, 1000, 800)).toMatchObject({
      width: 100,
      height: 100,
    });
  });

  // At 45° both sides need (400 + 300) × cos 45° ≈ 494.97, given as 495.
  it.each([
    [0, 400, 300],
    [90, 300, 400],
    [-90, 300, 400],
    [180, 400, 300],
    [270, 300, 400],
    [45, 495, 495],
  ])('a 400 × 300 picture turned %i° needs %i × %i', (deg, w, h) => {
    expect(rotatedSize(400, 300, deg)).toEqual({ width: w, height: h });
  });
});

describe('ImageSaver.saveAndGetFile', () => {
  it('names PNG bytes as PNG and keeps two saves of one millisecond apart', async () => {
    fakeClock({ toFake: ['Date'] });
    vi.setSystemTime(1715000000000);
    const a = await ImageSaver.saveAndGetFile(PNG);
    const b = await ImageSaver.saveAndGetFile(JPEG);
    expect(a).toMatchObject({ name: '1715000000000.png', type: 'image/png' });
    expect(b).toMatchObject({ name: '1715000000000.jpg', type: 'image/jpeg' });
    // Keys come from the store, not from the time, so they must differ even when the clock stands
    // still.
    expect(a.key).not.toBe(b.key);
    expect(await localFileStore().has(a.key)).toBe(true);
    expect(new Uint8Array(await (await localFileStore().get(a.key))!.blob.arrayBuffer())).toEqual(PNG);
  });
});
