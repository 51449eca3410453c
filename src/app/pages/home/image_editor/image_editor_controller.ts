/*
 * Turns the pictures picked in the album into cropped files for the page that asked. The route's
 * arguments become one ImageEditInfo each, in the order picked, holding the bytes of a reduced
 * copy. pushImageCrop swaps the current entry for the crop page's answer; onConfirmClick gives a
 * default crop to the entries still without one, saves the crops and closes the route with the
 * result. isLoading holds back both actions, isSaving a second confirm.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ratioText } from '@/app/common/base/assets_controller';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { ImageSaver } from '@/app/common/utils/crop_editor_helper';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly, screen } from '@/core';
import { type EditOption, imageEditor } from '@/platform/image_editor';
import { mediaInspector } from '@/platform/media';
import { parseCustomRadio, THREE_FOUR } from '../image_crop/image_crop_controller';
import { ImageEditInfo, newEditorKey } from './image_edit_info';
import { loadPicture, thumbnailSide } from './thumbnail_loader';

/**
 * The default frame: centred, of ratio `ratio`, as large as fits inside the loaded picture (a frame
 * as wide as the picture would reach past the top and bottom of one wider than the ratio).
 */
export function defaultCropOptions(ratio: number, width: number, height: number): EditOption[] {
  // A ratio of 0 leaves the picture its own shape, so no clip is asked for; the return also keeps
  // the division by the ratio below away from zero.
  if (ratio === 0) return [];
  // At 0.75, a 1000 × 2000 picture gets min(1000, 1500) = 1000 wide and 1333.33 high, starting at
  // y 333.33; a 2000 × 1000 one gets 750 × 1000, starting at x 625.
  const fw = Decimal.min(width, new Decimal(height).times(ratio));
  const fh = fw.div(ratio);
  return [
    {
      kind: 'clip',
      x: new Decimal(width).minus(fw).div(2).toNumber(),
      y: new Decimal(height).minus(fh).div(2).toNumber(),
      width: fw.toNumber(),
      height: fh.toNumber(),
    },
  ];
}

/** Between the album and the forms: loads the picked pictures, crops them and keeps the crops as files. */
export class ImageEditorController extends Controller<'/imageEditor'> {
  imageList: ImageEditInfo[] = [];
  currentIndex = 0;
  isSaving = false;
  isLoading = true;
  customRadio?: number = undefined;

  constructor(
    private readonly screenWidth = screen.columnWidth,
    private readonly pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio,
  ) {
    super();
    // The second type argument names the private setFlags, which the types of makeObservable would
    // otherwise refuse as a key.
    makeObservable<ImageEditorController, 'setFlags'>(this, {
      imageList: observableShallow,
      currentIndex: observable,
      isSaving: observable,
      isLoading: observable,
      updateIndex: action,
      setFlags: action,
    });
  }

  override onInit(): void {
    // customRadio is not observable, so it is set before the load starts, whose end redraws the
    // page.
    this.customRadio = parseCustomRadio(this.parameters().customRadio);
    void this.loadImageListInfo();
  }

  /**
   * The one action for writes that follow an await, where MobX no longer counts the code as part
   * of an action. The flag and the list change together, so no observer sees the loading ended
   * with the old list; a key left out leaves its field alone.
   */
  private setFlags(flags: { isLoading?: boolean; isSaving?: boolean; list?: ImageEditInfo[] }): void {
    if (flags.isLoading !== undefined) this.isLoading = flags.isLoading;
    if (flags.isSaving !== undefined) this.isSaving = flags.isSaving;
    if (flags.list) this.imageList = flags.list;
  }

  async loadImageListInfo(): Promise<void> {
    this.setFlags({ isLoading: true });
    const side = thumbnailSide(this.screenWidth, this.pixelRatio);
    const list: ImageEditInfo[] = [];
    for (const asset of this.args() ?? []) {
      // A picture that cannot be loaded keeps its place with empty bytes and a size of 0 × 0, so
      // the positions still match the picks.
      const picture = await loadPicture(asset.id, side).catch(() => undefined);
      list.push(
        new ImageEditInfo(
          asset,
          newEditorKey(),
          picture?.bytes ?? new Uint8Array(0),
          picture ? { width: picture.width, height: picture.height } : { width: 0, height: 0 },
        ),
      );
    }
    this.setFlags({ isLoading: false, list });
  }

  updateIndex(index: number): void {
    this.currentIndex = index;
  }

  async pushImageCrop(): Promise<void> {
    if (this.isLoading) {
      Loading.toast('正在加载图片，请稍后');
      return;
    }
    const info = this.imageList[this.currentIndex];
    // Empty bytes mark a picture that did not load: there is nothing to crop.
    if (!info || info.imageData.length === 0) return;
    const customRadio = this.customRadio === undefined ? '' : ratioText(this.customRadio);
    const result = await nav.toNamed('/imageCrop', {
      arguments: info,
      parameters: { customRadio },
    });
    // Leaving the crop page without an answer keeps the entry as it was.
    if (!result) return;
    const list = [...this.imageList];
    list[this.currentIndex] = result;
    this.setFlags({ list });
  }

  /** The ratio of a picture nobody cropped: the caller's, else 3:4 for one narrower than that, else its own. */
  defaultRatio(info: ImageEditInfo): number {
    // Measured on the asset, not on the reduced copy: 900 × 1600 is 0.5625 and gets 3:4, while
    // 1200 × 1600 is exactly 0.75, not below it, and gets 0.
    if (this.customRadio !== undefined) return this.customRadio;
    const { width, height } = info.asset;
    return height > 0 && new Decimal(width).div(height).lt(THREE_FOUR) ? THREE_FOUR : 0;
  }

  async cropDefaultImage(info: ImageEditInfo): Promise<Uint8Array | undefined> {
    if (info.imageData.length === 0) return undefined;
    // The size of the reduced copy, because the frame has to lie inside the bytes handed to the
    // editor.
    const { width, height } = info.imageSize;
    try {
      return await imageEditor().editImage(
        info.imageData,
        defaultCropOptions(this.defaultRatio(info), width, height),
        { format: 'png', quality: 88 },
      );
    } catch (e) {
      quietly('default crop failed', e);
      return undefined;
    }
  }

  async onConfirmClick(): Promise<void> {
    if (this.isSaving) {
      Loading.toast('正在保存');
      return;
    }
    if (this.isLoading) {
      Loading.toast('正在加载图片，请稍后');
      return;
    }
    Loading.show('加载中...');
    this.setFlags({ isSaving: true });
    for (const info of this.imageList) {
      // A crop made by hand, or by an earlier confirm that failed later on, is kept, so a second
      // try only makes the missing ones.
      if (info.cropData && info.cropData.length > 0) continue;
      const bytes = await this.cropDefaultImage(info);
      if (!bytes) {
        // The flag is released before leaving, so the person can crop by hand and confirm again.
        this.setFlags({ isSaving: false });
        Loading.dismiss();
        Loading.toast('裁剪出错，请手动调整');
        return;
      }
      info.cropData = bytes;
    }
    const result: SelectedAsset[] = [];
    // All or nothing: one failed save drops the whole result, and the page stays open with its
    // crops.
    try {
      for (const info of this.imageList) {
        const file = await ImageSaver.saveAndGetFile(info.cropData as Uint8Array);
        // Measured on the saved file, since the crop changed the size the asset still states.
        const size = await mediaInspector().imageInfo(file.blob);
        if (!size) throw new Error('saved crop cannot be decoded');
        result.push(
          new SelectedAsset(info.asset, { cachePath: file.key, width: size.width, height: size.height }),
        );
      }
    } catch (e) {
      quietly('crop not saved', e);
      this.setFlags({ isSaving: false });
      Loading.dismiss();
      Loading.toast('图片保存失败，请重试');
      return;
    }
    Loading.dismiss();
    this.setFlags({ isSaving: false });
    // The answer goes to the route entry this controller belongs to; without one, it goes back
    // with a plain step.
    const own = this.routeEntry;
    if (own) nav.close(own, result);
    else nav.back<'/imageEditor'>(result);
  }
}
