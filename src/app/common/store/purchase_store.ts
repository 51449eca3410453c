import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PurchaseReservationInfo } from '@/app/common/entities/purchase_record_entity';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { LatestRead } from '@/app/common/utils/latest_read';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, later, loadOnTap, registry } from '@/core';
import { purchaseApi } from './later_parts';

// The flash-exchange client loads with its first call: the tab frame's first screen needs none of it.
const purchaseReservation = later(() => import('./purchase_reservation'));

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
  readonly reservation = new SubmitLock();
  private stopForgetting?: () => void;
  // The tab, its refresh and the reservation button each ask, one read perhaps still out.
  private readonly reservationReads = new LatestRead();
  private newestReservationRead: Promise<void> = Promise.resolve();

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
      forgetPerson: action,
    });
  }

  static get to(): PurchaseStore {
    return registry.find(PurchaseStore);
  }

  override onInit(): void {
    this.stopForgetting = onSessionEnd(() => this.forgetPerson());
  }

  override onClose(): void {
    this.stopForgetting?.();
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
   * At a sign-out: whether the person has an inviter, their reservation and the invitation shown to
   * them belong to them alone; the next account starts without any of it until its own answers come.
   */
  forgetPerson(): void {
    this.hasInviter = false;
    this.isReserved = false;
    this.reservationInfo = undefined;
    this.reserveDialogShown = false;
  }

  /**
   * Loads the reservation state. With showDialog the invitation is offered once per run (until a
   * logout); with showLoading (the reservation button) the dialog that fits the state shows every time.
   */
  loadCanReservation(options: { showDialog?: boolean; showLoading?: boolean } = {}): Promise<void> {
    const read = this.readReservation(options);
    this.newestReservationRead = read;
    return read;
  }

  private async readReservation({
    showDialog = false,
    showLoading = false,
  }: {
    showDialog?: boolean;
    showLoading?: boolean;
  }): Promise<void> {
    if (showLoading) Loading.show();
    const current = markSession();
    const newest = this.reservationReads.start();
    const { PurchaseApi } = await purchaseApi();
    const res = await PurchaseApi.canReservation();
    if (showLoading) Loading.dismiss();
    // The reservation of someone who has signed out since is neither kept nor offered.
    if (!current()) return;
    if (newest()) {
      if (!res.isSuccess()) {
        if (showLoading) res.showFailure();
        return;
      }
      runInAction(() => {
        this.reservationInfo = res.data;
        this.isReserved = res.data?.isReservationSuc ?? false;
      });
    } else {
      // An older answer than the newest asked puts back nothing (a reservation made since stays):
      // its dialog is the one of the newest answer's state.
      await this.newestReservationRead;
      if (!current()) return;
    }
    if (!this.reservationInfo) return;
    // The dialogs and the reservation itself load with the first answer that offers one.
    const reservation = await loadOnTap(purchaseReservation);
    reservation?.showReserveDialog(this, showDialog, showLoading);
  }
}
