import Decimal from 'decimal.js';
import { ProductApi } from '@/app/common/apis/product';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import type { ShopUploadRequest, SkuItems } from '@/app/common/entities/shop_setting_entity';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import { SkuEditController } from '../sku/sku_edit_controller';

/** The holder of the price page's state; the controller keeps the fields itself. */
export class ProductUploadNextState {}

/** A field's text as a number, or undefined when it is not one. */
function num(text: string): Decimal | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return undefined;
  return new Decimal(t);
}

/** Step 2 of a product: one editor per SKU, checked in order, then the save. */
export class ProductUploadNextController extends Controller<'/productUploadNext'> {
  readonly state = new ProductUploadNextState();
  request = {} as ShopUploadRequest;
  skuList: SkuItems[] = [];
  private readonly saving = new SubmitLock();
  /**
   * The shop's delivery-fee templates a SKU's 运费模板 is chosen from: the editors show once they are
   * read, their failure with a retry otherwise.
   */
  readonly figures = new FiguresLoad(this);

  override onInit(): void {
    super.onInit();
    const args = this.args();
    if (args?.ShopUploadRequest) this.request = args.ShopUploadRequest;
    this.skuList = [...(this.request.skuItems?.values() ?? [])];
    // Each SKU's editor exists before the page is drawn, so drawing never registers anything.
    for (const sku of this.skuList) this.editorOf(sku);
    void this.readTemplates();
  }

  async readTemplates(): Promise<void> {
    await this.figures.read(
      async () => [await ShopCartStore.to.readDeliveryFees()] as const,
      () => undefined,
    );
  }

  override onClose(): void {
    for (const sku of this.skuList) registry.delete(SkuEditController, { tag: sku.name ?? '' });
    this.skuList = [];
    super.onClose();
  }

  /** The editor of a SKU, made once and kept under the SKU's name. */
  editorOf(sku: SkuItems): SkuEditController {
    const tag = sku.name ?? '';
    if (registry.isRegistered(SkuEditController, tag)) return registry.find(SkuEditController, tag);
    return registry.put(SkuEditController, new SkuEditController(sku), { tag });
  }

  _getProductData(): ShopUploadRequest | undefined {
    const out = new Map<string, SkuItems>();
    for (const sku of this.skuList) {
      const c = this.editorOf(sku);
      const title = c.getTitle();
      const fail = (text: string) => {
        Loading.toast(text);
        return undefined;
      };
      const priceText = c.priceController.text;
      if (priceText.trim() === '') return fail(`请输入${title}的栖野价`);
      const price = num(priceText) ?? new Decimal(0);
      if (price.isZero()) return fail(`${title}的栖野价不能为0`);
      if (price.lt(1)) return fail(`${title}的栖野价不能低于1元`);
      const marketText = c.marketPriceController.text;
      if (marketText.trim() === '') return fail(`请输入${title}的市场价`);
      const market = num(marketText) ?? new Decimal(0);
      if (market.isZero()) return fail(`${title}的市场价不能为0`);
      if (price.gt(market)) return fail(`${title}的栖野价不能高于市场价`);
      if (c.inventoryController.text.trim() === '') return fail(`请输入${title}的库存`);
      if (c.isCredit) {
        if (c.creditController.text.trim() === '') return fail(`请输入${title}的最低抵扣金额`);
        if ((num(c.creditController.text) ?? new Decimal(0)).gt(price))
          return fail(`${title}的抵扣金额不能高于栖野价`);
      }
      if (sku.deliveryType !== 'Disabled' && c.logisticsController.text.trim() === '')
        return fail(`请选择${title}的运费模板`);
      let weight = new Decimal(0);
      if (sku.deliveryType === 'Weight') {
        const w = num(c.weightController.text);
        if (w === undefined) return fail(`请输入${title}的商品重量`);
        if (w.isZero()) return fail('重量不能为0');
        weight = w;
      }
      sku.maxCredit = c.isCredit ? c.creditController.text : '0';
      sku.price = priceText;
      sku.marketPrice = marketText;
      sku.remainCount = Number.parseInt(c.inventoryController.text, 10);
      sku.delivery = sku.delivery ?? new DeliveryFeeItem();
      sku.weight = weight.isInteger() ? weight.toFixed(1) : weight.toString();
      sku.deliveryType ??= sku.delivery.type;
      sku.deliveryUuid ??= sku.delivery.uuid;
      out.set(sku.name ?? '', sku);
    }
    this.request.skuItems = out;
    return this.request;
  }

  /** "提交审核": the checks, then the save; the page closes with true once it is saved. */
  async submitAddRequest(): Promise<void> {
    if (this.saving.busy) return;
    const request = this._getProductData();
    if (!request) return;
    await this.saving.run(async () => {
      Loading.show('正在提交');
      const res = await ProductApi.goodsSave(request);
      if (res.isSuccess()) {
        Loading.dismiss();
        nav.back<'/productUploadNext'>(true);
        Loading.success('提交成功');
      } else {
        res.showFailureIcon();
      }
    });
  }
}
