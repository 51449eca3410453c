import { MerchantApi } from '@/app/common/apis/merchant';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MerchantCommentItem, MerchantCommentModel } from '@/app/common/entities/merchant_home_entity';
import dayjs from '@/app/common/utils/dayjs_zh';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { ActionComment } from '@/app/common/widgets/action_comment';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';

/** The shop's reviews, each answered once. */
export class ShopCommentListController extends PagingListController<
  MerchantCommentItem,
  MerchantCommentModel,
  '/shopComment'
> {
  uuid = '';
  /** A reply on its way: a second send waits for its answer. */
  private readonly replying = new SubmitLock();
  private _edit?: TextEditingController;

  /** One reply field for every review, kept for the page's lifetime. */
  get editController(): TextEditingController {
    this._edit ??= new TextEditingController();
    return this._edit;
  }

  override onInit(): void {
    super.onInit();
    this.pageModel = MerchantCommentModel.fromJson({ items: [], count: 0 });
    this.uuid = this.args() ?? '';
  }

  apiRequest(page: number) {
    return MerchantApi.shopCommentList(this.uuid, page);
  }

  getModel(json: JsonMap): MerchantCommentModel {
    return MerchantCommentModel.fromJson(json);
  }

  _getNowDate(): string {
    return dayjs().format('YYYY-MM-DD HH:mm');
  }

  reply(item: MerchantCommentItem): void {
    if ((item.replyContent ?? '') !== '') return;
    ActionComment.showActionSheet(
      '请输入回复内容',
      (text) => void this.sendReply(item, text),
      this.editController,
      '回复评论',
    );
  }

  /** What the sheet sends, as typed. */
  async sendReply(item: MerchantCommentItem, text: string): Promise<void> {
    if (text === '') return;
    if ([...text].length < 3) {
      Loading.error('回复内容不低三个字符');
      return;
    }
    await this.replying.run(async () => {
      Loading.show();
      const res = await MerchantApi.shopReply(item.uuid ?? '', text);
      if (res.isSuccess()) {
        Loading.success('回复成功');
        // Cleared only once the reply stands: a refused one is still in the field for the next try.
        this.editController.clear();
        item.replyContent = text;
        item.replyAt = this._getNowDate();
        this.rowsChanged();
      } else res.showFailureIcon();
    });
  }

  jumpOrderDetail(item: MerchantCommentItem): void {
    void nav.toNamed('/shopOrderDetail', { arguments: item.sn });
  }
}
