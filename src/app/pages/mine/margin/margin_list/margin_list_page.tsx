/*
 * Draws the paged list of payments inside a scaffold. The page state names the controller type and
 * supplies the content, while the list base supplies the body around it. A tap on a card hands the
 * payment object itself to the detail page, which writes fresh totals into that same object.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { MarginInfo } from '@/app/common/entities/purchase_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { nav } from '@/core';
import { MarginListController } from './margin_list_controller';
import styles from './margin_list_page.module.css';

const WECHAT = Assets.images.mine.icMarginWechat.path;
const ALIPAY = Assets.images.mine.icMarginAlipay.path;
const ARROW = Assets.images.mine.icOrderArrow.path;

/**
 * Any method other than Wechat, a missing one included, gets the Alipay icon. Missing amounts show
 * as 0 and a missing time as empty text.
 */
function MarginCard({ item }: { item: MarginInfo }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void nav.toNamed('/marginDetail', { arguments: item })}
    >
      <div className={styles.line}>
        <span className={styles.title}>
          <img src={item.method === 'Wechat' ? WECHAT : ALIPAY} alt="" className={styles.icon} />
          缴纳预付货款
        </span>
        <span>{item.inAmounts ?? '0'}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.grey}>
          {CommonUtils.getCommonTime(item.createdAt, { hideYears: true }) ?? ''}
        </span>
        <span className={styles.grey}>
          可退预付货款：<span className={styles.orange}>{item.balance ?? '0'}</span>
          <img src={ARROW} alt="" className={styles.arrow} />
        </span>
      </div>
    </button>
  );
}

class MarginListPageState extends BaseListState<MarginInfo, MarginListController> {
  readonly controllerType = MarginListController;

  /**
   * The row height of 90 is an estimate for laying out the list, so it should stay near the real
   * card height when the card's styles change.
   */
  getContentChild(c: MarginListController) {
    return (
      <ListRows items={c.dataList} estimateSize={90} renderItem={(item) => <MarginCard item={item} />} />
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('预付货款列表')} background="#f9f9f9">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

/**
 * Takes a factory rather than a finished state object, so creating the state is left to listPage.
 */
export const MarginListPage = listPage(() => new MarginListPageState());
