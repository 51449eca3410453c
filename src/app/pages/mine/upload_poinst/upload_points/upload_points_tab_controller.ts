import { PointsAPI } from '@/app/common/apis/points';
import { provideAccountReload } from '@/app/common/store/account_refresh';
import { nav } from '@/core';
import { AccountOverviewController, AccountOverviewState } from '../../credit_points/common/account_overview';

export class UploadPointsTabState extends AccountOverviewState {}

/**
 * One tab of the consumption-points page: consumption points ("upload_points") or channel income
 * ("ditch_points"), registered under its type so the money pages can reload it.
 */
export class UploadPointsTabController extends AccountOverviewController {
  readonly state = new UploadPointsTabState();
  private stopReload?: () => void;

  constructor(readonly type: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Gifts and purchases of consumption points elsewhere reload this tab when it is open.
    if (this.isUpload()) this.stopReload = provideAccountReload('upload_points', () => this.getAccountData());
  }

  override onClose(): void {
    this.stopReload?.();
    super.onClose();
  }

  isUpload(): boolean {
    return this.type === 'upload_points';
  }

  getAccountData(): void {
    const call = this.isUpload() ? PointsAPI.slottingIntegralOverview : PointsAPI.lordOverview;
    void this.readOverview(() => call());
  }

  toJumpExchange(): void {
    void nav.toNamed('/uploadExchange');
  }

  toJumpTransfer(): void {
    if (this.isUpload()) void nav.toNamed('/credittransfer', { arguments: { type: 'upload_points' } });
    else void nav.toNamed('/ditchTransfer');
  }

  toJumpLock(): void {
    if (this.isUpload())
      void nav.toNamed('/publicpointslock', { arguments: { type: 'upload_property_lock' } });
  }
}
