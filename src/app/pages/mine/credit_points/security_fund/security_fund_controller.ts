import { PointsAPI } from '@/app/common/apis/points';
import { UserStore } from '@/app/common/store/user_store';
import { registry } from '@/core';
import { AccountOverviewController, AccountOverviewState } from '../common/account_overview';

export class SecurityFundState extends AccountOverviewState {}

/** The risk guarantee fund: read-only, its overview and its bills. */
export class SecurityFundController extends AccountOverviewController {
  readonly state = new SecurityFundState();

  override onClose(): void {
    super.onClose();
    void registry.tryFind(UserStore)?.getProfile();
  }

  getAccountData(): void {
    void this.readOverview(() => PointsAPI.securityOverview());
  }
}
