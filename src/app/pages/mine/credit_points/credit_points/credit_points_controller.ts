/*
 * Drives the page of one point account, with the route's `type` choosing between two kinds. That
 * type is set once in onInit and afterwards decides which overview is read and where each button
 * leads; for any other type the reads and most jumps do nothing. Overview answers pass through the
 * inherited readOverview, while the red-packet answer goes into the state here.
 */
import { runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { provideAccountReload } from '@/app/common/store/account_refresh';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
import { AccountOverviewController } from '../common/account_overview';
import { CreditPointsState } from './credit_points_state';

/**
 * The universal-voucher ("credit_points") or cash ("ready_points") account of the signed-in user, and
 * the point every page that moves their money refreshes after a success.
 */
export class CreditPointsController extends AccountOverviewController<'/universalCouponHomePage'> {
  type = '';
  readonly state = new CreditPointsState();
  private stopReload?: () => void;

  override onInit(): void {
    // The account's type decides what the base's first load asks for.
    this.type = this.args()?.type ?? '';
    super.onInit();
    // One tag serves both kinds of account; getAccountData picks the overview by type when the
    // reload is called.
    this.stopReload = provideAccountReload('credit_points', () => this.getAccountData());
  }

  override onClose(): void {
    // Withdrawn before the base closes, so a later refresh no longer reaches this controller.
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

  getAccountData(): void {
    if (this.isCredit()) {
      // Chained so that the red packets are asked after the overview is through; a rejected read
      // would skip them.
      void this.readOverview(() => PointsAPI.creditOverview()).then(() => this.getCreditRedTip());
    } else if (this.isReady()) {
      void this.readOverview(() => PointsAPI.integralOverview());
    }
  }

  getCreditRedTip(): void {
    void PointsAPI.creditNewBonus().then((res) => this.setRedData(res));
  }

  setRedData(res: ApiResponse<SetPasswordResponseEntity>): void {
    // An answer without data leaves the dot as it was, while data without a `result` hides it.
    if (res.data) {
      const shown = res.data.result ?? false;
      runInAction(() => {
        this.state.showRedTip = shown;
      });
    }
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
