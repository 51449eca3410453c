import { action, makeObservable, observable, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { CategoryModel, type ProductCatetoryItem } from '@/app/common/entities/merchant_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';

/** The shop's goods categories: managed, or offered for choosing (the route argument true). */
export class ProductCategoryController extends PagingListController<
  ProductCatetoryItem,
  CategoryModel,
  '/prodcutCategroyPage'
> {
  enable = false;
  isPicker = false;
  /** Opens the editor sheet; the page supplies it (the sheet is a view). */
  openEditor: (item: ProductCatetoryItem) => void = () => {};

  constructor() {
    super();
    makeObservable(this, { enable: observable, changeSelect: action });
  }

  override onInit(): void {
    this.state.emptyString = '您还没有添加分类';
    this.isPicker = this.args() === true;
    super.onInit();
  }

  /** The switch of the newest answer, kept apart: the base drops an answer without categories. */
  private answeredEnable?: boolean = undefined;

  async apiRequest(_page: number) {
    const res = await MerchantApi.getProductCatetoryList();
    this.answeredEnable = res.isSuccess() ? res.data?.enable : undefined;
    return res;
  }

  getModel(json: JsonMap): CategoryModel {
    return CategoryModel.fromJson(json);
  }

  override doExtraAfterRefresh(model: CategoryModel): void {
    // A shop with the switch on and no category yet still reads as switched on.
    this.enable = (model.enable ?? this.answeredEnable) === true;
  }

  private readonly switching = new SubmitLock();

  /** The switch shows the state the backend took; a second tap waits for the first answer. */
  async changeSelect(): Promise<void> {
    await this.switching.run(async () => {
      const wanted = !this.enable;
      Loading.show();
      const res = await MerchantApi.productCategoryStatus(wanted);
      if (res.isSuccess()) {
        Loading.dismiss();
        runInAction(() => {
          this.enable = wanted;
        });
      } else res.showFailureIcon();
    });
  }

  async deleteItem(item: ProductCatetoryItem): Promise<void> {
    if (!(await confirmDialog({ message: '是否删除当前分类' }))) return;
    Loading.show();
    const res = await MerchantApi.productCategoryDelete(item.uuid ?? '');
    if (!res.isSuccess()) {
      res.showFailureIcon();
      return;
    }
    Loading.success('删除成功');
    await this.onRefresh();
  }

  touchItem(item: ProductCatetoryItem): void {
    if (this.isPicker) nav.back<'/prodcutCategroyPage'>(item);
    else this.editItem(item);
  }

  editItem(item: ProductCatetoryItem): void {
    this.openEditor(item);
  }
}
