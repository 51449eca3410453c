/*
 * Keeps one prepaid payment current while its page is open. Opening starts two independent
 * requests, one for the totals and one for the refund records; the first writes into the shared
 * payment object, the second replaces the record list and sets the view state. Each successful
 * record answer decides whether a timer runs, and each tick starts both requests again, so polling
 * ends with the first answer that holds no waiting record. Closing sets a flag that makes answers
 * still under way drop out.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { MarginApi } from '@/app/common/apis/margin';
import type { MarginRefundItem } from '@/app/common/entities/point_record_entity';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import { provideAccountReload, reloadAccount } from '@/app/common/store/account_refresh';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, observeFields, quietly, registry } from '@/core';
import { marginArgument } from '../common/margin_argument';
import { MarginListController } from '../margin_list/margin_list_controller';

/** How often the page asks again while a refund waits for review. */
export const POLL_MS = 3000;

/**
 * Maps the three known states to their label; a missing or unknown status gives an empty string,
 * so the row shows no state at all.
 */
export function refundRowStatus(status: string | undefined): string {
  if (status === 'Waiting') return '审核中';
  if (status === 'Finished') return '已退还';
  if (status === 'Failed') return '审核失败';
  return '';
}

/** One prepaid payment: its totals, its refund records (polled while one waits) and the refund gate. */
export class MarginDetailController extends Controller<'/marginDetail'> {
  info: MarginInfo = new MarginInfo();
  records: MarginRefundItem[] = [];
  viewState: ViewState = ViewState.empty;
  private timer?: ReturnType<typeof setInterval>;
  private closed = false;
  /**
   * Request counters, one for each kind of request, so that a newer totals request does not make a
   * record answer stale. If records are asked for twice, the first answer carries 1 while the
   * counter holds 2, and it is dropped.
   */
  private overviewAsked = 0;
  private recordsAsked = 0;
  private stopReload?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      info: observableRef,
      records: observableRef,
      viewState: observableRef,
      toRefund: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const arg = marginArgument(this);
    // Without a payment there is nothing to ask for: no request starts, and the reload is not
    // registered, hence the optional call in onClose.
    if (!arg) return;
    // The payment is the list's own record: the totals loaded here are set on it, observed there.
    this.info = observeFields(arg, [
      'availableAmount',
      'balance',
      'inAmounts',
      'lockAmounts',
      'outAmounts',
      'status',
    ]);
    this.updateData();
    // The refund's contract page reloads this payment once the refund was sent.
    this.stopReload = provideAccountReload('margin_detail', () => this.updateData());
  }

  override onClose(): void {
    // Set before the timer is cleared, because a request already sent can still answer and would
    // otherwise start a new timer on a closed page.
    this.closed = true;
    this.stopReload?.();
    this.cancelPoll();
    super.onClose();
  }

  updateData({ showLoading = true }: { showLoading?: boolean } = {}): void {
    // Poll ticks pass false, so the records stay on screen instead of giving way to the loading
    // state every three seconds.
    if (showLoading) {
      runInAction(() => {
        this.viewState = ViewState.loading;
      });
    }
    void this._loadOverview();
    void this._loadRefundList();
  }

  private get orderNumber(): string {
    return this.info.orderNumber ?? '';
  }

  async _loadOverview(): Promise<void> {
    if (this.orderNumber === '') return;
    const asked = ++this.overviewAsked;
    const res = await MarginApi.getMarginOverview(this.orderNumber);
    // A poll's late answer must not overwrite a newer one.
    if (this.closed || asked !== this.overviewAsked) return;
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    const d = res.data;
    // An answer without figures says nothing about the money: the held balance stays.
    if (!d) return;
    runInAction(() => this.info.takeFigures(d));
  }

  async _loadRefundList(): Promise<void> {
    if (this.orderNumber === '') return;
    const asked = ++this.recordsAsked;
    const res = await MarginApi.getRefundList(this.orderNumber);
    if (this.closed || asked !== this.recordsAsked) return;
    if (res.isSuccess()) {
      const list = res.data ?? [];
      runInAction(() => {
        this.records = list;
        this.viewState = list.length > 0 ? ViewState.content : ViewState.empty;
      });
      // Runs after the new records are stored, since it reads them. A failed answer does not get
      // here, so a timer already running goes on and asks again.
      this._pollCheckStatus();
    } else
      runInAction(() => {
        this.viewState = ViewState.error;
      });
  }

  /** True while a refund under review makes the page ask again every few seconds. */
  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  _isThereWaitingStatus(): boolean {
    return this.records.some((r) => r.status === 'Waiting');
  }

  private cancelPoll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  _pollCheckStatus(): void {
    // The old interval goes first, so at most one runs and the next tick comes a full POLL_MS
    // after this answer.
    this.cancelPoll();
    if (this._isThereWaitingStatus()) this.timer = setInterval(() => this.pollTick(), POLL_MS);
  }

  /**
   * Asks for this page's data again and has the bill status, the points account and the payment
   * list refreshed too, as a finished refund can change them.
   */
  private pollTick(): void {
    this.updateData({ showLoading: false });
    try {
      registry.find(UserStore).updateBillStatus();
      reloadAccount('credit_points');
      // The list controller may not be registered while this page is open, so it is looked up
      // without being required.
      const list = registry.tryFind(MarginListController);
      if (list) void list.retry();
    } catch (e) {
      quietly('refresh after a refund check stopped', e);
    }
    // The requests above are not awaited, so this reads the records held before their answers; the
    // new ones are judged in _loadRefundList.
    if (!this._isThereWaitingStatus()) this.cancelPoll();
  }

  toRefund(): void {
    // The locked amount is checked before the balance: with 100 locked and a balance of 0, the
    // user is told to wait, not that everything has been refunded.
    if (toDecimal(this.info.lockAmounts).gt(0)) {
      Loading.toast('请等当前审核完成后再申请');
      return;
    }
    if (toDecimal(this.info.balance).lte(0)) {
      Loading.toast('当前预付货款已退还完毕');
      return;
    }
    void nav.toNamed('/marginRefund', { arguments: this.info });
  }

  toBillDetail(item: MarginRefundItem): void {
    void nav.toNamed('/marginBill', { arguments: { marginRefundItem: item } });
  }

  toContact(): void {
    const url = this.info.contactUrl;
    if (url) void nav.toNamed('/web', { parameters: { webUrl: url, title: '缴纳预付货款协议' } });
  }
}
