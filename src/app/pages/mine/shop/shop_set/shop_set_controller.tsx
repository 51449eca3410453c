import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { AssetsController } from '@/app/common/base/assets_controller';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { LatestRead } from '@/app/common/utils/latest_read';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav, observeFields, quietly } from '@/core';
import { showToast } from '../shop_common/failure';
import { ALBUM_DESC, pickedPath } from '../shop_common/shop_pick';
import { weekDesc } from '../shop_common/week_desc';

/** "店铺设置": the shop's background and its six settings sections. */
export class ShopSetController extends AssetsController<'/shopSet'> {
  item: ShopSetItem = new ShopSetItem();
  uuid?: string = undefined;
  /**
   * Content once the shop's record has been read: until then `item` is a blank record, which no
   * section may be handed (its form would offer to submit an empty shop).
   */
  viewState: ViewState = ViewState.loading;
  /** Why the first read failed, shown in place of the sections. */
  failure = '';
  /** Only the newest load's answer is shown. */
  private readonly loads = new LatestRead();

  constructor() {
    super();
    makeObservable(this, { item: observableRef, viewState: observableRef, failure: observable });
  }

  override onInit(): void {
    super.onInit();
    this.item = new ShopSetItem();
    this.uuid = this.args();
    void this._getShopInfo();
  }

  /**
   * Loads the settings. After a section page has closed the reload runs without the progress
   * indicator: that page has just said "saved", and the indicator would take the message away.
   */
  async _getShopInfo({ showProgress = true }: { showProgress?: boolean } = {}): Promise<void> {
    if (this.uuid === undefined) return;
    const newest = this.loads.start();
    if (this.viewState === ViewState.error) runInAction(() => (this.viewState = ViewState.loading));
    if (showProgress) Loading.show();
    const res = await MerchantApi.shopSettingGet(this.uuid);
    // A reload started since then brings the newer record; this one only takes its indicator down.
    if (!newest()) {
      if (showProgress) Loading.dismiss();
      return;
    }
    if (res.isSuccess() && res.data) {
      if (showProgress) Loading.dismiss();
      // The background is changed on this record when a new one is uploaded.
      const item = observeFields(res.data, ['background']);
      runInAction(() => {
        this.item = item;
        this.viewState = ViewState.content;
      });
    } else {
      showToast(res);
      // A failed reload keeps the record read before; a shop never read has no sections to open.
      if (this.viewState !== ViewState.content)
        runInAction(() => {
          const why = res.failureText();
          this.failure = why ? `店铺信息加载失败：${why}` : '店铺信息加载失败';
          this.viewState = ViewState.error;
        });
    }
  }

  /** The sections open only on a record that was read. */
  private get read(): boolean {
    return this.viewState === ViewState.content;
  }

  getWeekDesc(): string {
    const hours = this.item.businessHours;
    return hours ? weekDesc(hours.weekList) : '';
  }

  getTagString(): string {
    return this.item.tag ? this.item.tag.join('|') : '';
  }

  uploadBgImageView(): void {
    void PermissionUtil.showDescDialog(ALBUM_DESC, 'photos', () => {
      runInAction(() => {
        this.assets = undefined;
      });
      this.loadPicAssets(1);
    });
  }

  override onUpdateAssets(added: AlbumAsset[]): void {
    void this.uploadBackground(added[0]);
  }

  async uploadBackground(asset: AlbumAsset | undefined): Promise<void> {
    const path = pickedPath(asset);
    if (!path) return;
    Loading.show('图片上传中');
    try {
      if (this.uuid === undefined) throw new Error('no shop uuid');
      const url = await UploadUtil.uploadFile(path, 'Image');
      const res = await MerchantApi.shopSettingSetBackground(this.uuid, url);
      if (res.isSuccess()) {
        runInAction(() => {
          this.item.background = url;
        });
        Loading.success('图片已上传');
      } else showToast(res);
    } catch (e) {
      quietly('background not uploaded', e);
      Loading.dismiss();
      Loading.toast('上传失败，请重试');
    }
  }

  shopBaseInfo(): void {
    if (!this.read) return;
    void nav.toNamed('/shopBaseInfo', { arguments: this.item });
  }

  async shopOpenTime(): Promise<void> {
    if (!this.read) return;
    await nav.toNamed('/shopOpenTime', { arguments: this.item });
    await this._getShopInfo({ showProgress: false });
  }

  shopQualification(): void {
    if (!this.read) return;
    void nav.toNamed('/shopQualification', { arguments: this.item });
  }

  shopContract(): void {
    if (!this.read) return;
    void nav.toNamed('/shopContractPage', { arguments: this.item });
  }

  async shopVerificationRules(): Promise<void> {
    if (!this.read) return;
    await nav.toNamed('/shopRules', { arguments: this.item });
    await this._getShopInfo({ showProgress: false });
  }

  async shopTag(): Promise<void> {
    if (!this.read) return;
    await nav.toNamed('/shopTagPage', { arguments: { item: this.item } });
    await this._getShopInfo({ showProgress: false });
  }
}
