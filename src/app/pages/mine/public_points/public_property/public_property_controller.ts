import { action, makeObservable, observable, observableRef } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { PublicPropertyDetailInfo } from '@/app/common/entities/point_entity';
import { Controller } from '@/core';
import { totalTwo } from '../../credit_points/common/account_texts';

type AmountKey = keyof PublicPropertyDetailInfo;

export class PublicPropertyState {
  more = false;
  uuid = '';
  assetId = 0;
  overview?: PublicPropertyDetailInfo = undefined;
  tabIndex = 0;

  constructor() {
    makeObservable(this, { more: observable, overview: observableRef, tabIndex: observable });
  }
}

/** One voucher asset: its three kinds of coupons and a record list for each. */
export class PublicPropertyController extends Controller<'/publicproperty'> {
  readonly state = new PublicPropertyState();
  /** The overview's reading: its figures read "--" until the answer, and its failure in their place. */
  readonly figures = new FiguresLoad(this);
  readonly tabList = ['代金券记录', '促销券记录', '服务券记录'];
  readonly assetTypes = ['Consensual', 'Marketing', 'ChannelCredit'];

  constructor() {
    super();
    makeObservable(this, { pressMore: action, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    const a = this.args();
    this.state.uuid = a?.uuid ?? '';
    this.state.assetId = a?.assetId ?? 0;
    void this.getAccountData();
  }

  async getAccountData(): Promise<void> {
    if (this.state.uuid === '') return;
    await this.figures.read(
      () => Promise.all([PointsAPI.consensualAssetOverview(this.state.uuid)] as const),
      ([res]) => {
        if (!res.data) return res.message || '加载失败';
        this.state.overview = res.data;
      },
    );
  }

  pressMore(): void {
    this.state.more = !this.state.more;
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
  }

  /** One of the nine figures with two decimals; "--" before the overview. */
  amount(key: AmountKey): string {
    const overview = this.state.overview;
    if (!overview) return '--';
    const v = overview[key];
    return totalTwo(typeof v === 'string' ? v : undefined);
  }
}
