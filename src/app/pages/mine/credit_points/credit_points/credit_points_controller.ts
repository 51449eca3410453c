import { runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { provideAccountReload } from '@/app/common/store/account_refresh';
import { UserStore } from '@/app/common/store/user_store';
import { type ArgsOf, Controller, nav, registry } from '@/core';
import { acceptedOverview, availableBalance } from '../common/account_texts';
import { CreditPointsState } from './credit_points_state';

/**
 * The universal-voucher ("credit_points") or cash ("ready_points") account of the signed-in user, and
 * the point every page that moves their money refreshes after a success.
 */
export class CreditPointsController extends Controller {
  type = '';
  readonly state = new CreditPointsState();
  private stopReload?: () => void;

  override onInit(): void {
    super.onInit();
    this.type = this.args<ArgsOf<'/universalCouponHomePage'> | undefined>()?.type ?? '';
    runInAction(() => {
      this.state.accountInfo = new PublicAccountInfo();
    });
    this.getAccountData();
    this.stopReload = provideAccountReload('credit_points', () => this.getAccountData());
  }

  override onClose(): void {
    this.stopReload?.();
    super.onClose();
    void registry.tryFind(UserStore)?.getProfile();
  }

  isCredit(): boolean {
    return this.type === 'credit_points';
  }

  isReady(): boolean {
    return this.type === 'ready_points';
  }

  /** Starts reloading the overview and returns at once; the last answer to arrive wins. */
  getAccountData(): void {
    if (this.isCredit()) {
      void PointsAPI.creditOverview().then((res) => {
        this.getCreditRedTip();
        this.setData(res);
      });
    } else if (this.isReady()) {
      void PointsAPI.integralOverview().then((res) => this.setData(res));
    }
  }

  getCreditRedTip(): void {
    void PointsAPI.creditNewBonus().then((res) => this.setRedData(res));
  }

  setRedData(res: ApiResponse<SetPasswordResponseEntity>): void {
    if (res.data) {
      const shown = res.data.result ?? false;
      runInAction(() => {
        this.state.showRedTip = shown;
      });
    }
  }

  setData(res: ApiResponse<PublicAccountInfo>): void {
    const info = acceptedOverview(res);
    if (info)
      runInAction(() => {
        this.state.accountInfo = info;
      });
  }

  getAccountBalance(): string {
    return availableBalance(this.state.accountInfo);
  }

  toJumpRedbag(): void {
    void nav.toNamed('/creditredbag');
  }

  toJumpTransfer(): void {
    if (this.isCredit()) void nav.toNamed('/credittransfer', { arguments: { type: 'credit_points' } });
    else if (this.isReady()) void nav.toNamed('/readpointsdraw');
  }

  toJumpBorrow(): void {
    if (this.isCredit()) void nav.toNamed('/goodsExchange');
    else if (this.isReady()) void nav.toNamed('/readPointsExchange');
  }

  toJumpLock(): void {
    if (this.isCredit())
      void nav.toNamed('/publicpointslock', { arguments: { type: 'credit_property_lock' } });
    else if (this.isReady())
      void nav.toNamed('/publicpointslock', { arguments: { type: 'ready_property_lock' } });
  }

  toJumpRefund(): void {
    void nav.toNamed('/marginList');
  }
}
