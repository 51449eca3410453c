import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { UserAPI } from '@/app/common/apis/user';
import type { PurchaseUnpaidInfo } from '@/app/common/entities/purchase_record_entity';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { ApplicationController } from '@/app/pages/application/application_controller';
import { registerTabRefresh, TAB_PURCHASE } from '@/app/pages/application/tab_refresh';
import { OrderListHomePage } from '@/app/pages/mine/order/home/order_list_home_page';
import { Controller, nav, quietly, registry } from '@/core';
import { signInAsPerson } from '../widget/chat_sign_in';
import { openReserveSheet, showReserveConfirmDialog } from './reserve_widgets';

/** Codes the HTTP core handles itself; the inviter check stays silent on them. */
const SILENT_CODES = new Set([20001, 20002]);

/** The flash-exchange tab: the unpaid summary, the inviter check and the reservation state. */
export class PurchaseHomeController extends Controller {
  unpaidInfo?: PurchaseUnpaidInfo = undefined;
  inviterDialogOpen = false;
  private stops: (() => void)[] = [];
  // The tab, a pull and every flash page that moves an order ask again, one read perhaps still out.
  private readonly unpaidReads = new LatestRead();
  // So do the tab, a sign-in and the reservation button for the inviter.
  private readonly inviterReads = new LatestRead();
  private newestInviterRead: Promise<void> = Promise.resolve();
  /** An inviter check asked to offer the binding when none is bound: the newest answer does it. */
  private inviteWanted = false;

  constructor() {
    super();
    makeObservable(this, { unpaidInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // The store opens the reservation dialogs; this page is the one that draws them.
    purchaseStoreUi.showReserveConfirmDialog = showReserveConfirmDialog;
    purchaseStoreUi.openReserveSheet = openReserveSheet;
    const askForInviter = () => void this.checkInviter();
    const before = purchaseStoreUi.askForInviter;
    purchaseStoreUi.askForInviter = askForInviter;
    // A closed flash home asks nothing: its inviter dialog would open over whatever page is shown.
    this.stops.push(() => {
      if (purchaseStoreUi.askForInviter === askForInviter) purchaseStoreUi.askForInviter = before;
    });
    const store = PurchaseStore.to;
    this.stops.push(
      reaction(
        () => store.shopcartTick,
        () => void this.loadUnpaidInfo(),
      ),
      reaction(
        () => UserStore.to.isLogin,
        () => this.updateData({ showInviteDialog: false }),
      ),
      onSessionEnd(() =>
        runInAction(() => {
          this.unpaidInfo = undefined;
        }),
      ),
    );
    this.stops.push(registerTabRefresh(TAB_PURCHASE, () => this.updateData()));
    void this.loadUnpaidInfo();
    void this.checkThenInvite(true);
    void signInAsPerson();
  }

  /**
   * The inviter step first, then the reservation: one dialog at a time, and no reservation
   * invitation for a person who cannot take part yet.
   */
  private async checkThenInvite(showDialog: boolean): Promise<void> {
    await this.checkInviter({ showInviteDialog: showDialog });
    // The inviter step may wait for the person's answer: a home closed meanwhile invites no one.
    if (registry.hasClosed(this)) return;
    const store = PurchaseStore.to;
    await store.loadCanReservation({ showDialog: showDialog && store.hasInviter });
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    super.onClose();
  }

  /** True while there are unpaid orders to remind of. */
  get showUnpaid(): boolean {
    const u = this.unpaidInfo;
    return !!u && u.orderCount !== undefined && u.orderCount !== 0 && !!u.orderTotalAmount;
  }

  // The unpaid orders and the inviter of someone who has signed out since are not shown to whoever came next.

  async loadUnpaidInfo(): Promise<void> {
    const current = markSession();
    const newest = this.unpaidReads.start();
    const res = await PurchaseApi.getUnpaidInfo();
    // An older answer coming last would bring back an order paid since.
    if (!res.isSuccess() || !current() || !newest()) return;
    runInAction(() => {
      this.unpaidInfo = res.data;
    });
  }

  /**
   * Reads whether the person has an inviter; with `showInviteDialog` the binding is offered when
   * they have none. Resolves once the newest check asked has its answer.
   */
  checkInviter({ showInviteDialog = true } = {}): Promise<void> {
    if (showInviteDialog) this.inviteWanted = true;
    const read = this.readInviter();
    this.newestInviterRead = read;
    return read;
  }

  private async readInviter(): Promise<void> {
    const current = markSession();
    const newest = this.inviterReads.start();
    const res = await UserAPI.accountQueryInviter();
    if (!current()) return;
    // An older answer coming last would take back an inviter bound since: the newer one decides.
    if (!newest()) return this.newestInviterRead;
    const showInviteDialog = this.inviteWanted;
    this.inviteWanted = false;
    if (!res.isSuccess()) {
      if (!(res.code !== undefined && SILENT_CODES.has(res.code))) res.showFailure();
      return;
    }
    const has = !!res.data?.value;
    PurchaseStore.to.setHasInviter(has);
    // A home closed while its check was on the way offers nothing: the dialog would open over
    // whatever page is shown by then.
    if (has || this.inviterDialogOpen || !showInviteDialog || registry.hasClosed(this)) return;
    this.inviterDialogOpen = true;
    const ok = await confirmDialog({
      title: '',
      message: '邀请人账号为空，请补充完善后，再参与闪购。',
      okText: '确定',
      dismissible: false,
    });
    this.inviterDialogOpen = false;
    if (ok) void nav.toNamed('/accountinvite');
  }

  updateData({ showInviteDialog = true } = {}): void {
    const store = PurchaseStore.to;
    store.shopcartUpdate();
    store.flashUpdate();
    void this.checkThenInvite(showInviteDialog);
  }

  onResume(): void {
    try {
      const frame = registry.tryFind(ApplicationController);
      if (frame?.state.page === TAB_PURCHASE) this.updateData({ showInviteDialog: false });
    } catch (e) {
      quietly('flash tab not refreshed', e);
    }
  }

  /** Without an inviter the reservation cannot be made: the inviter step comes instead. */
  toReserve(): void {
    if (!PurchaseStore.to.hasInviter) {
      void this.checkInviter();
      return;
    }
    void PurchaseStore.to.loadCanReservation({ showLoading: true });
  }

  toOrders(position?: number): void {
    void OrderListHomePage.to({ orderType: 0, position: position ?? 0 });
  }
}
