import { Controller } from '@/core';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { PurchaseDeliveryGoods } from '@/app/common/entities/purchase_record_entity';
import { Loading } from '@/app/common/widgets/loading';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { permissions } from '@/platform/permissions/permissions';

/** "提货指引": the pick-up card number and its QR picture. */
export class PurchaseDeliveryController extends Controller {
  deliveryGoods = new PurchaseDeliveryGoods();

  override onInit(): void {
    super.onInit();
    const arg = this.args<unknown>();
    const goods = isJsonMap(arg) ? arg.deliveryGoods : undefined;
    if (goods instanceof PurchaseDeliveryGoods) this.deliveryGoods = goods;
  }

  async copyCard(): Promise<void> {
    try {
      await systemClipboard().write(this.deliveryGoods.value ?? '');
    } catch (e) {
      console.debug('card number not copied', e);
    }
    Loading.toast('已复制到剪贴板');
  }

  /** Saves the QR picture to the album; without the album permission it only asks for it. */
  async saveQcode(): Promise<void> {
    if ((await permissions.status('photos')) !== 'granted') {
      await permissions.request(['photos']);
      return;
    }
    let saved = false;
    try {
      const answer = await fetch(this.deliveryGoods.qrcode ?? '');
      if (answer.ok) saved = await gallerySaver().save(await answer.blob(), '岚汀');
    } catch (e) {
      console.debug('QR picture not saved', e);
    }
    if (saved) Loading.success('保存成功');
    else Loading.error('保存失败');
  }
}
