/*
 * Lists the prepaid recharge records and lets a waiting one go back to the checkout. The page
 * state joins the list base to the controller, which requests one page of records and names the
 * model that parses them. A row's button hands its record to the controller, and a checkout that
 * closes with true makes the list reload.
 */
import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type BorrowInfo, BorrowInfoModel } from '@/app/common/entities/upload_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { toDecimal } from '@/app/common/utils/money';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { toBorrowPay } from '../borrow_pay/borrow_pay_controller';
import styles from './borrow_order_page.module.css';

/**
 * A status other than the two named here, a missing one included, reads as failed; a new backend
 * status needs its own line.
 */
export function borrowStatusLabel(status: string | undefined): string {
  if (status === 'Waiting') return '待付款';
  if (status === 'Finished') return '付款成功';
  return '付款失败';
}

/**
 * Everything but 'Wechat' reads as Alipay, undefined too. The card asks this for finished records
 * only.
 */
export function borrowMethodLabel(method: string | undefined): string {
  return method === 'Wechat' ? '微信支付' : '支付宝支付';
}

/** The recharge orders of prepaid goods payments; a waiting one can be paid again. */
export class BorrowOrderController extends PagingListController<BorrowInfo, BorrowInfoModel> {
  apiRequest(page: number) {
    return PointsAPI.marginRechargeRecord(page);
  }

  getModel(json: JsonMap): BorrowInfoModel {
    return BorrowInfoModel.fromJson(json);
  }

  async gotoPay(record: BorrowInfo): Promise<void> {
    // The card hides the button on other records, but this check holds for every caller.
    if (record.status !== 'Waiting') return;
    // Missing fields get defaults. An empty expiry is read by the checkout as 0, so it says the
    // order is closed and shows no time left.
    const done = await toBorrowPay(record.amount ?? '0.00', record.contactUrl ?? '', record.signature ?? '', {
      rePay: true,
      order: record.orderNumber ?? '',
      expirationTime: record.expirationTime ?? '',
    });
    // A checkout left without a result gives undefined and the list stays as it is. The reload is
    // not awaited, so this method resolves before it ends.
    if (done === true) void this.onRefresh();
  }
}

function BorrowCard({ item, c }: { item: BorrowInfo; c: BorrowOrderController }) {
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span>预付数量 {toDecimal(item.amount).toFixed(2)}</span>
        <span className={styles.status}>{borrowStatusLabel(item.status)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.grey}>
          {CommonUtils.getCommonTime(item.updatedAt, { hideYears: true }) ?? ''}
        </span>
        {item.status === 'Finished' && <span className={styles.grey}>{borrowMethodLabel(item.method)}</span>}
        {item.status === 'Waiting' && (
          <button type="button" className={styles.pay} onClick={() => void c.gotoPay(item)}>
            继续支付
          </button>
        )}
      </div>
    </div>
  );
}

class BorrowOrderPageState extends BaseListState<BorrowInfo, BorrowOrderController> {
  readonly controllerType = BorrowOrderController;

  getContentChild(c: BorrowOrderController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={80}
        renderItem={(item) => <BorrowCard item={item} c={c} />}
      />
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('预付记录')} background="#f7f7f7">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

export const BorrowOrderPage = listPage(() => new BorrowOrderPageState());
