/*
 * Gives the paging base the request for one page and the parser that turns its JSON into a typed
 * model; the loaded rows are kept in the base.
 */
import { MarginApi } from '@/app/common/apis/margin';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MarginInfo, MarginModel } from '@/app/common/entities/purchase_entity';

/** The user's prepaid goods payments, page by page. */
export class MarginListController extends PagingListController<MarginInfo, MarginModel> {
  apiRequest(page: number) {
    return MarginApi.getMarginList(page);
  }

  getModel(json: JsonMap): MarginModel {
    return MarginModel.fromJson(json);
  }
}
