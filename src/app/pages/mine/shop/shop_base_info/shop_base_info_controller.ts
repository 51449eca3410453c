/*
 * Edits the shop's profile on the settings record given by the route and submits it. Pictures and
 * a picked place are written to the record at once, while typed text stays in the text controllers
 * until submit. The logo and the shop pictures share one album flow: each pick sets picking before
 * it loads, and onUpdateAssets reads it to choose the upload.
 */
import { runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { AssetsController } from '@/app/common/base/assets_controller';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { UploadUtil, uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav, observeFields, quietly } from '@/core';
import { showToast } from '../shop_common/failure';
import { ALBUM_DESC, pickedPath } from '../shop_common/shop_pick';
import type { Place } from '../shop_location/place_list_controller';

export const MAX_SHOP_IMAGES = 3;

/** A coordinate in its shortest round-trip text. */
function coordinate(n: unknown): string | undefined {
  // Zero is kept: 0 gives '0', while NaN, Infinity and the text '12.5' all give undefined.
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : undefined;
}

/**
 * "基本信息": the shop's public profile, edited on the settings record and submitted for review. The
 * pictures the page shows (logo and shop images) are observed on that record.
 */
export class ShopBaseInfoController extends AssetsController<'/shopBaseInfo'> {
  /** The settings record the page was opened with; its route opens it with one only. */
  item = new ShopSetItem();
  shopNameTFController = new TextEditingController();
  addressTFController = new TextEditingController();
  addressDetailTFController = new TextEditingController();
  phoneTFController = new TextEditingController();
  /**
   * For display only: submitAddRequest copies neither this nor the classification back to the
   * record.
   */
  kivoTFController = new TextEditingController();
  classificationFController = new TextEditingController();
  /** Which pick the next album answer is for. */
  private picking: 'logo' | 'images' = 'images';
  private readonly submitting = new SubmitLock();

  override onInit(): void {
    super.onInit();
    // Only logo and image are observed, so a change to another field of the record does not redraw
    // the page by itself.
    const s = observeFields(this.args() ?? this.item, ['logo', 'image']);
    this.item = s;
    this.shopNameTFController.setText(s.name ?? '');
    this.addressTFController.setText(s.areaTitle ?? '');
    this.addressDetailTFController.setText(s.address ?? '');
    this.phoneTFController.setText(s.servicePhone ?? '');
    this.kivoTFController.setText(s.kivo ?? '');
    this.classificationFController.setText(s.classificationName ?? '');
  }

  get images(): string[] {
    return this.item.image ?? [];
  }

  /** Opens the album for what the grid can still take. */
  pickImages(): void {
    // With two pictures held the album may add one; with three the method ends before the
    // permission dialog.
    const room = MAX_SHOP_IMAGES - this.images.length;
    if (room <= 0) return;
    void PermissionUtil.showDescDialog(ALBUM_DESC, 'photos', () => {
      runInAction(() => {
        this.assets = undefined;
      });
      // Must be set before the load, because the answer carries no hint of which pick it belongs
      // to.
      this.picking = 'images';
      this.loadPicAssets(room);
    });
  }

  changeLogo(): void {
    void PermissionUtil.showDescDialog(ALBUM_DESC, 'photos', () => {
      runInAction(() => {
        this.assets = undefined;
      });
      this.picking = 'logo';
      this.loadPicAssets(1);
    });
  }

  /**
   * For an empty pick added[0] is undefined, which is why uploadLogo accepts undefined.
   */
  override onUpdateAssets(added: AlbumAsset[]): void {
    if (this.picking === 'logo') void this.uploadLogo(added[0]);
    else void this.uploadImage(added);
  }

  async uploadLogo(asset: AlbumAsset | undefined): Promise<void> {
    const path = pickedPath(asset);
    if (!path) return;
    Loading.show('头像上传中');
    try {
      // The record is written only after this resolves, so a failed upload leaves the former logo
      // in place.
      const url = await UploadUtil.uploadFile(path, 'Image');
      runInAction(() => {
        this.item.logo = url;
      });
      Loading.success('头像已上传');
    } catch (e) {
      quietly('logo not uploaded', e);
      Loading.dismiss();
      Loading.error('上传失败，请重试');
    }
  }

  /** Uploads the picked pictures one after the other; the first failure drops the rest of the pick. */
  async uploadImage(assets: AlbumAsset[]): Promise<void> {
    // Each upload takes one place of the grid: what does not fit is not uploaded.
    const paths = assets.map(pickedPath).filter((p): p is string => p !== undefined);
    // With two held and three picked, only the first path is uploaded. The floor of 0 matters
    // because slice reads a negative end from the back: -1 would keep all but the last path.
    await uploadEach(paths.slice(0, Math.max(0, MAX_SHOP_IMAGES - this.images.length)), (path) => path, {
      progress: '图片上传中',
      uploaded: (url) => {
        runInAction(() => {
          // Reads the current list for each upload, so a second url lands after the first instead
          // of replacing it.
          this.item.image = [...this.images, url];
        });
        Loading.toast('图片已上传');
      },
    });
  }

  override onRemoveAsset(index: number): void {
    runInAction(() => {
      this.item.image = this.images.filter((_, i) => i !== index);
    });
  }

  async jumpLocation(): Promise<void> {
    const place = await nav.toNamed('/shopLocation');
    // Leaving the location page without a place, or with a result that has no text name, changes
    // nothing.
    if (!place || typeof place !== 'object' || typeof place.name !== 'string') return;
    this.takePlace(place);
  }

  /**
   * Replaces the whole address, including a detailed address typed before. Missing parts become
   * empty text: '浙江省' and '杭州市' without a district give '浙江省杭州市'.
   */
  takePlace(place: Place): void {
    const s = this.item;
    s.adCode = place.adCode;
    s.address = `${place.address ?? ''}${place.name ?? ''}`;
    s.areaTitle = `${place.provinceName ?? ''}${place.cityName ?? ''}${place.districtName ?? ''}`;
    // A coordinate that is not a finite number clears the old one, so the former place's position
    // does not stay with the new address.
    s.longitude = coordinate(place.longitude);
    s.latitude = coordinate(place.latitude);
    // The page shows these texts from the controllers, and submit copies them back over the
    // record, so both must follow the new place.
    this.addressTFController.setText(s.areaTitle);
    this.addressDetailTFController.setText(s.address);
  }

  /**
   * Checks run in order and stop at the first gap. Each passed field is stored before the next
   * check, so a submit stopped at the phone has already updated name, area and address. Text of
   * spaces alone counts as empty.
   */
  async submitAddRequest(): Promise<void> {
    if (this.submitting.busy) return;
    const s = this.item;
    const name = this.shopNameTFController.text;
    if (name.trim() === '') return Loading.toast('请输入商家名称');
    s.name = name;
    if (this.images.length === 0) return Loading.toast('选择商家形象图');
    const area = this.addressTFController.text;
    if (area.trim() === '') return Loading.toast('请定位商家地址');
    s.areaTitle = area;
    const address = this.addressDetailTFController.text;
    if (address.trim() === '') return Loading.toast('请输入详细地址');
    s.address = address;
    const phone = this.phoneTFController.text;
    if (phone.trim() === '') return Loading.toast('请输入商家联系电话');
    s.servicePhone = phone;
    await this.submitting.run(async () => {
      Loading.show('正在提交');
      const res = await MerchantApi.shopSettingSetProfile(s);
      if (res.isSuccess()) {
        // Closes this page's own route entry by reference, and only on success; after a refusal
        // the form stays open with its input.
        const entry = this.routeEntry;
        if (entry) nav.close(entry);
        Loading.toast('提交成功');
      } else showToast(res);
    });
  }
}
