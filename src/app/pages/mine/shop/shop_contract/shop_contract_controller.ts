import type { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { Loading } from '@/app/common/widgets/loading';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { Controller, nav } from '@/core';

/** "店铺合同": the entry contract page and the premises pictures of the settings record. */
export class ShopContractController extends Controller<'/shopContractPage'> {
  item?: ShopSetItem = undefined;

  override onInit(): void {
    const arg = this.args();
    this.item = arg && typeof arg === 'object' ? arg : undefined;
  }

  contract(): void {
    void nav.toNamed('/web', { parameters: { webUrl: this.item?.contractUrl ?? '', title: '店铺入驻合同' } });
  }

  /** The premises pictures from the first; a record without any says so instead of opening nothing. */
  housingContract(): void {
    const urls = (this.item?.shopAssetImageUrls ?? []).filter(
      (u): u is string => typeof u === 'string' && u !== '',
    );
    if (urls.length === 0) {
      Loading.toast('暂无店铺租赁合同或产权证明');
      return;
    }
    void openPhotoGallery(urls, 0, String(Date.now()));
  }
}
