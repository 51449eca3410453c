/*
 * Holds the state of a return-and-refund request and sends it. The order passed in fills the page
 * first; then the order is read again, which selects its lines and starts the amount preview,
 * while the reasons load on their own. A change of selection has to be followed by both
 * `reloadRefundAmount` and `_getOrderRefundPreview`, because the split is computed here and the
 * preview lines come from the backend. `applyRefundRequest` finally sends selection, reason, text,
 * photos and split under a lock.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { AssetsController } from '@/app/common/base/assets_controller';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import { OrderItem, OrderPreviewSubItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { LatestRead } from '@/app/common/utils/latest_read';
import { listToString } from '@/app/common/utils/list_text';
import { parseAmount } from '@/app/common/utils/money';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { refundedSince } from '../refund/order_refund_controller';

/**
 * Offered until the backend's own list arrives, and kept when that read fails or brings no usable
 * reason.
 */
export const BUILT_IN_REASONS = [
  '不想要了/拍错了',
  '与卖家描述不符',
  '卖家未按时发货',
  '快递原因',
  '协商一致退款',
  '其他',
];
/**
 * Shared with the photo grid, which uses it both as its size limit and as the limit for picking.
 */
export const MAX_REFUND_PHOTOS = 3;

/**
 * The cash and points parts of a refund of `lines` when the order paid `cash` in money: neither
 * part is negative, and they add up to the lines' sum (a line with a negative count adds nothing).
 */
export function refundSplit(
  lines: ProductItem[],
  cash: string | undefined,
): { cash: Decimal; points: Decimal } {
  // A price that cannot be parsed counts as zero, and so does a missing count. Two pieces at 30.00
  // and one at 15.50 give 75.5.
  const sum = lines.reduce(
    (s, l) => s.plus((parseAmount(l.price) ?? new Decimal(0)).mul(Math.max(l.count ?? 0, 0))),
    new Decimal(0),
  );
  // Without a readable cash amount nothing counts as paid in money, so the whole sum falls to
  // points.
  const paid = parseAmount(cash) ?? new Decimal(0);
  // Money is used up first. With a sum of 75.5, a paid 50 gives cash 50 and points 25.5, and a
  // paid 100 gives cash 75.5 and points 0.
  return sum.lte(paid) ? { cash: sum, points: new Decimal(0) } : { cash: paid, points: sum.minus(paid) };
}

/** A buyer's return-and-refund request: lines, reason, description and up to three photos. */
export class OrderLogisticsRefundController extends AssetsController<'/orderLogisticsRefundPage'> {
  item: OrderItem = new OrderItem();
  selectProductList: ProductItem[] = [];
  /**
   * A copy, so that changing this list cannot alter the shared constant. The field is not
   * observable; the page reads it when it builds the reason sheet.
   */
  refundReslutList: string[] = [...BUILT_IN_REASONS];
  refundPreviewList: OrderPreviewSubItem[] = [];
  selectResult?: string = undefined;
  descTFController = new TextEditingController();
  images: string[] = [];
  cashPart = new Decimal(0);
  pointsPart = new Decimal(0);
  /** The order not read has no lines or amounts to refund: the page says why, with a retry. */
  readonly order = new FiguresLoad(this);
  private readonly previews = new LatestRead();
  private readonly submitting = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      item: observableRef,
      selectProductList: observableShallow,
      refundPreviewList: observableShallow,
      selectResult: observable,
      images: observableShallow,
      cashPart: observableRef,
      pointsPart: observableRef,
      setReason: action,
      reloadRefundAmount: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const order = this.args();
    // Other arguments leave the empty `OrderItem` in place; its missing number is dealt with where
    // it is used.
    if (order instanceof OrderItem) this.item = order;
    this.refundReslutList = [...BUILT_IN_REASONS];
    this.refundPreviewList = [];
    this.selectResult = undefined;
    const goods = this.item.goods ?? [];
    // A single line needs no choosing and is selected at once. Several lines stay unselected until
    // the order read selects them.
    this.selectProductList = goods.length === 1 ? [...goods] : [];
    this.images = [];
  }

  override onReady(): void {
    super.onReady();
    void this._getOrderInfoReqeust();
    void this._getRefundReasonList();
  }

  async _getOrderInfoReqeust(): Promise<void> {
    // Without an order number the backend's refusal is said, not a ring for ever.
    const read = await this.order.read(
      async () => [await OrderApi.orderDetail(this.item.sn ?? '')] as const,
      ([res]) => {
        const order = res.data;
        // An answer without an order returns before the assignments, so the earlier `item` and
        // selection stay.
        if (!order) return '订单不存在';
        this.item = order;
        this.selectProductList = [...(order.goods ?? [])];
      },
    );
    if (!read) return;
    // Both steps come after the read because they use the new `item` and selection; a failed read
    // skips them.
    void this._getOrderRefundPreview();
    this.reloadRefundAmount();
  }

  async _getRefundReasonList(): Promise<void> {
    const res = await OrderApi.orderRefundReasonList();
    if (!res.isSuccess()) {
      res.showFailureIcon();
      return;
    }
    const list = Array.isArray(res.data)
      ? res.data.filter((r): r is string => typeof r === 'string' && r.trim() !== '')
      : [];
    // An answer without a single reason would leave nothing to choose and the request unsendable.
    if (list.length > 0) this.refundReslutList = list;
  }

  /**
   * Lines without a SKU id are left out, so this list can be shorter than the selection.
   */
  private selectedSkus(): string[] {
    return this.selectProductList.map((l) => l.skuUuid).filter((s): s is string => !!s);
  }

  /** The amount lines of the current selection; an answer for an older selection is dropped. */
  async _getOrderRefundPreview(): Promise<void> {
    // Taken before the request goes out. If the selection changes while it runs, the later call
    // makes `newest()` false for this one.
    const newest = this.previews.start();
    runInAction(() => {
      // Emptied first, so the amounts of the previous selection do not stand beside the new one
      // while the answer is awaited.
      this.refundPreviewList = [];
    });
    const res = await OrderApi.orderRefundPreview(this.item.sn ?? '', this.selectedSkus());
    // Tested before the result is looked at, so that an outdated failure shows no message either.
    if (!newest()) return;
    if (!res.isSuccess()) {
      res.showFailureIcon();
      return;
    }
    const lines = Array.isArray(res.data) ? res.data : [];
    runInAction(() => {
      this.refundPreviewList = lines
        .filter((l): l is Record<string, unknown> => l !== null && typeof l === 'object')
        .map((l) => OrderPreviewSubItem.fromJson(l));
    });
  }

  reloadRefundAmount(): void {
    const split = refundSplit(this.selectProductList, this.item.cashAmount);
    this.cashPart = split.cash;
    this.pointsPart = split.points;
  }

  setReason(reason: string): void {
    this.selectResult = reason;
  }

  async selectproduct(): Promise<void> {
    // The order's own line objects are handed over, not copies, so marks set on the select page
    // are still there the next time it opens.
    const chosen = await nav.toNamed('/orderLogisticsproductSelectPage', {
      arguments: this.item.goods ?? [],
    });
    // Leaving without a result gives no array, and the selection stays as it was.
    if (!Array.isArray(chosen)) return;
    runInAction(() => {
      this.selectProductList = chosen;
    });
    this.reloadRefundAmount();
    void this._getOrderRefundPreview();
  }

  getSelectproductTotalCount(): number {
    // Counts pieces, not lines: two lines with counts 2 and 1 give 3.
    return this.selectProductList.reduce((n, l) => n + (l.count ?? 0), 0);
  }

  getImageAssetsLength(): number {
    return this.images.length;
  }

  override onUpdateAssets(batch: AlbumAsset[]): void {
    void this.uploadImage(batch);
  }

  async uploadImage(batch: AlbumAsset[]): Promise<void> {
    await uploadEach(batch, (asset) => asset.id, {
      progress: '图片上传中',
      uploaded: (url) => {
        runInAction(() => {
          this.images.push(url);
        });
        Loading.success('图片已上传');
      },
      failed: (asset) => {
        // The failed picture and the rest of its batch leave the picked ones, so grid and picks stay aligned.
        const rest = batch.slice(batch.indexOf(asset));
        runInAction(() => {
          this.assets = (this.assets ?? []).filter((a) => !rest.includes(a));
        });
      },
    });
  }

  override onRemoveAsset(index: number): void {
    // The uploaded address goes at the same index as the picked asset, which keeps the two lists
    // in step.
    this.images.splice(index, 1);
    super.onRemoveAsset(index);
  }

  async applyRefundRequest(): Promise<void> {
    // A second tap while a request is under way ends here, before any message or request.
    if (this.submitting.busy) return;
    const sn = this.item.sn;
    if (!sn) {
      Loading.error('订单号为空');
      return;
    }
    const goods = this.selectedSkus();
    const reason = this.selectResult;
    if (!reason) {
      Loading.error('请选择退款原因');
      return;
    }
    // Read before sending: `took` compares the order's later state against this refund number, so
    // one from an earlier refund must be known beforehand.
    const before = this.item.refundSn ?? '';
    await this.submitting.run(async () => {
      Loading.show();
      const desc = this.descTFController.text;
      const images = listToString(this.images);
      const { cashPart, pointsPart } = this;
      const res = await this.submitting.send({
        key: `orderRefund:${sn}`,
        send: () => OrderApi.orderRefund(sn, desc, goods, images, reason, cashPart, pointsPart),
        took: () => refundedSince(() => OrderApi.orderDetail(sn), before),
        tookEffect: () => this.applied(),
      });
      // With no response to judge, nothing is shown from here; `tookEffect` is the separate way to
      // `applied`.
      if (!res) return;
      if (res.isSuccess()) {
        Loading.dismiss();
        this.applied();
      } else res.showFailureIcon();
    });
  }

  private applied(): void {
    // Leaves the page before the success message is shown, so the message appears over the page
    // beneath.
    nav.back();
    Loading.success('申请成功');
  }
}
