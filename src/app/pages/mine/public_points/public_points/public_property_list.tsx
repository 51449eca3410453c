/*
 * Lists the merchant's voucher assets page by page. The list state creates the paging controller,
 * whose `apiRequest` fetches a page and whose `getModel` turns JSON into a model; the rows are
 * then drawn from the controller's `dataList`.
 */
import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type PublicPropertyItem, PublicPropertyModel } from '@/app/common/entities/point_entity';
import { pointRows } from '../widgets/points_item_widget';

/** The voucher asset accounts of the merchant. */
export class PublicPropertyListController extends PagingListController<
  PublicPropertyItem,
  PublicPropertyModel
> {
  /**
   * The page number is the sole input: unlike the bill list, this one sends no month or bill type.
   */
  apiRequest(page: number) {
    return PointsAPI.consensualAssetAccount(page);
  }

  getModel(json: JsonMap): PublicPropertyModel {
    return PublicPropertyModel.fromJson(json);
  }
}

class PropertyListState extends BaseListState<PublicPropertyItem, PublicPropertyListController> {
  readonly controllerType = PublicPropertyListController;

  override createController(): PublicPropertyListController {
    return new PublicPropertyListController();
  }

  override get containParent(): boolean {
    return false;
  }

  getContentChild(c: PublicPropertyListController) {
    return pointRows(c.dataList, 76);
  }
}

/**
 * The factory makes a new state on every call, so no instance is shared at module level.
 */
export const PublicPropertyListPage = listPage(() => new PropertyListState());
