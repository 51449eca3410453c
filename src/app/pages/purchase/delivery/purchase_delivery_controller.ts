import { PurchaseDeliveryGoods } from '@/app/common/entities/purchase_record_entity';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { permissions } from '@/platform/permissions/permissions';

/** "提货指引": the pick-up card number and its QR picture. */
export class PurchaseDeliveryController extends Controller<'/purchaseDelivery'> {
  deliveryGoods = new PurchaseDeliveryGoods();

  override onInit(): void {
    super.onInit();
    const goods = this.args()?.deliveryGoods;
    if (goods instanceof PurchaseDeliveryGoods) this.deliveryGoods = goods;
  }

  async copyCard(): Promise<void> {
    try {
      await systemClipboard().write(this.deliveryGoods.value ?? '');
    } catch (e) {
      quietly('card number not copied', e);
    }
    Loading.toast('已复制到剪贴板');
  }

  /**
   * Draws the QR area as PNG bytes at three times its on-screen size; the page, which knows the
   * area, supplies it.
   */
  renderQr: () => Promise<Uint8Array | undefined> = async () => undefined;

  /** Saves the QR area, as drawn, to the album; without the album permission it only asks for it. */
  async saveQcode(): Promise<void> {
    if ((await permissions.status('photos')) !== 'granted') {
      await permissions.request(['photos']);
      return;
    }
    let saved = false;
    try {
      const png = await this.renderQr();
      if (png) saved = await gallerySaver().save(png, '岚汀');
    } catch (e) {
      quietly('QR picture not saved', e);
    }
    if (saved) Loading.success('保存成功');
    else Loading.error('保存失败');
  }
}
