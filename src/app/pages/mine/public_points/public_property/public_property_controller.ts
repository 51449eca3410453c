import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import type { PublicPropertyDetailInfo } from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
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
    this.setAccountData(await PointsAPI.consensualAssetOverview(this.state.uuid));
  }

  setAccountData(res: ApiResponse<PublicPropertyDetailInfo>): void {
    if (!res.data) {
      if (res.message) Loading.failure(res.message);
    } else {
      const d = res.data;
      runInAction(() => {
        this.state.overview = d;
      });
    }
  }

  pressMore(): void {
    this.state.more = !this.state.more;
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
  }

  /** One of the nine figures with two decimals; "0.00" before the overview. */
  amount(key: AmountKey): string {
    const v = this.state.overview?.[key];
    return totalTwo(typeof v === 'string' ? v : undefined);
  }
}
