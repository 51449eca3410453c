import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { ScanKitMixin } from '@/app/common/base/scan_kit_mixin';
import { ConversationListProvider } from '@/app/common/im_temcent/conversation_list_provider';
import { markSession, onSessionEnd } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { ApplicationController } from '@/app/pages/application/application_controller';
import { TAB_MINE } from '@/app/pages/application/tab_refresh';
import { OrderListHomePage } from '@/app/pages/mine/order/home/order_list_home_page';
import { openPhotoViewSimpleScreen } from '@/app/pages/mine/setting/photo_view/photo_view_simple_screen';
import { Controller, nav, quietly, registry } from '@/core';
import { MineHomeState } from './mine_home_state';

/** The middle four characters of a mobile of at least seven give way to "****". */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** Four decimals of the voucher balance; "0.00" when there is none, 0.0000 for a text that is no number. */
export function balanceText(balance: string | undefined): string {
  if (balance === undefined || balance === '') return '0.00';
  let value: Decimal;
  try {
    value = new Decimal(balance.trim());
  } catch {
    value = new Decimal(0);
  }
  if (!value.isFinite()) value = new Decimal(0);
  return value.toFixed(4);
}

/** The personal centre: follows the user store and the chat list, loads the order counts, opens every page of the tab. */
export class MineHomeController extends ScanKitMixin(Controller) {
  readonly state = new MineHomeState();
  /** 0 "闪兑订单", 1 "栖野订单". */
  orderTab = 0;
  private stops: (() => void)[] = [];
  // Every profile read asks for the counts again, one read perhaps still out.
  private readonly countReads = new LatestRead();

  constructor() {
    super();
    makeObservable<MineHomeController, 'applyStatistics'>(this, {
      orderTab: observable,
      setOrderTab: action,
      applyStatistics: action,
    });
    makeObservable(this.state, { orderStatistics: observableRef });
  }

  private get user(): UserStore {
    return UserStore.to;
  }

  override onInit(): void {
    super.onInit();
    const user = this.user;
    this.stops.push(
      reaction(
        () => user.profile,
        () => this.onProfileChanged(),
      ),
      // The order badges are the person's: nobody after them sees them, even when their own count fails.
      onSessionEnd(() => this.applyStatistics(undefined)),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.getProfile();
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this._scanKit?.dispose();
    this._scanKit = undefined;
    super.onClose();
  }

  /**
   * The tab shown again (a page above it closed, the app came back): a money page may have moved
   * the balances, so the profile is read again.
   */
  onResume(): void {
    if (!this.user.isLogin) return;
    if (registry.tryFind(ApplicationController)?.state.page !== TAB_MINE) return;
    void this.getProfile();
  }

  private onProfileChanged(): void {
    if (!this.user.isLogin) return;
    void this.loadOrderTypeCount();
    void this.getDitchData();
  }

  // Values for the page

  getName(): string {
    const user = this.user;
    if (!user.isLogin) return '未登录';
    const { nickname, mobile } = user.profile;
    if (nickname) return nickname;
    if (!mobile) return '未设置';
    return maskMobile(mobile);
  }

  getBalance(): string {
    return balanceText(this.user.profile.creditBalance);
  }

  getMessageNumber(): number {
    return registry.tryFind(ConversationListProvider)?.totalUnreadCount ?? 0;
  }

  isMerchant(): boolean {
    return this.user.profile.isMerchant === true;
  }

  setOrderTab(tab: number): void {
    this.orderTab = tab;
  }

  // Loading

  async getProfile(): Promise<void> {
    try {
      await this.user.getProfile();
    } catch (e) {
      quietly('profile not reloaded', e);
    }
  }

  // Counts and flags that arrive after their person signed out are not shown to whoever came next.

  async loadOrderTypeCount(): Promise<void> {
    const current = markSession();
    const newest = this.countReads.start();
    const res = await OrderApi.orderTypeCount();
    if (res.isSuccess() && res.data && current() && newest()) this.applyStatistics(res.data);
  }

  private applyStatistics(data: MineHomeState['orderStatistics']): void {
    this.state.orderStatistics = data;
  }

  async getDitchData(): Promise<void> {
    const current = markSession();
    const ditch = await this.user.lordWhether();
    if (!ditch || !current()) return;
    runInAction(() => {
      this.user.isLord = ditch.result ?? false;
    });
  }

  // Navigation

  /** The avatar: its picture full screen, or the sign-in for a visitor. */
  toJumpSetting(): void {
    const user = this.user;
    if (!user.isLogin) {
      void nav.toNamed('/login');
      return;
    }
    const image = user.profile.image;
    if (image) void openPhotoViewSimpleScreen(image);
  }

  toMineTrends(): void {
    void nav.toNamed('/minetrends');
  }

  toSettingJump(): void {
    void nav.toNamed('/settingaccount');
  }

  toJumpScan(): void {
    void this.startScan();
  }

  toJumpComment(): void {
    void nav.toNamed('/mineComment');
  }

  toJumpCollect(): void {
    void nav.toNamed('/minecollect');
  }

  toJumpFansFollw(index: number): void {
    void nav.toNamed('/followfans', { arguments: { index } });
  }

  toJumpCreditPoints(): void {
    void nav.toNamed('/universalCouponHomePage', { arguments: { type: 'credit_points', index: 0 } });
  }

  toJumpPurchaseOrder(position: number): void {
    void OrderListHomePage.to({ orderType: 0, position, index: 0 });
  }

  toJumpOrder(position: number): void {
    if (position === 7) {
      void nav.toNamed('/orderRefundListViewPage');
      return;
    }
    void OrderListHomePage.to({ orderType: 1, position, index: 1 });
  }

  toJumpShopManger(): void {
    void nav.toNamed('/shopManger');
  }

  toJumpPublicPoints(): void {
    void nav.toNamed('/publicpoints');
  }

  toJumpShopOrder(): void {
    void nav.toNamed('/shopOrder', { arguments: { index: 0 } });
  }

  jumpShopDlivereList(): void {
    void nav.toNamed('/shopOrder', { arguments: { index: 2, subIndex: 1 } });
  }

  jumpShoprefund(): void {
    void nav.toNamed('/shopOrder', { arguments: { index: 2, subIndex: 3 } });
  }

  toJumpShopActivity(): void {
    void nav.toNamed('/shopActivity');
  }

  jumpUserComment(): void {
    void nav.toNamed('/shopComment', { arguments: '' });
  }

  toJumpReadyPoints(): void {
    void nav.toNamed('/universalCouponHomePage', { arguments: { type: 'ready_points', index: 0 } });
  }

  jumpMerchantMessage(): void {
    if (this.user.isImShop) void nav.toNamed('/mineMerchantMessage');
  }
}
