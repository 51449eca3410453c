/*
 * Holds the state of the crop page: the ratio chips, the chosen ratio, the picture's record and
 * two counters that the crop view watches. onInit fills these from the route's arguments. The
 * zoom, pan and turn live in the crop view's own model, which is looked up by editorKey at confirm
 * time. A successful crop is written into the same record the caller passed in and handed back
 * through the route; closing or having no picture hands back undefined.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AlbumAsset } from '@/app/common/entities/media_entity';
import { cropImageDataWithNativeLibrary } from '@/app/common/utils/crop_editor_helper';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';
import { AspectRatioInfo, ImageEditInfo } from '../image_editor/image_edit_info';
import { cropViewFor } from './widgets/crop_view_model';

export const THREE_FOUR = 0.75;

/** The chips for a picture: its own proportions (3:4 for one narrower than that), 3:4, 1:1, 4:3. */
export function aspectRatiosFor(width: number, height: number, customRadio?: number): AspectRatioInfo[] {
  // A caller's fixed ratio replaces the usual choice, so the chip list has a single, already
  // selected entry.
  if (customRadio !== undefined) return [new AspectRatioInfo('自定义', customRadio, true)];
  // The height check keeps the empty 0 × 0 record away from the division. 1080 × 2400 gives 0.45,
  // below 0.75, so the own chip becomes 0.75; 3000 × 4000 gives exactly 0.75, which is not below
  // it, so it stays 0.
  const own = height > 0 && new Decimal(width).div(height).lt(THREE_FOUR) ? THREE_FOUR : 0;
  return [
    new AspectRatioInfo('原始', own, true),
    new AspectRatioInfo('3:4', THREE_FOUR),
    new AspectRatioInfo('1:1', 1.0),
    new AspectRatioInfo('4:3', 4 / 3),
  ];
}

/** A caller's fixed ratio ("1.0"); anything that is not a positive number counts as none. */
export function parseCustomRadio(text: string | undefined): number | undefined {
  if (!text) return undefined;
  // "1.0" gives 1, while "-2", "abc" (NaN) and "Infinity" all end as undefined.
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Crops and turns one picture of the image editor and hands its record back with the new crop. */
export class ImageCropController extends Controller<'/imageCrop'> {
  aspectRatios: AspectRatioInfo[] = [];
  currentRatio!: AspectRatioInfo;
  editInfo!: ImageEditInfo;
  isSaving = false;
  customRadio?: number = undefined;
  /** Raised to turn the view one quarter, and to put it back to its first frame. */
  rotateTick = 0;
  resetTick = 0;

  constructor() {
    super();
    makeObservable<ImageCropController, 'setSaving'>(this, {
      setSaving: action,
      aspectRatios: observableShallow,
      currentRatio: observableRef,
      isSaving: observable,
      rotateTick: observable,
      resetTick: observable,
      onAspectRatioClick: action,
      onRotateClick: action,
    });
  }

  override onInit(): void {
    const info = this.args();
    if (!info?.asset) {
      // Only the image editor opens this page with a picture; without one there is nothing to crop.
      this.editInfo = new ImageEditInfo(
        new AlbumAsset({ id: '', typeInt: 1, width: 0, height: 0 }),
        '',
        new Uint8Array(0),
        {
          width: 0,
          height: 0,
        },
      );
      // currentRatio has no initial value and the page reads these fields when it renders, so they
      // are filled even though the page is about to close.
      this.aspectRatios = aspectRatiosFor(0, 0);
      this.currentRatio = this.aspectRatios[0];
      // The close runs in a microtask, after onInit and the code that called it have finished.
      queueMicrotask(() => this.closeWith(undefined));
      return;
    }
    this.editInfo = info;
    this.customRadio = parseCustomRadio(this.parameters().customRadio);
    const { width, height } = this.editInfo.asset;
    this.aspectRatios = aspectRatiosFor(width, height, this.customRadio);
    this.currentRatio = this.aspectRatios[0];
  }

  onAspectRatioClick(chip: AspectRatioInfo): void {
    for (const a of this.aspectRatios) {
      if (a.title !== chip.title) {
        a.selected = false;
        continue;
      }
      if (chip.selected) {
        // A tap on the chip that is already selected puts the view back to its first frame instead
        // of changing the ratio.
        this.resetTick++;
        return;
      }
      a.selected = true;
      this.currentRatio = a;
    }
    // MobX does not watch the selected flag inside a chip, so a new array is what tells the page
    // that the flags changed.
    this.aspectRatios = [...this.aspectRatios];
  }

  onRotateClick(): void {
    this.rotateTick++;
  }

  async onConfirmClick(): Promise<void> {
    // isSaving is raised before the first await, so a second tap during a running crop ends here.
    if (this.isSaving) return;
    this.setSaving(true);
    Loading.show('加载中...');
    try {
      // The crop view registers its model only once its picture has loaded. A confirm before that
      // finds none and ends in the catch branch, with the page still open for another try.
      const view = cropViewFor(this.editInfo.editorKey);
      if (!view) throw new Error('no crop view');
      const bytes = await cropImageDataWithNativeLibrary(view.editorState());
      Loading.dismiss();
      // Set only once the crop has resolved, so a failed crop leaves an earlier cropData in the
      // record untouched.
      this.editInfo.cropData = bytes;
      this.closeWith(this.editInfo);
      this.setSaving(false);
    } catch (e) {
      quietly('crop failed', e);
      this.setSaving(false);
      Loading.dismiss();
      Loading.toast('保存失败，请重试');
    }
  }

  /**
   * An action of its own, because onConfirmClick is async and is not an action itself.
   */
  private setSaving(value: boolean): void {
    this.isSaving = value;
  }

  onCloseClick(): void {
    this.closeWith(undefined);
  }

  private closeWith(result: ImageEditInfo | undefined): void {
    // When the controller has a route entry, exactly that entry is closed; nav.back carries the
    // result only when there is none.
    const own = this.routeEntry;
    if (own) nav.close(own, result);
    else nav.back<'/imageCrop'>(result);
  }
}
