import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type PointsUploadRecordItem, PointsUploadRecordModel } from '@/app/common/entities/upload_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav } from '@/core';
import styles from '../../credit_points/read_points_record/read_points_record_page.module.css';
import { getDiscountStr, uploadStatusColor, uploadStatusTitle } from './upload_texts';

export class PublicUploadRecordController extends PagingListController<
  PointsUploadRecordItem,
  PointsUploadRecordModel
> {
  apiRequest(page: number) {
    return PointsAPI.consensualAddAssetRecord(page);
  }

  getModel(json: JsonMap): PointsUploadRecordModel {
    return PointsUploadRecordModel.fromJson(json);
  }
}

export function PublicRecordItemPage({ item }: { item: PointsUploadRecordItem }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void nav.toNamed('/publicuploaddetail', { arguments: { item } })}
    >
      <div className={styles.line}>
        <span>您上传了{item.applyAmount ?? ''}代金券</span>
        <span style={{ color: uploadStatusColor(item.status, 'row') }}>{uploadStatusTitle(item.status)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.time}>{item.createdAt ?? '--'}</span>
        <span className={styles.time}>{getDiscountStr(item.applyDiscount)}</span>
      </div>
    </button>
  );
}

class RecordPageState extends BaseListState<PointsUploadRecordItem, PublicUploadRecordController> {
  readonly controllerType = PublicUploadRecordController;

  override createController(): PublicUploadRecordController {
    return new PublicUploadRecordController();
  }

  getContentChild(c: PublicUploadRecordController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={70}
        renderItem={(item) => <PublicRecordItemPage item={item} />}
      />
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('上传记录')} background="#f9f9f9">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const PublicUploadRecordPage = listPage(() => new RecordPageState());
