import { makeObservable, observableRef, reaction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type PurchaseProductItem,
  PurchaseProductModel,
  type PurchaseScheduleInfo,
} from '@/app/common/entities/purchase_record_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { nav } from '@/core';
import { bought, unpaidBefore } from '../widget/bought_offer';

export type PurchaseListType = 'flash' | 'leak';

const SOLD_OUT = 37008;

/** One schedule's goods (type "flash") or the idle market (type "leak"). */
export class PurchaseListController extends PagingListController<PurchaseProductItem, PurchaseProductModel> {
  private stopFlash?: () => void;
  private stopInviter?: () => void;
  private readonly buying = new SubmitLock();

  constructor(
    readonly type: PurchaseListType,
    public scheduleInfo?: PurchaseScheduleInfo,
  ) {
    super();
    makeObservable(this, { scheduleInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.state.viewState = ViewState.loading;
    this.state.emptyString = '暂时还没有数据哦';
    this.stopFlash = reaction(
      () => PurchaseStore.to.flashTick,
      () => {
        if (this.type === 'leak') void this.retry();
      },
    );
    // The inviter check and the list's answer arrive in either order: the goods held show as soon
    // as the inviter is known, and hide again when it is not.
    this.stopInviter = reaction(
      () => PurchaseStore.to.hasInviter,
      (has) => {
        if (this.type !== 'flash') return;
        const settled =
          this.state.viewState === ViewState.content || this.state.viewState === ViewState.empty;
        if (!settled) return;
        this.state.viewState = has && this.dataList.length > 0 ? ViewState.content : ViewState.empty;
      },
    );
  }

  override onClose(): void {
    super.onClose();
    console.debug('PurchaseListController onClose cancel');
    this.stopFlash?.();
    this.stopInviter?.();
  }

  apiRequest(page: number) {
    return this.scheduleInfo
      ? PurchaseApi.getProductFastList(this.scheduleInfo.id ?? '')
      : PurchaseApi.getDiscountProductList(page);
  }

  getModel(json: JsonMap): PurchaseProductModel {
    return PurchaseProductModel.fromJson(json);
  }

  override async onRefresh(): Promise<void> {
    if (this.type !== 'flash') return super.onRefresh();
    const store = PurchaseStore.to;
    store.isFlashRefreshing = true;
    try {
      await super.onRefresh();
    } finally {
      store.isFlashRefreshing = false;
    }
  }

  override doExtraAfterRefresh(_model: PurchaseProductModel): void {
    if (this.type === 'flash' && PurchaseStore.to.hasInviter !== true) this.state.viewState = ViewState.empty;
  }

  /** The empty view's pill: without an inviter it leads to the inviter step; otherwise it only informs. */
  get emptyLeadsToInviter(): boolean {
    return this.type === 'flash' && PurchaseStore.to.hasInviter !== true;
  }

  onEmptyTap(): void {
    if (this.emptyLeadsToInviter) purchaseStoreUi.askForInviter();
  }

  getEmptyStatus(): string {
    if (PurchaseStore.to.hasInviter !== true) return '邀请人账号为空';
    switch (this.scheduleInfo?.status) {
      case 'Normal':
        return '已售罄';
      case 'Excluded':
        return '活动顺延，敬请期待';
      case 'Expired':
        return '活动结束';
      case 'NotStarted': {
        // The schedule page counts the shared schedule down, observed on it.
        const left = this.scheduleInfo.startCountDown ?? 0;
        return left > 0 ? `${constructTime(left)}后开始` : '后开始';
      }
      default:
        return '';
    }
  }

  /**
   * The list is reloaded in place, its rows shown until the answer replaces them: the loading view of
   * a retry would take away the button pressed, and the keyboard's focus with it.
   */
  async onBuyClick(item: PurchaseProductItem): Promise<void> {
    const orderId = item.orderId;
    if (!orderId) return;
    await this.buying.run(async () => {
      Loading.show();
      // The orders waiting for payment as they were, to find this purchase's should its answer be lost.
      const before = await unpaidBefore();
      if (!before) {
        Loading.dismiss();
        return;
      }
      const res = await this.buying.send({
        key: `orderFlashBuy:${orderId}`,
        send: () => PurchaseApi.orderFlashBuy(orderId),
        took: () => bought(before, { goodsId: item.id, price: item.price }),
        tookEffect: () => this.bought(),
      });
      if (!res) return;
      // Once, before the server's message, so the message holds no touches.
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure();
        if (res.code === SOLD_OUT) void this.onRefresh();
        return;
      }
      if (res.data !== undefined && res.data !== null) this.bought();
    });
  }

  /** Bought: the offer leaves the list, and the unpaid orders' badge counts the new one. */
  private bought(): void {
    void this.onRefresh();
    PurchaseStore.to.shopcartUpdate();
  }

  toProductDetail(orderId: string | undefined): void {
    if (orderId) void nav.toNamed('/purchaseProduct', { arguments: { order: orderId } });
  }
}
