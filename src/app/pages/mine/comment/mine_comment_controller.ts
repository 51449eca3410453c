import { runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MerchantCommentItem, MerchantCommentModel } from '@/app/common/entities/merchant_home_entity';

/** The reviews the user wrote, under their total. */
export class MineCommentListController extends PagingListController<
  MerchantCommentItem,
  MerchantCommentModel
> {
  /** The total of page 1 of the last refresh; load-more leaves it. */
  total = 0;

  apiRequest(page: number) {
    return MerchantApi.mineCommentList(page);
  }

  getModel(json: JsonMap): MerchantCommentModel {
    return MerchantCommentModel.fromJson(json);
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.pageModel = this.getModel({});
    });
  }

  override doExtraAfterRefresh(model: MerchantCommentModel): void {
    this.total = model.count;
  }
}
