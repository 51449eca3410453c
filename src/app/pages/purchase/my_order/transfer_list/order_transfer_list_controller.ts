/*
 * Gives the paging base what is particular to order transfers: the request for one page, the
 * reading of its JSON and the text for an empty list.
 */
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type OrderTransferInfo, OrderTransferModel } from '@/app/common/entities/purchase_record_entity';
import { ViewState } from '@/app/common/utils/view_state';

/** The user's order transfers, 20 a page. */
export class OrderTransferListController extends PagingListController<OrderTransferInfo, OrderTransferModel> {
  override onInit(): void {
    super.onInit();
    // Set after super.onInit, so that nothing the base sets there can overwrite these two values.
    this.state.viewState = ViewState.loading;
    this.state.emptyString = '暂时还没有数据哦';
  }

  apiRequest(page: number) {
    return PurchaseApi.getTransferList(page);
  }

  getModel(json: JsonMap): OrderTransferModel {
    return OrderTransferModel.fromJson(json);
  }
}
