/*
 * Shows the signed-in user's red packets as a paged list under its own app bar. The controller
 * supplies the request for a given page and the parsing of its JSON, and leaves the paging to its
 * base class. The page state creates that controller, turns the items gathered in `dataList` into
 * rows, and wraps the inherited list body in the scaffold. The exported component is built from
 * that state by `listPage`.
 */
import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type CreditRedbagItem, CreditRedbagModel } from '@/app/common/entities/point_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { pointRows } from '../../public_points/widgets/points_item_widget';

/** The red packets of the universal-voucher account, each counting down to its clearing time. */
export class CreditRedbagController extends PagingListController<CreditRedbagItem, CreditRedbagModel> {
  apiRequest(page: number) {
    return PointsAPI.creditBonus(page);
  }

  getModel(json: JsonMap): CreditRedbagModel {
    return CreditRedbagModel.fromJson(json);
  }
}

class RedbagPageState extends BaseListState<CreditRedbagItem, CreditRedbagController> {
  readonly controllerType = CreditRedbagController;

  override createController(): CreditRedbagController {
    return new CreditRedbagController();
  }

  getContentChild(c: CreditRedbagController) {
    return pointRows(c.dataList);
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('我的红包')} background="#f7f7f7">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const CreditRedbagPage = listPage(() => new RedbagPageState());
