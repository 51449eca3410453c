/*
 * Lists the payouts of one contract, page by page. The contract id comes from the route parameters
 * in onInit, and the page requests then carry it; the JSON answer becomes a model whose rows the
 * list state draws. Without an id the base class's onReady is skipped and the page closes itself.
 */
import { PurchaseApi } from '@/app/common/apis/purchase';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type GoldRecordDetail, GoldRecordDetailModel } from '@/app/common/entities/point_record_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { epochText } from '@/app/common/utils/backend_time';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { type Binding, nav, registry } from '@/core';
import styles from './gold_exchange_detail_page.module.css';

/** The payouts of one gold-point contract. */
export class GoldPointsExchangeDetailController extends PagingListController<
  GoldRecordDetail,
  GoldRecordDetailModel
> {
  /**
   * Empty means that no contract was given. onReady tests for this value, so onInit has to set it
   * first.
   */
  contractId = '';

  override onInit(): void {
    super.onInit();
    this.contractId = this.parameters().contractId ?? '';
    if (this.contractId === '') {
      // The close is put off to a microtask, so it runs after the current onInit call has finished
      // and not in the middle of it. The entry may be gone by then, hence the contains check.
      queueMicrotask(() => {
        const entry = this.routeEntry;
        if (entry && nav.contains(entry)) nav.close(entry);
      });
    }
  }

  override onReady(): void {
    // With an empty id the base class's start is left out, since a request would have no contract
    // to name.
    if (this.contractId !== '') super.onReady();
  }

  apiRequest(page: number): Promise<ApiResponse<GoldRecordDetailModel>> {
    return PurchaseApi.getContractRecordList(this.contractId, page);
  }

  getModel(json: JsonMap): GoldRecordDetailModel {
    return GoldRecordDetailModel.fromJson(json);
  }
}

export class GoldPointsExchangeDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoldPointsExchangeDetailController, () => new GoldPointsExchangeDetailController());
  }
}

class DetailState extends BaseListState<GoldRecordDetail, GoldPointsExchangeDetailController> {
  readonly controllerType = GoldPointsExchangeDetailController;

  getContentChild(c: GoldPointsExchangeDetailController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={64}
        renderItem={(item) => (
          <div className={styles.row}>
            <div className={styles.line}>
              <span>发放收益</span>
              <span>{item.amount ?? ''}</span>
            </div>
            <div className={`${styles.line} ${styles.grey}`}>
              <span>{epochText(item.createdAt, 'yyyy-MM-dd')}</span>
              <span>已发放 {item.totalAmount ?? ''}</span>
            </div>
          </div>
        )}
      />
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('发放明细')} background="#fff">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const GoldPointsExchangeDetailPage = listPage(() => new DetailState());
