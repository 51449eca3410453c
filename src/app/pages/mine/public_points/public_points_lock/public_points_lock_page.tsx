/*
 * Lists freeze records page by page under a fixed notice. The page state creates the controller,
 * which takes its kind from the route argument and picks the endpoint by it for every page
 * request. Whichever endpoint answers, the JSON goes through the same model, so the rows need not
 * know which account they belong to. The base state's list body is placed inside this page's own
 * scaffold, below the notice.
 */
import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type PublicPropertyLockItem, PublicPropertyLockModel } from '@/app/common/entities/point_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { pointRows } from '../widgets/points_item_widget';
import styles from './public_points_lock_page.module.css';

/** The records that froze or released amounts of one point account, picked by the argument "type". */
export class PublicPointsLockController extends PagingListController<
  PublicPropertyLockItem,
  PublicPropertyLockModel,
  '/publicpointslock'
> {
  type = '';

  override onInit(): void {
    super.onInit();
    // Without route arguments the kind is '', which no case below matches.
    this.type = this.args()?.type ?? '';
  }

  apiRequest(page: number) {
    // An unknown kind is not refused: both '' and a misspelt key fall through to the consensual
    // records.
    switch (this.type) {
      case 'credit_property_lock':
        return PointsAPI.creditMethod(page);
      case 'ready_property_lock':
        return PointsAPI.integralMethod(page);
      case 'upload_property_lock':
        return PointsAPI.slottingIntegralMethod(page);
      default:
        return PointsAPI.consensualMethod(page);
    }
  }

  getModel(json: JsonMap): PublicPropertyLockModel {
    return PublicPropertyLockModel.fromJson(json);
  }
}

class LockPageState extends BaseListState<PublicPropertyLockItem, PublicPointsLockController> {
  readonly controllerType = PublicPointsLockController;

  override createController(): PublicPointsLockController {
    return new PublicPointsLockController();
  }

  getContentChild(c: PublicPointsLockController) {
    return pointRows(c.dataList);
  }

  override getParentWidget() {
    // The notice stands outside bodyWidget(), so it is drawn whatever the list body shows.
    return (
      <Scaffold appBar={myAppBar('冻结明细')} background="#f7f7f7">
        <div className={styles.frame}>
          <div className={styles.note}>为防止发生退款等情况，当日订单需24小时后解冻</div>
          <div className={styles.list}>{this.bodyWidget()}</div>
        </div>
      </Scaffold>
    );
  }
}

export const PublicPointsLockPage = listPage(() => new LockPageState());
