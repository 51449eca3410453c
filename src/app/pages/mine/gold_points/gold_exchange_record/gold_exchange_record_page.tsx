/*
 * Shows the gold-point contracts in three status tabs, each with a paged list of its own. The
 * record controller holds the chosen tab's index, and the page builds one list pane per entry of
 * its types. Each pane's state creates a list controller for that type, which passes it along with
 * the page number when it asks for contracts. A tap on a row opens the payout page with the
 * contract's id.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type GoldRecordInfo, GoldRecordModel } from '@/app/common/entities/point_record_entity';
import { epochText } from '@/app/common/utils/backend_time';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { SimpleTabs } from '@/app/common/widgets/tab_bar/simple_tabs';
import { Assets } from '@/app/gen/assets.gen';
import { type Binding, Controller, nav, registry, useFind } from '@/core';
import styles from './gold_exchange_record_page.module.css';

const ARROW = Assets.images.mine.icOrderArrow.path;

/** The contracts of one status ("" for all), page by page. */
export class GoldPointsExchangeListController extends PagingListController<GoldRecordInfo, GoldRecordModel> {
  constructor(readonly type: string) {
    super();
  }

  apiRequest(page: number) {
    // The first tab's empty type is turned into null, so no status is passed for it; 'Normal' and
    // 'Completed' go out unchanged.
    return PurchaseApi.getContractList(page, this.type === '' ? null : this.type);
  }

  getModel(json: JsonMap): GoldRecordModel {
    return GoldRecordModel.fromJson(json);
  }
}

function ContractRow({ item }: { item: GoldRecordInfo }) {
  // Only 'Completed' counts as done. Any other status, an absent one included, is shown as 发放中 in
  // orange.
  const done = item.status === 'Completed';
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void nav.toNamed('/goldPointsExchangeDetail', { parameters: { contractId: item.id ?? '' } })
      }
    >
      <div className={styles.head}>
        <span>订单编号：{item.serialNo ?? ''}</span>
        <span className={styles.status} style={{ color: done ? '#c1c1c1' : '#f98a14' }}>
          {done ? '已完成' : '发放中'}
          <img src={ARROW} alt="" />
        </span>
      </div>
      <div className={styles.columns}>
        <span>
          <small>总额</small>
          {item.amount ?? ''}
        </span>
        <span>
          <small>待发放</small>
          {item.unconvertedAmount ?? ''}
        </span>
        <span className={styles.right}>
          <small>已发放</small>
          {item.convertedAmount ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.time}>{epochText(item.createdAt, 'yyyy-MM-dd HH:mm')}</div>
    </button>
  );
}

interface ListProps {
  type: string;
  tag: string;
}

class ExchangeListState extends BaseListState<GoldRecordInfo, GoldPointsExchangeListController, ListProps> {
  readonly controllerType = GoldPointsExchangeListController;

  /**
   * Overridden because this controller needs the pane's type, which is known only from the props.
   */
  override createController(): GoldPointsExchangeListController {
    return new GoldPointsExchangeListController(this.props.type);
  }

  /**
   * The three panes share one controller class, so the type is put before the page's tag to tell
   * them apart: with the tag "x" the names are "x", "Normalx" and "Completedx".
   */
  override get tagName(): string {
    return `${this.props.type}${this.props.tag}`;
  }

  /**
   * The record page already draws the app bar and the tabs around the panes.
   */
  override get containParent(): boolean {
    return false;
  }

  getContentChild(c: GoldPointsExchangeListController) {
    return (
      <ListRows items={c.dataList} estimateSize={120} renderItem={(item) => <ContractRow item={item} />} />
    );
  }
}

export const GoldPointsExchangeListPage = listPage<ListProps>(() => new ExchangeListState());

/** The gold-point contracts in three tabs by status. */
export class GoldPointsExchangeRecordController extends Controller {
  readonly tabList = ['全部', '发放中', '已完成'];
  /**
   * Runs parallel to tabList, so both must keep the same order and length: index 1 is titled 发放中
   * and lists 'Normal'. The values also serve as React keys of the panes and must stay distinct.
   */
  readonly types = ['', 'Normal', 'Completed'];
  index = 0;

  constructor() {
    super();
    // select is an action because it changes the index that the page observes, and MobX by default
    // warns of such a change outside an action.
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    this.index = index;
  }
}

export class GoldPointsExchangeRecordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoldPointsExchangeRecordController, () => new GoldPointsExchangeRecordController());
  }
}

export const GoldPointsExchangeRecordPage = observer(function GoldPointsExchangeRecordPage() {
  const c = useFind(GoldPointsExchangeRecordController);
  // listTag is passed uncalled, so React runs it for the first render only. A new tag on a later
  // render would change the tagName of each pane.
  const [tag] = useState(listTag);
  return (
    <div className={styles.page}>
      {myAppBar('兑换记录')}
      <SimpleTabs
        titles={c.tabList}
        index={c.index}
        onSelect={(i) => c.select(i)}
        panes={c.types.map((t) => <GoldPointsExchangeListPage key={t} type={t} tag={tag} />)}
      />
    </div>
  );
});
