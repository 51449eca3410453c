import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { ProductApi } from '@/app/common/apis/product';
import { AssetsController } from '@/app/common/base/assets_controller';
import type { SelectedAsset } from '@/app/common/entities/media_entity';
import {
  ShopUpload,
  ShopUploadRequest,
  type SkuItems,
  SkuItems as SkuItemsClass,
  SkuOptions,
} from '@/app/common/entities/shop_setting_entity';
import { FileUtils } from '@/app/common/utils/file_utils';
import { LatestRead } from '@/app/common/utils/latest_read';
import { listToString, SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { uploadEach } from '@/app/common/utils/upload_util';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav, observeFields } from '@/core';
import { SkuAddController } from './sku_add/sku_add_controller';

export const MAX_PRODUCT_IMAGES = 3;
export const MAX_SKU_BLOCKS = 3;
/** The crop ratio of product pictures (75 ÷ 61). */
export const PRODUCT_IMAGE_RATIO = 75 / 61;

/** One option block of the form, with whether its header offers a delete button. */
let nextBlockId = 1;

export class SkuBlockEntry {
  readonly id = nextBlockId++;
  readonly controller: SkuAddController;
  constructor(
    readonly skuOption: SkuOptions | undefined,
    readonly deletable: boolean,
  ) {
    this.controller = new SkuAddController(skuOption);
  }
}

/** Every combination of the options' values, the first option varying slowest, as SKU names. */
export function skuNames(options: SkuOptions[]): string[] {
  const [v1 = [], v2 = [], v3 = []] = options.map((o) => o.values ?? []);
  const out: string[] = [];
  if (v3.length > 0) {
    for (const a of v1) for (const b of v2) for (const c of v3) out.push([a, b, c].join(SKU_NAME_SEPARATOR));
  } else if (v2.length > 0) {
    for (const a of v1) for (const b of v2) out.push([a, b].join(SKU_NAME_SEPARATOR));
  } else out.push(...v1);
  return out;
}

/** The product's category switch is set on the record after it is shown. */
function observedUpload(upload: ShopUpload): ShopUpload {
  return observeFields(upload, ['categoryEnable']);
}

/**
 * Step 1 of adding or editing a product: pictures, name, weight, category, detail and options (规格).
 * The pictures are handed over as a new list on each change, on the request's observed field.
 */
export class ProductUploadController extends AssetsController<'/productUpload'> {
  productNameTFController = new TextEditingController();
  sortTFController = new TextEditingController();
  categoryTFController = new TextEditingController();
  productDetailTFController = new TextEditingController();
  skuWidgeList: SkuBlockEntry[] = [];
  shopUpload: ShopUpload;
  request = new ShopUploadRequest();
  /** The picked picture each grid URL came from; none for a picture of the loaded product. */
  imageSources: (SelectedAsset | undefined)[] = [];
  skuItemMap = new Map<string, SkuItems>();
  /** The SKUs of the loaded product, by name: a combination named again gets its own SKU back. */
  private loadedSkus = new Map<string, SkuItems>();
  /** Edit mode shows the form only once the product has loaded; a failed load offers a retry. */
  viewState: ViewState = ViewState.content;
  /**
   * Whether the shop sorts its goods in categories, read for either mode: not read, the form waits,
   * or a product of a shop that needs one would be saved without its category and its row.
   */
  categoryState: ViewState = ViewState.loading;
  /** Why the product did not load, as the backend or the failure says it; "" when nothing says. */
  loadFailure = '';
  private readonly submitting = new SubmitLock();

  constructor() {
    super();
    this.shopUpload = observedUpload(new ShopUpload());
    makeObservable(this, {
      skuWidgeList: observableShallow,
      shopUpload: observableRef,
      imageSources: observableShallow,
      viewState: observable,
      categoryState: observable,
      formState: computed,
      loadFailure: observable,
      addSku: action,
      deleteSku: action,
      _reloadDatea: action,
    });
  }

  /** Opened with a product (its uuid), the form edits it; opened without, it makes a new one. */
  get isEdit(): boolean {
    return this.args() instanceof ShopUpload;
  }

  override onInit(): void {
    super.onInit();
    this.request = observeFields(new ShopUploadRequest(), ['imageList']);
    if (!this.isEdit) {
      this.shopUpload = observedUpload(new ShopUpload());
      this.shopUpload.status = 'Available';
      this.skuWidgeList = [new SkuBlockEntry(undefined, false)];
    } else {
      const seed = this.args();
      if (seed) this.shopUpload = observedUpload(seed);
      this.skuWidgeList = [];
      void this._getproductDetail();
    }
    void this._getCategroyEnable();
  }

  async _getproductDetail(): Promise<void> {
    runInAction(() => {
      this.viewState = ViewState.loading;
    });
    const res = await ProductApi.shopproductDetail(this.shopUpload.uuid ?? '');
    const loaded = res.data;
    if (res.isSuccess() && loaded) {
      runInAction(() => {
        this.shopUpload = observedUpload(loaded);
        this.viewState = ViewState.content;
      });
      this._reloadDatea();
    } else {
      Loading.dismiss();
      // Saving a form that never loaded would add a second product without the uuid.
      runInAction(() => {
        this.viewState = ViewState.error;
        this.loadFailure = res.failureText();
      });
      res.showFailure();
    }
    await this._getCategroyEnable();
  }

  /** The form shows once the product (when editing) and the shop's category setting are read. */
  get formState(): ViewState {
    return this.viewState !== ViewState.content ? this.viewState : this.categoryState;
  }

  /** The error view's button: reads again what failed, the product with its categories. */
  retryLoad(): void {
    if (this.viewState === ViewState.error) void this._getproductDetail();
    else void this._getCategroyEnable();
  }

  _reloadDatea(): void {
    const p = this.shopUpload;
    this.productNameTFController.setText(p.name ?? '');
    this.sortTFController.setText(String(p.orderWeight ?? 0));
    if (p.description) {
      this.productDetailTFController.setText('已设置');
      this.request.description = p.description;
    }
    this.categoryTFController.setText(p.categoryName ?? '');
    this.request.categoryUuid = p.categoryUuid;
    this.request.imageList = [...(p.image ?? [])];
    this.imageSources = this.request.imageList.map(() => undefined);
    this.request.uuid = p.uuid;
    const options = p.skuOptions ?? [];
    this.skuWidgeList =
      options.length > 0
        ? options.map((o, i) => new SkuBlockEntry(o, i > 0))
        : [new SkuBlockEntry(undefined, false)];
    for (const sku of p.skuItems ?? []) {
      this.skuItemMap.set(sku.name ?? '', sku);
      this.loadedSkus.set(sku.name ?? '', sku);
    }
  }

  private readonly categoryReads = new LatestRead();

  async _getCategroyEnable(): Promise<void> {
    const newest = this.categoryReads.start();
    runInAction(() => {
      if (this.categoryState !== ViewState.content) this.categoryState = ViewState.loading;
    });
    const res = await MerchantApi.getProductCatetoryList();
    if (!newest()) return;
    runInAction(() => {
      if (!res.isSuccess()) {
        this.loadFailure = res.failureText('加载失败');
        this.categoryState = ViewState.error;
        return;
      }
      // Without the key the shop is taken to sort its goods in no categories.
      this.shopUpload.categoryEnable = res.data?.enable === true;
      this.categoryState = ViewState.content;
    });
  }

  async selectProdcutCategory(): Promise<void> {
    const chosen = await nav.toNamed('/prodcutCategroyPage', { arguments: true });
    if (!chosen) return;
    this.categoryTFController.setText(chosen.name ?? '');
    this.request.categoryUuid = chosen.uuid;
  }

  async productDetailEdit(): Promise<void> {
    const text = await nav.toNamed('/productGraphicPage', { arguments: this.request });
    if (typeof text !== 'string') return;
    this.request.description = text;
    this.productDetailTFController.setText('已设置');
  }

  addSku(): void {
    if (this.skuWidgeList.length >= MAX_SKU_BLOCKS) {
      Loading.toast('商品规格不能超过3种');
      return;
    }
    // The map is not emptied: a SKU whose name the blocks no longer make is dropped at the hand-off,
    // and one named again (a block added, then removed) keeps its uuid, prices and stock.
    this.skuWidgeList.push(new SkuBlockEntry(undefined, true));
  }

  deleteSku(entry: SkuBlockEntry): void {
    this.skuWidgeList = this.skuWidgeList.filter((e) => e !== entry);
    entry.controller.onClose();
  }

  /** The grid's add tile: the picker with the crop editor, for the pictures still allowed. */
  pickImages(): void {
    this.loadAssets({
      maxAssets: MAX_PRODUCT_IMAGES - this.getImageAssetsLength() + this.getAssetsLength(),
      customRadio: PRODUCT_IMAGE_RATIO,
      requestType: ['image'],
    });
  }

  override onUpdateSelectedAssets(images: SelectedAsset[]): void {
    void this.uploadImage(images);
  }

  async uploadImage(images: SelectedAsset[]): Promise<void> {
    await uploadEach(images, (image) => image.cachePath, {
      progress: '图片上传中',
      uploaded: (url, image) => {
        runInAction(() => {
          this.request.imageList = [...this.request.imageList, url];
          this.imageSources.push(image);
        });
        Loading.success('图片已上传');
      },
      failed: (image) => {
        // The failed picture and the rest of its pick leave the picked ones.
        const rest = images.slice(images.indexOf(image));
        runInAction(() => {
          this.selectedAssets = (this.selectedAssets ?? []).filter((s) => !rest.includes(s));
        });
        for (const r of rest) void FileUtils.deleteFile(r.cachePath);
      },
    });
  }

  /** Removes the grid picture at `index`; one picked here also loses its local copy. */
  override onRemoveAsset(index: number): void {
    const source = this.imageSources[index];
    runInAction(() => {
      this.request.imageList = this.request.imageList.filter((_, i) => i !== index);
      this.imageSources.splice(index, 1);
      if (source) this.selectedAssets = (this.selectedAssets ?? []).filter((s) => s !== source);
    });
    if (source) void FileUtils.deleteFile(source.cachePath);
  }

  getImageAssetsLength(): number {
    return this.request.imageList?.length ?? 0;
  }

  /** Checks the form and fills the request; nothing after a toast naming the first problem. */
  _getProductData(): ShopUploadRequest | undefined {
    const fail = (text: string) => {
      Loading.toast(text);
      return undefined;
    };
    const name = this.productNameTFController.text;
    const trimmed = name.trim();
    if (trimmed === '') return fail('请输入商品名称');
    if (trimmed.length < 3) return fail('商品名称不能低于3个字符');
    if (this.sortTFController.text === '') return fail('请输入权重值');
    if (this.shopUpload.categoryEnable && !this.request.categoryUuid) return fail('请设置商品分类');
    if (this.productDetailTFController.text === '') return fail('请设置商品详情');
    if (!this.request.imageList || this.request.imageList.length === 0) return fail('请上传图片');
    this.request.image = listToString(this.request.imageList);
    this.request.name = name;
    this.request.orderWeight = Number.parseInt(this.sortTFController.text, 10);
    const options: SkuOptions[] = [];
    for (const block of this.skuWidgeList) {
      const b = block.controller;
      if (b.nameController.text.trim() === '') return fail('请输入规格名称');
      const first = b.contentController.text.trim();
      if (first === '') return fail('请输入规格值');
      const option = new SkuOptions();
      option.name = b.nameController.text;
      option.values = [first];
      for (const field of b.valueControllers) {
        const v = field.text.trim();
        if (v === '') return fail('请输入规格值');
        if (option.values.includes(v)) return fail('规格值不能重复');
        option.values.push(v);
      }
      options.push(option);
    }
    this.request.skuOptions = options;
    return this.request;
  }

  /** "设置价格": the SKU matrix, then step 2; a saved product closes this form. */
  async submitAddRequest(): Promise<void> {
    if (this.submitting.busy) return;
    const shown = this.formState;
    if (shown !== ViewState.content) {
      Loading.toast(shown === ViewState.loading ? '商品信息加载中，请稍候' : '商品信息加载失败，请重试');
      return;
    }
    const request = this._getProductData();
    if (!request) return;
    const names = skuNames(request.skuOptions ?? []);
    for (const n of names) {
      if (!this.skuItemMap.has(n)) {
        const sku = this.loadedSkus.get(n) ?? Object.assign(new SkuItemsClass(), { name: n });
        this.skuItemMap.set(n, sku);
      }
    }
    const produced = new Set(names);
    for (const key of [...this.skuItemMap.keys()]) if (!produced.has(key)) this.skuItemMap.delete(key);
    if (this.skuItemMap.size === 0) {
      Loading.toast('请添加正确的规格');
      return;
    }
    request.skuItems = this.skuItemMap;
    await this.submitting.run(async () => {
      const saved = await nav.toNamed('/productUploadNext', { arguments: { ShopUploadRequest: request } });
      if (saved === true) {
        for (const s of this.selectedAssets ?? []) void FileUtils.deleteFile(s.cachePath);
        this.closeOwnPage();
        // The price page's message went with this page's closing; it is said again below it.
        Loading.success('提交成功');
      }
    });
  }

  override onClose(): void {
    for (const b of this.skuWidgeList) b.controller.onClose();
    super.onClose();
  }
}
