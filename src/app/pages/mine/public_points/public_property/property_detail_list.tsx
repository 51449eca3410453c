/*
 * Lists the records of one coupon kind of one asset, as a pane inside the asset page. The kind and
 * asset id arrive as props, are handed to the controller when the state creates it, and go into
 * every page request from there. The rows are the shared point-record rows.
 */
import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type PublicPropertyDetailListItem,
  PublicPropertyDetailListModel,
} from '@/app/common/entities/point_entity';
import { pointRows } from '../widgets/points_item_widget';

/** The records of one kind of coupon of a voucher asset. */
export class PropertyDetailListController extends PagingListController<
  PublicPropertyDetailListItem,
  PublicPropertyDetailListModel
> {
  constructor(
    readonly assetType: string,
    readonly assetId: number,
  ) {
    // Parameter properties are assigned only once super() has returned, so the base constructor
    // cannot read assetType or assetId.
    super();
  }

  apiRequest(page: number) {
    return PointsAPI.consensualAssetRecord(this.assetType, this.assetId, page);
  }

  getModel(json: JsonMap): PublicPropertyDetailListModel {
    return PublicPropertyDetailListModel.fromJson(json);
  }
}

export interface PropertyDetailListProps {
  assetType: string;
  assetId: number;
}

class PropertyDetailListState extends BaseListState<
  PublicPropertyDetailListItem,
  PropertyDetailListController,
  PropertyDetailListProps
> {
  readonly controllerType = PropertyDetailListController;

  override createController(): PropertyDetailListController {
    return new PropertyDetailListController(this.props.assetType, this.props.assetId);
  }

  /**
   * The asset page creates three of these lists with the same controller class; the kind gives
   * each its own tag, such as 'Marketing'.
   */
  override get tagName(): string {
    return this.props.assetType;
  }

  /**
   * The list lives in a tab, so it brings no page frame of its own.
   */
  override get containParent(): boolean {
    return false;
  }

  getContentChild(c: PropertyDetailListController) {
    return pointRows(c.dataList);
  }
}

export const PropertyDetailListPage = listPage<PropertyDetailListProps>(() => new PropertyDetailListState());
