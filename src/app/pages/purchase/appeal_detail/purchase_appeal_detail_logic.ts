/*
 * Loads one order's appeal and keeps it for the detail page. The order id comes from the route's
 * argument; onInit stores it before loadDetail uses it, and toAppeal loads again after a
 * submission.
 */
import { makeObservable, observableRef } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { urlListPreview } from '@/app/common/base/assets_controller';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { MediaInfo } from '@/app/common/entities/media_entity';
import type { PurchaseAppealData } from '@/app/common/entities/purchase_record_entity';
import { Controller, nav } from '@/core';
import { toPurchaseAppeal } from '../appeal/purchase_appeal_controller';

/** "申诉详情": both sides' statements and evidence, and the user's own upload while there is none. */
export class PurchaseAppealDetailLogic extends Controller<'/purchaseAppealDetail'> {
  orderId = '';
  data?: PurchaseAppealData = undefined;
  /** The appeal as read: until it is, no statement nor "上传凭证" is drawn over none. */
  readonly figures = new FiguresLoad(this);

  constructor() {
    super();
    // Tracked by reference: a new answer redraws the page, while a change made inside the present
    // one would not.
    makeObservable(this, { data: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const id = this.args();
    if (!id) {
      const entry = this.routeEntry;
      // The close waits for a microtask, so that onInit has returned before the route goes away.
      if (entry) queueMicrotask(() => nav.close(entry));
      return;
    }
    this.orderId = id;
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    await this.figures.read(
      () => Promise.all([PurchaseApi.orderAppealDetail(this.orderId)] as const),
      ([res]) => {
        this.data = res.data;
      },
    );
  }

  /**
   * False also while nothing has been read, so a caller must check the load state as well.
   */
  hasUploaded(): boolean {
    return (this.data?.notes ?? []).some((n) => n.isMyAppeal === true);
  }

  previewMedia(index: number, media: MediaInfo[]): void {
    void urlListPreview(media, index);
  }

  async toAppeal(): Promise<void> {
    if (this.orderId === '') return;
    // A form left without submitting does not resolve true, and the appeal shown is then kept
    // without another read.
    if ((await toPurchaseAppeal(true, this.orderId)) === true) await this.loadDetail();
  }
}
