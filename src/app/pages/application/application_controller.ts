import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { markSession } from '@/app/common/net/http/session';
import { LocationStore } from '@/app/common/store/location_store';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { UserStore } from '@/app/common/store/user_store';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { type AssetGenImage, Assets } from '@/app/gen/assets.gen';
import { Controller, nav, quietly } from '@/core';
import { ApplicationState } from './application_state';
import { frameWiring, type LinkReceiver } from './application_wiring';
import { TAB_FEED, TAB_MERCHANT, TAB_MESSAGE, TAB_MINE, TAB_PURCHASE, tabRefresh } from './tab_refresh';

export interface TabItem {
  title: string;
  icon: string;
  activeIcon: string;
  /** Design units, scaled by the smaller factor. */
  size: number;
}

export const CENTRE_REFRESH_ICON = Assets.images.icTabPurchaseRefresh.path;
/** The centre tab's icon (both states) in design units. */
export const CENTRE_ICON_SIZE = 34;
const UPGRADE_CHECK_DELAY_MS = 1000;

/** The tab frame: the tab shown, the tap rules, and the app-wide entry points wired at its start. */
export class ApplicationController extends Controller {
  readonly state = new ApplicationState();
  bottomTabList: TabItem[] = [];
  /** Raised for each bounce of the centre icon; the view plays one per raise. */
  bounceCount = 0;
  private stopHeaderReaction?: () => void;
  private bounceArmed = false;
  private stopPush?: () => void;
  private upgradeTimer?: ReturnType<typeof setTimeout>;
  private closed = false;
  /** How many taps have asked for a chat identity; see `nextIdentityTap`. */
  private identityTaps = 0;
  private signedInTap = 0;
  private stopLoginReaction?: () => void;
  readonly wechatRequest: LinkReceiver = frameWiring.createWechatRequest();

  constructor() {
    super();
    makeObservable<ApplicationController, 'playBounce'>(this, {
      bounceCount: observable,
      playBounce: action,
      handlePageChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const tab = (title: string, icon: AssetGenImage, activeIcon: AssetGenImage, size = 20): TabItem => ({
      title,
      icon: icon.path,
      activeIcon: activeIcon.path,
      size,
    });
    this.bottomTabList = [
      tab('栖野', Assets.images.icTabHomeN, Assets.images.icTabHomeS),
      tab('发现', Assets.images.icTabMerchantN, Assets.images.icTabMerchantS),
      tab('闪兑', Assets.images.icTabPurchaseN, Assets.images.icTabPurchaseS, CENTRE_ICON_SIZE),
      tab('消息', Assets.images.icTabMessageN, Assets.images.icTabMessageS),
      tab('我的', Assets.images.icTabMineN, Assets.images.icTabMineS),
    ];
    this.stopHeaderReaction = reaction(
      () => PurchaseStore.to.isHeaderExpanded,
      (expanded) => this.onHeaderExpandedChanged(expanded),
    );
    // The shop flag outlives a sign-out: whoever signs in next starts their chat as themselves.
    this.stopLoginReaction = reaction(
      () => UserStore.to.isLogin,
      (login) => {
        if (login) this.startChatAsPerson();
      },
    );
    this.stopPush = frameWiring.onPushMessage((message) => {
      const extra = message.extra;
      const type = extra?.NotificationType;
      frameWiring.jumpTarget(extra, typeof type === 'string' ? type : undefined);
    });
    this.wechatRequest.start().catch((e) => quietly('WeChat links not received', e));
    this.upgradeTimer = setTimeout(() => {
      if (!this.closed) frameWiring.loadAppUpgradeInfo().catch((e) => quietly('upgrade check failed', e));
    }, UPGRADE_CHECK_DELAY_MS);
    try {
      frameWiring.initNotification();
    } catch (e) {
      quietly('local notifications not started', e);
    }
  }

  override onClose(): void {
    this.closed = true;
    this.stopHeaderReaction?.();
    this.stopHeaderReaction = undefined;
    this.stopPush?.();
    this.stopLoginReaction?.();
    this.wechatRequest.close();
    if (this.upgradeTimer !== undefined) clearTimeout(this.upgradeTimer);
    this.bounceArmed = false;
    super.onClose();
  }

  /** The first shrink of the flash header arms the bounce; from then on every change bounces. */
  private onHeaderExpandedChanged(expanded: boolean): void {
    if (!this.bounceArmed) {
      if (expanded) return;
      this.bounceArmed = true;
    }
    this.playBounce();
  }

  private playBounce(): void {
    this.bounceCount++;
  }

  /** A fix only when the location permission is already granted; it never asks. */
  async updateLocation(): Promise<void> {
    if (await PermissionUtil.checkStatus()) void LocationStore.to.startLocation();
  }

  handlePageChanged(index: number): void {
    this.state.setPage(index);
  }

  /** Before a tap takes effect: the flash exchange needs a sign-in, and the bar stays as it was. */
  canTap(index: number): boolean {
    if (index === TAB_PURCHASE && !UserStore.to.isLogin) {
      void nav.toNamed('/login');
      return false;
    }
    return true;
  }

  /** A tap on the bar: the veto, the tab's own steps, then the switch. */
  tapTab(index: number): void {
    if (!this.canTap(index)) return;
    this.onTap(index);
  }

  /** The tab's steps run with the tab shown before the tap; the switch follows at once. */
  onTap(index: number): void {
    const shown = this.state.page;
    const user = UserStore.to;
    // The chat identity is set only for the person who tapped: a late sign-in answer sets none for the next.
    const current = markSession();
    switch (index) {
      case TAB_FEED:
        if (shown === TAB_FEED) void this.guarded(() => tabRefresh(TAB_FEED)?.());
        break;
      case TAB_MERCHANT:
        void this.updateLocation();
        // The merchant home reloads its lists on its own; the chat sign-in waits neither for them
        // nor for the home to have been built.
        void this.guarded(() => tabRefresh(TAB_MERCHANT)?.());
        void this.guarded(() => this.chatAsPerson(current));
        break;
      case TAB_PURCHASE:
        if (!PurchaseStore.to.isFlashRefreshing) void this.guarded(() => tabRefresh(TAB_PURCHASE)?.());
        break;
      case TAB_MESSAGE:
        void this.guarded(() => tabRefresh(TAB_MESSAGE)?.());
        void this.guarded(async () => {
          if (await this.chatAsPerson(current)) void frameWiring.getAllMessages();
        });
        break;
      case TAB_MINE:
        void this.guarded(async () => {
          user.getProfile().catch((e) => quietly('profile not refreshed', e));
          const profile = user.profile;
          if (profile.isMerchant !== true) return;
          if (!profile.shopUUID) throw new Error('the profile has no shop id');
          const tap = this.nextIdentityTap();
          if (await frameWiring.checkImLogin(profile.shopUUID, current)) {
            this.signedInTap = tap;
            await this.getMerchantMeesage(current, tap);
          }
        });
        break;
    }
    this.handlePageChanged(index);
  }

  /** Reloads the conversations for the shop, then marks the chat as the shop's. */
  async getMerchantMeesage(current = markSession(), tap?: number): Promise<void> {
    await frameWiring.getAllMessages();
    this.setImShop(true, current, tap);
  }

  /**
   * Signs the chat in as the person and clears the shop flag; true on success. It does not wait for
   * any tab page: the identity follows the tap whether or not the page has loaded.
   */
  private async chatAsPerson(current: () => boolean): Promise<boolean> {
    const tap = this.nextIdentityTap();
    if (!(await frameWiring.checkImLogin(UserStore.to.uuid, current))) return false;
    this.signedInTap = tap;
    this.setImShop(false, current, tap);
    return true;
  }

  /** A new sign-in: the flag is cleared at once, so no chat opens as the shop meanwhile. */
  private startChatAsPerson(): void {
    const current = markSession();
    const user = UserStore.to;
    runInAction(() => {
      user.isImShop = false;
    });
    void this.guarded(() => this.chatAsPerson(current));
  }

  /**
   * Each tap that switches the chat identity is numbered. Sign-ins run in the order they were asked,
   * so the newest tap whose sign-in succeeded names who is signed in: only it sets the flag.
   */
  private nextIdentityTap(): number {
    return ++this.identityTaps;
  }

  /** Whose chat it is, unless the person it was asked for has signed out or a newer sign-in came since. */
  private setImShop(value: boolean, current: () => boolean, tap?: number): void {
    if (!current() || (tap !== undefined && tap !== this.signedInTap)) return;
    const user = UserStore.to;
    runInAction(() => {
      user.isImShop = value;
    });
  }

  /** A tab not built yet, or the first failure, ends a tab's steps for this tap, silently. */
  private async guarded(steps: () => unknown): Promise<void> {
    try {
      await steps();
    } catch (e) {
      quietly('tab steps ended', e);
    }
  }
}
