import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type ReadyDrawItem, ReadyDrawModel } from '@/app/common/entities/point_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav } from '@/core';
import { maskCard } from '../common/account_texts';
import { getVerifyTitle, getVerifyTitleColor } from './draw_status';
import styles from './read_points_record_page.module.css';

export class ReadPointsRecordController extends PagingListController<ReadyDrawItem, ReadyDrawModel> {
  apiRequest(page: number) {
    return PointsAPI.integralWithdrawalRecord(page);
  }

  getModel(json: JsonMap): ReadyDrawModel {
    return ReadyDrawModel.fromJson(json);
  }
}

export function ReadyRecordItemPage({ item }: { item: ReadyDrawItem }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void nav.toNamed('/readpointsrecorddetail', { arguments: { item } })}
    >
      <div className={styles.line}>
        <span>
          提现{item.amount ?? ''}至-{item.bankName ?? ''}({maskCard(item.bankNumber)})
        </span>
        <span style={{ color: getVerifyTitleColor(item.status, 'list') }}>{getVerifyTitle(item.status)}</span>
      </div>
      <div className={styles.time}>{item.createdAt ?? '--'}</div>
    </button>
  );
}

class RecordPageState extends BaseListState<ReadyDrawItem, ReadPointsRecordController> {
  readonly controllerType = ReadPointsRecordController;

  override createController(): ReadPointsRecordController {
    return new ReadPointsRecordController();
  }

  getContentChild(c: ReadPointsRecordController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={70}
        renderItem={(item) => <ReadyRecordItemPage item={item} />}
      />
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('提现记录')} background="#f7f7f7">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const ReadPointsRecordPage = listPage(() => new RecordPageState());
