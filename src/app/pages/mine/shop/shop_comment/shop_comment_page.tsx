/*
 * Draws the seller's reviews as a paged list under a line with their total. The list state creates
 * the controller and supplies the frame and the rows, while replies and order links go back to the
 * controller. Each card joins the shared review row to a button for the order behind the review.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { commentListWidget } from '@/app/pages/merchant/detail/comment/widget/comment_list';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import { ShopPage } from '../shop_common/shop_page';
import { ShopCommentListController } from './shop_comment_list_controller';
import styles from './shop_comment_page.module.css';

class _ShopCommentListPageState extends BaseListState<MerchantCommentItem, ShopCommentListController> {
  readonly controllerType = ShopCommentListController;

  override createController(): ShopCommentListController {
    return new ShopCommentListController();
  }

  override getParentWidget() {
    return <ShopPage appBar={myAppBar('用户评价')}>{this.bodyWidget()}</ShopPage>;
  }

  /**
   * The header shows the backend's count, which can exceed the rows loaded so far. A review
   * without a uuid is keyed by its position. The reply callback may also fire for an answered
   * review; c.reply returns early then and opens no sheet.
   */
  getContentChild(c: ShopCommentListController) {
    return (
      <>
        <div className={styles.header}>共{c.pageModel?.count ?? 0}条评论</div>
        <ListRows
          items={c.dataList}
          estimateSize={200}
          getKey={(item, i) => item.uuid ?? i}
          renderItem={(item) => (
            <div className={styles.card}>
              {commentListWidget(item, { showReplyBtn: true, replyCall: () => c.reply(item) })}
              {/* The review row's bottom line is the divider above "查看订单". */}
              <button type="button" className={styles.look} onClick={() => c.jumpOrderDetail(item)}>
                查看订单
                <img src={RIGHT_ARROW} alt="" />
              </button>
            </div>
          )}
        />
      </>
    );
  }
}

/** "用户评价": the reviews of the seller's shop. */
export const ShopCommentListPage = listPage(() => new _ShopCommentListPageState());
