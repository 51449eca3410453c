/*
 * Lists past exchanges page by page and lets a held press copy either number on a card. The list
 * controller supplies the request and the parser, the base classes run the paging, and the page
 * state turns the loaded items into cards inside a titled scaffold. The numbers are shown with
 * invisible break points but copied from the untouched record.
 */
import { PointsAPI } from '@/app/common/apis/points';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type ExchangeGoodsRecordItem,
  ExchangeGoodsRecordModel,
} from '@/app/common/entities/point_record_entity';
import { Loading } from '@/app/common/widgets/loading';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import styles from './goods_exchange_record_page.module.css';

/** A number that may break, or be cut, after any character. */
export function breakable(text: string | undefined): string {
  if (!text) return '';
  // Spreading walks whole code points, so a character stored as two units is not split. The added
  // mark is a zero-width space, which must stay out of anything copied or compared.
  return [...text].map((ch) => `${ch}\u200b`).join('');
}

async function copy(text: string | undefined): Promise<void> {
  try {
    // Awaited, so the success message appears only once the write has gone through; a rejected
    // write goes to the catch instead.
    await systemClipboard().write(text ?? '');
    Loading.success('复制成功');
  } catch (e) {
    quietly('not copied', e);
  }
}

/** Copies on a press held for half a second; a touch that turns into a scroll copies nothing. */
export function longPress(action: () => void) {
  // Shared by the handlers of one call, so every number on a card needs its own call.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerDown: () => {
      // Drops a timer still pending from an earlier press, which would otherwise fire as well and
      // could no longer be cancelled.
      cancel();
      timer = setTimeout(action, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A context menu request counts as a finished hold: the browser's menu is suppressed and the
    // action runs at once. The timer is cancelled first, or the same press could copy twice.
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      cancel();
      action();
    },
  };
}

export class GoodsExchangeRecordController extends PagingListController<
  ExchangeGoodsRecordItem,
  ExchangeGoodsRecordModel
> {
  /**
   * Supplies one page of records; the base class decides which page to ask for.
   */
  apiRequest(page: number) {
    return PointsAPI.exchangeRecord(page);
  }

  getModel(json: JsonMap): ExchangeGoodsRecordModel {
    return ExchangeGoodsRecordModel.fromJson(json);
  }
}

/**
 * Each number passes through breakable for display only. The press handlers take the raw value, so
 * pasted text carries no zero-width spaces.
 */
function RecordCard({ item }: { item: ExchangeGoodsRecordItem }) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span className={styles.ellipsis} {...longPress(() => void copy(item.sn))}>
          送券编号：{breakable(item.sn)}
        </span>
        <span className={styles.time}>{item.time ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.head}>
        <span className={styles.ellipsis}>{item.providerName ?? ''}</span>
        <span className={styles.ellipsis}>订单金额{item.providerOrderAmount ?? ''}</span>
      </div>
      <div
        className={`${styles.ellipsis} ${styles.no}`}
        {...longPress(() => void copy(item.providerOrderNo))}
      >
        订单编号：{breakable(item.providerOrderNo)}
      </div>
    </div>
  );
}

class RecordPageState extends BaseListState<ExchangeGoodsRecordItem, GoodsExchangeRecordController> {
  /**
   * Names the same class that createController builds, so lookup and creation agree.
   */
  readonly controllerType = GoodsExchangeRecordController;

  override createController(): GoodsExchangeRecordController {
    return new GoodsExchangeRecordController();
  }

  getContentChild(c: GoodsExchangeRecordController) {
    return (
      <ListRows items={c.dataList} estimateSize={110} renderItem={(item) => <RecordCard item={item} />} />
    );
  }

  /**
   * Puts the app bar around the body the base class builds, so the title does not depend on the
   * list's content.
   */
  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('送券记录')} background="#f7f7f7">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

/**
 * Given a factory, not an instance, so that a page state can be made when it is needed.
 */
export const GoodsExchangeRecordPage = listPage(() => new RecordPageState());
