import { ProductApi } from '@/app/common/apis/product';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type ProductItem, ProductModel } from '@/app/common/entities/product_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { ProductMangerController } from '../../manger_product/product_manger_controller';
import { openProductForm } from '../../upload_product/open_product_form';

/** The shop's products of one state, with the merchant's actions on each. */
export class AuditProductListViewController extends PagingListController<ProductItem, ProductModel> {
  controller?: ProductMangerController = undefined;

  constructor(
    readonly uuid: string,
    readonly type: string,
  ) {
    super();
  }

  apiRequest(_page: number) {
    return ProductApi.auditproductList(this.uuid, this.type);
  }

  getModel(json: JsonMap): ProductModel {
    return ProductModel.fromJson(json);
  }

  /** Rows added by the last load-more. */
  private lastAdded = -1;

  /**
   * The request carries no page number, so a load-more answers the same products again: only those
   * not listed yet are added.
   */
  override doLoadMoreDataProcess(items: ProductItem[]): void {
    const listed = new Set(this.dataList.map((p) => p.uuid).filter((u) => u !== undefined && u !== ''));
    const fresh = items.filter((p) => !p.uuid || !listed.has(p.uuid));
    this.lastAdded = fresh.length;
    super.doLoadMoreDataProcess(fresh);
  }

  /** A load-more that added nothing ends the list, whatever count the backend gives. */
  override handleNextPage(res: ApiResponse<ProductModel>): void {
    const added = this.lastAdded;
    this.lastAdded = -1;
    if (added === 0) {
      this.refreshControl.loadNoData();
      return;
    }
    super.handleNextPage(res);
  }

  /** A shelf action or deletion under way: a second tap waits for its answer. */
  private readonly acting = new SubmitLock();

  private async act(call: () => Promise<ApiResponse<unknown>>, done: string): Promise<void> {
    await this.acting.run(async () => {
      Loading.show();
      const res = await call();
      if (!res.isSuccess()) {
        Loading.dismiss();
        res.showFailure();
        return;
      }
      await this.onRefresh();
      Loading.toast(done);
      // The manager's counters follow when that page is open; the audit counters stay.
      this.controller = registry.tryFind(ProductMangerController);
      void this.controller?.getMerchantInfo();
    });
  }

  deleteProduct(item: ProductItem): Promise<void> {
    return this.act(() => ProductApi.productRemove(item.uuid ?? ''), '删除成功');
  }

  shelvesproduct(item: ProductItem): Promise<void> {
    return this.act(() => ProductApi.productAvailable(item.uuid ?? ''), '上架成功');
  }

  shelvesCloseproduct(item: ProductItem): Promise<void> {
    return this.act(() => ProductApi.productUnAvailable(item.uuid ?? ''), '下架成功');
  }

  async editProduct(item: ProductItem): Promise<void> {
    await openProductForm(item.uuid ?? '');
    await this.onRefresh();
  }

  openDetail(item: ProductItem): void {
    void nav.toNamed('/productDetail', { arguments: item, preventDuplicates: false });
  }
}
