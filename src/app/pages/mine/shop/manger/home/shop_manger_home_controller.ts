import { action, makeObservable, observable, runInAction } from 'mobx';
import { AddressApi } from '@/app/common/apis/address';
import { MerchantApi } from '@/app/common/apis/merchant';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { ViewState } from '@/app/common/utils/view_state';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { RefreshController } from '@/app/common/widgets/refresh_list/refresh_controller';
import { Controller, nav, registry } from '@/core';

type Map = Record<string, unknown>;
const isMap = (v: unknown): v is Map => v !== null && typeof v === 'object' && !Array.isArray(v);
const whole = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The shop's goods counters from the statistics answer; a missing or null counter keeps its value. */
export function readCounters<K extends string>(
  data: unknown,
  keys: readonly K[],
  into: Record<K, number>,
): void {
  const goods = isMap(data) && isMap(data.goods) ? data.goods : {};
  for (const k of keys) {
    const n = whole(goods[k]);
    if (n !== undefined) into[k] = n;
  }
}

/** Said by a tile that needs the shop when the statistics answered without it. */
const SHOP_NOT_FOUND = '未查到您的店铺信息，请稍后再试';

/** The merchant's entry to the catalogue: counters, today's figures and the tools. */
export class ShopMangerHomeController extends Controller {
  uuid?: string = undefined;
  counters = { total: 0, available: 0, unAvailable: 0 };
  /** Today's revenue exactly as sent (number or text). */
  amount: unknown = undefined;
  goodsCount = 0;
  hasRefundAddress = true;
  readonly refreshController = new RefreshController();
  /** The statistics: the counters and today's figures show once read, their failure with a retry otherwise. */
  readonly figures = new FiguresLoad(this);
  private readonly shopLock = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      uuid: observable,
      counters: observable,
      amount: observable,
      goodsCount: observable,
      hasRefundAddress: observable,
      onRefresh: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this._getMerchantInfo();
    void this._getDefaultAddress();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  onRefresh(): Promise<void> {
    return Promise.all([this._getMerchantInfo(), this._getDefaultAddress()]).then(() => undefined);
  }

  /**
   * Reads the statistics; true when they answered (with the shop's id or without it). A failure is
   * said where the figures stand, or as a toast over figures read before, which stay; a tap that
   * needed the shop says it too (`sayFailure`).
   */
  async _getMerchantInfo(sayFailure = false): Promise<boolean> {
    const read = await this.figures.read(
      () => Promise.all([MerchantApi.merchantStatistics()] as const),
      ([res]) => {
        const data = res.data;
        if (!isMap(data)) return;
        if (typeof data.uuid === 'string') this.uuid = data.uuid;
        readCounters(data, ['total', 'available', 'unAvailable'] as const, this.counters);
        const today = isMap(data.today) ? data.today : {};
        this.amount = today.amount;
        this.goodsCount = whole(today.goodsCount) ?? 0;
      },
    );
    Loading.dismiss();
    // A pull-down whose statistics failed keeps the figures read before and never says it succeeded.
    if (read) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
    if (!read && sayFailure && this.figures.viewState === ViewState.error)
      Loading.failure(this.figures.failure);
    return read;
  }

  async _getDefaultAddress(): Promise<void> {
    const res = await AddressApi.getAddressList('Refund');
    if (!res.isSuccess()) return;
    runInAction(() => {
      this.hasRefundAddress = (res.data?.items?.length ?? 0) > 0;
    });
  }

  /** The revenue as sent; "0" until it is known. */
  get amountText(): string {
    const a = this.amount;
    if (typeof a === 'number' || typeof a === 'string') return String(a);
    return '0';
  }

  async jumpUploadProduct(): Promise<void> {
    if (this.hasRefundAddress) {
      void nav.toNamed('/productUpload');
      return;
    }
    const ok = await confirmDialog({
      message: '上传商品前需要先设置退货地址',
      okText: '去设置',
      cancelText: '取消',
    });
    if (ok) await this.addressManage();
  }

  async addressManage(): Promise<void> {
    await nav.toNamed('/addressManage', { parameters: { isRefund: 'true' } });
    await this._getDefaultAddress();
  }

  jumpQrCode(): void {
    void nav.toNamed('/ShopQrCode');
  }

  jumpShopSetting(): Promise<void> {
    return this.openWithShop('/shopSet');
  }

  jumpProductManger(): Promise<void> {
    return this.openWithShop('/productManger');
  }

  jumpAuditProduct(): Promise<void> {
    return this.openWithShop('/auditProduct');
  }

  /**
   * The shop's pages open with its id: a tap before the statistics have told it (still coming, or
   * failed) reads them first, and a failure is said as the reading says it; statistics that answer
   * without the shop (its id null) say that no shop was found. A second tap meanwhile opens nothing
   * more.
   */
  private openWithShop(name: '/shopSet' | '/productManger' | '/auditProduct'): Promise<void> {
    return this.shopLock
      .run(async () => {
        const answered = this.uuid ? true : await this._getMerchantInfo(true);
        const uuid = this.uuid;
        if (registry.hasClosed(this)) return;
        if (uuid) void nav.toNamed(name, { arguments: uuid });
        else if (answered) Loading.failure(SHOP_NOT_FOUND);
      })
      .then(() => undefined);
  }

  jumpProdcutCategory(): void {
    void nav.toNamed('/prodcutCategroyPage', { arguments: false });
  }

  logisticsAmountSet(): void {
    void nav.toNamed('/deliveryFeeSet');
  }
}
