import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { AssetsController } from '@/app/common/base/assets_controller';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import type { ShopUploadRequest } from '@/app/common/entities/shop_setting_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { localFileStore } from '@/platform/files';

/** One block of a product's detail: a text (type 0) or a picture (any other type). */
export type GraphicBlock =
  { type: 0; content: string } | { type: number; content: string; proportion: number };

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The blocks of a description, or none when it is not a block document. */
export function readBlocks(description: string | undefined): GraphicBlock[] {
  if (!description) return [];
  try {
    const doc = JSON.parse(description) as unknown;
    const list = doc !== null && typeof doc === 'object' ? (doc as { list?: unknown }).list : undefined;
    if (!Array.isArray(list)) return [];
    return list
      .filter((b): b is Record<string, unknown> => b !== null && typeof b === 'object')
      .map((b) =>
        b.type === 0
          ? { type: 0 as const, content: typeof b.content === 'string' ? b.content : '' }
          : {
              type: typeof b.type === 'number' ? b.type : 1,
              content: typeof b.content === 'string' ? b.content : '',
              proportion: typeof b.proportion === 'number' && b.proportion > 0 ? b.proportion : 1,
            },
      );
  } catch {
    return [];
  }
}

/** Whether a description is a block document rather than an older product's plain text. */
export function isBlockDocument(description: string | undefined): boolean {
  if (!description) return false;
  try {
    const doc = JSON.parse(description) as unknown;
    return doc !== null && typeof doc === 'object' && Array.isArray((doc as { list?: unknown }).list);
  } catch {
    return false;
  }
}

/**
 * A whole proportion keeps a fractional part in the text: 1 is written 1.0. One that is not a
 * positive finite number (JSON has no Infinity) is written 1.0, so the document stays readable.
 */
function proportionJson(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return '1.0';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The block document as JSON text, keys in their order. */
export function blocksToJson(blocks: GraphicBlock[]): string {
  const items = blocks.map((b) =>
    b.type === 0
      ? `{"type":0,"content":${JSON.stringify(b.content)}}`
      : `{"type":${b.type},"content":${JSON.stringify(b.content)},"proportion":${proportionJson((b as { proportion: number }).proportion)}}`,
  );
  return `{"list":[${items.join(',')}]}`;
}

/** The product's graphic detail: text and picture blocks in order. */
export class ProductGraphicController extends AssetsController<'/productGraphicPage'> {
  widgetList: GraphicBlock[] = [];
  request?: ShopUploadRequest = undefined;
  /** Whether the request's description has been read into the blocks (after the first frame). */
  private described = false;
  /** Where the next picked picture goes: appended, or in place of the block at this index. */
  private replaceAt?: number = undefined;

  constructor() {
    super();
    makeObservable(this, { widgetList: observableShallow, removeAt: action, move: action, moveTo: action });
  }

  override onInit(): void {
    super.onInit();
    this.widgetList = [];
  }

  override onReady(): void {
    super.onReady();
    this.described = true;
    const request = this.args();
    if (request) {
      this.request = request;
      const description = request.description;
      // An older product's plain text becomes one text block, so going back keeps it.
      runInAction(() => {
        this.widgetList =
          description && !isBlockDocument(description)
            ? [{ type: 0, content: description }]
            : readBlocks(description);
      });
    }
  }

  /** A text block from the dialog (an empty text makes an empty block). */
  async addText(openText: (start?: string) => Promise<string | undefined>): Promise<void> {
    const text = await openText();
    if (text === undefined) return;
    runInAction(() => {
      this.widgetList = [...this.widgetList, { type: 0, content: text }];
    });
  }

  async editText(index: number, openText: (start?: string) => Promise<string | undefined>): Promise<void> {
    const block = this.widgetList[index];
    const text = await openText(block?.content);
    if (text === undefined) return;
    runInAction(() => {
      this.widgetList = this.widgetList.map((b, i) => (i === index ? { type: 0, content: text } : b));
    });
  }

  /** Opens the album: three pictures to add, or one to replace the block at `index`. */
  addImage(isReplace: boolean, index = 0): void {
    this.replaceAt = isReplace ? index : undefined;
    // Each pick counts on its own: earlier picks of this page are not a limit.
    this.assets = undefined;
    this.loadPicAssets(isReplace ? 1 : 3);
  }

  override onUpdateAssets(batch: AlbumAsset[]): void {
    void this.placePictures(batch);
  }

  async placePictures(batch: AlbumAsset[]): Promise<void> {
    const store = localFileStore();
    const read = await Promise.all(
      batch.map(async (asset) => ({ asset, file: await store.get(asset.id).catch(() => undefined) })),
    );
    // An oversized picture cannot be chosen; the others of the pick still go in. A size that
    // cannot be read counts as 0.
    const picked = read.filter(({ file }) => (file?.size ?? 0) <= MAX_PICTURE_BYTES);
    const oversized = picked.length < read.length;
    if (picked.length === 0) {
      if (oversized) Loading.toast('图片大于10M，请重新选择');
      return;
    }
    Loading.show('图片上传中');
    const placed = await uploadEach(picked, ({ asset }) => asset.id, {
      errorToast: true,
      // A picture that cannot be read or measured fails like its upload.
      uploaded: async (url, { file }) => {
        if (!file) throw new Error('no file');
        const rect = await CommonUtils.loadImageWH(file.blob);
        if (!(rect.width > 0 && rect.height > 0))
          throw new Error(`picture measured ${rect.width}×${rect.height}`);
        const block: GraphicBlock = { type: 1, content: url, proportion: rect.width / rect.height };
        const at = this.replaceAt;
        runInAction(() => {
          this.widgetList =
            at === undefined
              ? [...this.widgetList, block]
              : this.widgetList.map((b, k) => (k === at ? block : b));
        });
        Loading.dismiss();
      },
    });
    if (!placed) return;
    // Said after the uploads, whose progress display would otherwise cover it at once.
    if (oversized) Loading.toast('图片大于10M，请重新选择');
  }

  removeAt(index: number): void {
    this.widgetList = this.widgetList.filter((_, i) => i !== index);
  }

  /** A dragged block dropped at another place: out of its old place, in at the new one. */
  moveTo(from: number, to: number): void {
    if (from === to || from < 0 || to < 0 || from >= this.widgetList.length || to >= this.widgetList.length)
      return;
    const list = [...this.widgetList];
    const [b] = list.splice(from, 1);
    list.splice(to, 0, b);
    this.widgetList = list;
  }

  /** Moves a block one place up (-1) or down (+1). */
  move(index: number, by: -1 | 1): void {
    const to = index + by;
    if (to < 0 || to >= this.widgetList.length) return;
    const list = [...this.widgetList];
    const [b] = list.splice(index, 1);
    list.splice(to, 0, b);
    this.widgetList = list;
  }

  toJson(): { list: GraphicBlock[] } {
    return { list: this.widgetList };
  }

  widgetListToJson(): string {
    return blocksToJson(this.widgetList);
  }

  /**
   * The app bar's back: the page closes with the document. Left before the description was read,
   * it closes with nothing, so the form keeps the description it has.
   */
  finish(): void {
    if (this.described) nav.back<'/productGraphicPage'>(this.widgetListToJson());
    else nav.back();
  }

  /** The system or browser back closes the page as the app bar's back does, edits kept. */
  onWillPop(): boolean {
    this.finish();
    return false;
  }
}
