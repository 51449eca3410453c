/*
 * Checks the crop arithmetic without rendering anything: the ratio chips, the framed area under
 * zoom, pan and turn, and the edit options made from it. The view model is driven directly, and
 * its results are compared in pixels of the stored picture. The last case runs the controller
 * against the real navigator and registry, so it clears both when done.
 */
import { describe, expect, it } from 'vitest';
import { editorOptions } from '@/app/common/utils/crop_editor_helper';
import { nav, registry } from '@/core';
import { aspectRatiosFor, ImageCropController, parseCustomRadio } from '../image_crop_controller';
import { CropViewModel } from './crop_view_model';

/**
 * The single byte is never decoded here; the geometry depends only on the width and height passed
 * in.
 */
const model = (w: number, h: number) => new CropViewModel(w, h, new Uint8Array([1]));

describe('the ratio chips', () => {
  it.each([
    [1080, 2400, 0.75],
    [3000, 4000, 0],
    [4000, 3000, 0],
  ])('a %d × %d picture frames "原始" at %d', (w, h, own) => {
    const chips = aspectRatiosFor(w, h);
    expect(chips.map((c) => [c.title, c.ratio, c.selected])).toEqual([
      ['原始', own, true],
      ['3:4', 0.75, false],
      ['1:1', 1, false],
      ['4:3', 4 / 3, false],
    ]);
  });

  it('a fixed ratio is the only chip', () => {
    expect(aspectRatiosFor(100, 100, parseCustomRadio('1.0')).map((c) => [c.title, c.ratio])).toEqual([
      ['自定义', 1],
    ]);
    expect(parseCustomRadio('')).toBeUndefined();
    expect(parseCustomRadio('-2')).toBeUndefined();
  });
});

describe('the crop view', () => {
  it('frames the largest box of the ratio, centred, and a full frame needs no clip', () => {
    const m = model(1000, 2000);
    expect(m.editorState().editAction?.needCrop).toBe(false);
    m.setRatio(1);
    // The frame is min(1000, 2000 × 1) = 1000 wide and as high, and centring leaves (2000 − 1000)
    // / 2 = 500 above it.
    expect(m.cropRect).toEqual({ left: 0, top: 500, width: 1000, height: 1000 });
  });

  it('zoom shrinks the frame, panning stops at the edges', () => {
    const m = model(1000, 1000);
    m.setRatio(1);
    m.zoomBy(2);
    // At zoom 2 the framed area is 500 wide, so the pan may reach only (1000 − 500) / 2 = 250
    // either way; −10,000 is held at −250, which puts left at 0.
    m.panBy(-10_000, 0);
    expect(m.cropRect).toEqual({ left: 0, top: 250, width: 500, height: 500 });
    // 2 × 100 would be 200, but zoom is capped at the default maximum.
    m.zoomBy(100);
    expect(m.zoom).toBe(5);
  });

  it('maps a frame of the turned picture back to the stored picture, clip before turn', () => {
    const m = model(400, 200);
    m.setRatio(1);
    // The turn has to come before the pan, because rotate sets the pan back to 0.
    m.rotate();
    // Turned, the picture is 200 wide and 400 high: the square frame is its middle 200 × 200.
    m.panBy(0, -1000);
    // The top of the turned picture is the left of the stored one.
    expect(m.cropRect).toEqual({ left: 0, top: 0, width: 200, height: 200 });
    // The clip is measured in the stored picture, so it has to be applied before the turn.
    expect(editorOptions(m.editorState())).toEqual([
      { kind: 'clip', x: 0, y: 0, width: 200, height: 200 },
      { kind: 'rotate', degrees: 90 },
    ]);
  });

  it('four turns bring the picture back, and reset clears zoom, pan and turn', () => {
    const m = model(300, 600);
    for (let i = 0; i < 4; i++) m.rotate();
    expect(m.quarterTurns).toBe(0);
    m.rotate();
    m.zoomBy(3);
    // With the picture turned to 600 × 300 and zoom 3, a pan of 20 is well within its limits, so
    // all four values are non-zero before the reset.
    m.panBy(20, 20);
    m.reset();
    expect([m.quarterTurns, m.zoom, m.panX, m.panY]).toEqual([0, 1, 0, 0]);
  });
});

describe('the crop page without a picture', () => {
  it('closes with nothing', async () => {
    nav.stack = [];
    void nav.push(() => null, { routeName: '/imageEditor' });
    // Pushed without arguments, which sends onInit down its no-picture branch.
    const result = nav.push(() => null, { routeName: '/imageCrop' });
    const entry = nav.current;
    // The controller is put under the pushed entry as owner, tying it to the page whose result is
    // awaited below.
    registry.withOwner(entry?.id ?? null, entry, () =>
      registry.put(ImageCropController, new ImageCropController()),
    );
    expect(await result).toBeUndefined();
    expect(nav.stack.map((e) => e.path)).toEqual(['/imageEditor']);
    nav.stack = [];
    registry.reset();
  });
});
