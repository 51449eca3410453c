import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PurchaseReservationInfo } from '@/app/common/entities/purchase_record_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import { purchaseStoreUi } from './purchase_store_ui';

/** Flash-exchange change counters, the flags its pages and the tab frame share, and the daily reservation. */
export class PurchaseStore extends Controller {
  /** Flash schedules must reload. */
  flashTick = 0;
  /** The flash-exchange home must reload its data. */
  shopcartTick = 0;
  /** Flash-exchange order lists and details must reload. */
  orderTick = 0;
  /** The user's flash-exchange orders page must switch to its paid tab. */
  myOrderToPaidTick = 0;
  /** A flash list is refreshing; the tab frame then leaves the flash tab alone. */
  isFlashRefreshing = false;
  hasInviter = false;
  /** The flash page's header is expanded (not scrolled up). */
  isHeaderExpanded = true;
  isReserved = false;
  reservationInfo?: PurchaseReservationInfo = undefined;
  /** The reservation invitation was shown since the start or the last logout. */
  reserveDialogShown = false;
  // The store loads no page: the password sheet comes through purchaseStoreUi, so the lock is the plain one.
  private readonly reservation = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      flashTick: observable,
      shopcartTick: observable,
      orderTick: observable,
      myOrderToPaidTick: observable,
      hasInviter: observable,
      isHeaderExpanded: observable,
      isReserved: observable,
      flashUpdate: action,
      shopcartUpdate: action,
      orderUpdate: action,
      myOrderToPaidUpdate: action,
      setHasInviter: action,
      setHeaderExpanded: action,
    });
  }

  static get to(): PurchaseStore {
    return registry.find(PurchaseStore);
  }

  flashUpdate(): void {
    this.flashTick++;
  }

  shopcartUpdate(): void {
    this.shopcartTick++;
  }

  orderUpdate(): void {
    this.orderTick++;
  }

  myOrderToPaidUpdate(): void {
    this.myOrderToPaidTick++;
  }

  setHasInviter(value: boolean): void {
    this.hasInviter = value;
  }

  setHeaderExpanded(value: boolean): void {
    this.isHeaderExpanded = value;
  }

  /**
   * Loads the reservation state. With showDialog the invitation is offered once per run (until a
   * logout); with showLoading (the reservation button) the dialog that fits the state shows every time.
   */
  async loadCanReservation({
    showDialog = false,
    showLoading = false,
  }: {
    showDialog?: boolean;
    showLoading?: boolean;
  } = {}): Promise<void> {
    if (showLoading) Loading.show();
    // The flash-exchange client loads with its first call: the tab frame's first screen needs none of it.
    const { PurchaseApi } = await import('@/app/common/apis/purchase');
    const res = await PurchaseApi.canReservation();
    if (showLoading) Loading.dismiss();
    if (!res.isSuccess()) {
      if (showLoading) res.showMessage();
      return;
    }
    runInAction(() => {
      this.reservationInfo = res.data;
      this.isReserved = res.data?.isReservationSuc ?? false;
    });
    if (this.reservationInfo) this._showReserveDialog(showDialog, showLoading);
  }

  private _showReserveDialog(showDialog: boolean, force: boolean): void {
    const info = this.reservationInfo;
    if (!info) return;
    const ui = purchaseStoreUi;
    if (info.isReservationSuc !== true) {
      if (info.canReservation === true) {
        if ((!this.reserveDialogShown && showDialog) || force) {
          void ui.showReserveConfirmDialog({
            title: '预约下一场闪兑',
            content: `即日起参与闪兑需要预约，未预约则无法参与闪兑，每天${info.userReservationEndAt ?? ''}截止预约`,
            buttonText: '马上预约',
            onTap: () => this._showReserveSheet(),
          });
          this.reserveDialogShown = true;
        }
        return;
      }
      if (force) {
        void ui.showReserveConfirmDialog({
          title: '未预约',
          content: '预约时间已过，请等待下一场闪兑',
          buttonText: '知道了',
        });
      }
      return;
    }
    if (force) {
      void ui.showReserveConfirmDialog({
        title: '您已预约',
        content: `您已预约${info.userReservationNum ?? 0}单，闪兑开始时间${info.reservationAt ?? ''}`,
        buttonText: '知道了',
      });
    }
  }

  private _showReserveSheet(): void {
    const info = this.reservationInfo;
    purchaseStoreUi.openReserveSheet({
      controller: this,
      maxCount: info?.reservationNum ?? 0,
      unitPrice: info?.singleReservationPrice ?? 0,
      onConfirm: ({ reservationNum }) => {
        // A second tap while the first reservation is asked for or sent would close its password sheet.
        if (this.reservation.busy) return;
        if (reservationNum <= 0) {
          Loading.toast('请预约大于0的单数');
          return;
        }
        if (nav.current?.kind === 'sheet') nav.back();
        void this._reserveAdd(reservationNum);
      },
    });
  }

  private async _reserveAdd(count: number): Promise<void> {
    await this.reservation.run(async () => {
      const password = await purchaseStoreUi.showPasswordWidget();
      if (!password) return;
      Loading.show();
      const { PurchaseApi } = await import('@/app/common/apis/purchase');
      const res = await PurchaseApi.reservationAdd(password, count);
      Loading.dismiss();
      if (res.isSuccess()) await this.loadCanReservation({ showLoading: true });
      else res.showMessage();
    });
  }
}
