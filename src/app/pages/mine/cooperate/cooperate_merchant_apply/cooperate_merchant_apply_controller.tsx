/*
 * Drives the first form of the merchant application. The record arrives in the route arguments, is
 * edited in place and goes on by reference to the next step, so both steps work on one object.
 * Picks made on other pages and the uploaded picture are written to it at once, while the typed
 * texts wait in their controllers until postData copies them over. The methods that open a picker
 * stop when canEdit is false, and postData moves on only when canPress holds.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AssetsController } from '@/app/common/base/assets_controller';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import { isJsonMap } from '@/app/common/entities/json_reader';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import type { Place } from '@/app/pages/mine/shop/shop_location/place_list_controller';
import { nav, observeFields, registry } from '@/core';
import { isLocalFileKey } from '@/platform/files';

export const TAG_SEPARATOR = ' | ';

/** Every field of the application record. */
const APPLICATION_FIELDS = Object.keys(
  new CooperateMerchantResponseEntity(),
) as (keyof CooperateMerchantResponseEntity & string)[];

/**
 * The application record handed on by reference, or a fresh one when the route carries none. The
 * steps edit it in place and each shows what the other set, so its fields are observed on it.
 */
export function recordOf(args: unknown): CooperateMerchantResponseEntity {
  const r = isJsonMap(args) ? args.responseEntity : undefined;
  // A plain object of the same shape fails the instanceof test, so the step then starts on a fresh
  // record.
  const record = r instanceof CooperateMerchantResponseEntity ? r : new CooperateMerchantResponseEntity();
  return observeFields(record, APPLICATION_FIELDS);
}

export class CooperateMerchantApplyState {
  responseEntity = new CooperateMerchantResponseEntity();
  /**
   * Lives here and not on the record: takePlace sets it and toJumpBusiness passes it on, so it
   * stays undefined until a place is picked in this instance.
   */
  cityName?: string = undefined;

  constructor() {
    makeObservable(this, { responseEntity: observableRef, cityName: observable });
  }
}

/** Step 1 "录入基本信息": the shop data of the application. */
export class CooperateMerchantApplyController extends AssetsController<'/cooperatemerchantapply'> {
  readonly state = new CooperateMerchantApplyState();
  readonly nameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  override onInit(): void {
    super.onInit();
    this.state.responseEntity = recordOf(this.args());
    // Reads the record through the state, so it has to follow the assignment above.
    this.setEditData();
    void registry.tryFind(LocationStore)?.checkLocationPermission();
  }

  get record(): CooperateMerchantResponseEntity {
    return this.state.responseEntity;
  }

  setEditData(): void {
    const r = this.record;
    if (r.merchantName) this.nameController.setText(r.merchantName);
    if (r.address) this.addressController.setText(r.address);
    if (r.contactNumber) this.phoneController.setText(r.contactNumber);
  }

  canEdit(): boolean {
    return this.record.status !== 'Waiting';
  }

  /**
   * Spreading the text counts code points, so one emoji stored as two UTF-16 units is still one
   * character and too short for a name. The ids are compared with undefined, which lets 0 pass,
   * while the strings must not be empty.
   */
  canPress(): boolean {
    const r = this.record;
    return (
      [...this.nameController.text].length >= 2 &&
      [...this.addressController.text].length >= 2 &&
      this.phoneController.text.length >= 6 &&
      !!r.tempAreaName &&
      r.merchantKivoId !== undefined &&
      r.classification !== undefined &&
      !!r.label &&
      !!r.faceImage
    );
  }

  loadPicture(): void {
    if (!this.canEdit()) return;
    runInAction(() => {
      this.assets = undefined;
    });
    this.loadPicAssets(1);
  }

  override onUpdateAssets(added: AlbumAsset[]): void {
    void this.uploadImage(added);
  }

  async uploadImage(picked: AlbumAsset[]): Promise<void> {
    // An asset whose id is not a local file key yields undefined instead of a source to upload.
    await uploadEach(picked, (asset) => (isLocalFileKey(asset.id) ? asset.id : undefined), {
      progress: '图片上传中',
      uploaded: (url) => {
        Loading.dismiss();
        runInAction(() => {
          this.record.faceImage = url;
        });
      },
      failed: (asset) => this.removePickedAsset(asset),
    });
  }

  async gotoLocation(): Promise<void> {
    void registry.tryFind(LocationStore)?.checkLocationPermission();
    if (!this.canEdit()) return;
    const place = await nav.toNamed('/shopLocation');
    // Coming back without a place, or with one that has no adCode, leaves the record as it was.
    if (!place || typeof place !== 'object' || !place.adCode) return;
    this.takePlace(place);
  }

  takePlace(place: Place): void {
    const r = this.record;
    runInAction(() => {
      r.areaCode = place.adCode;
      r.address = `${place.address ?? ''}${place.name ?? ''}`;
      // The text controller has to follow the record here, because postData later copies its text
      // back over r.address.
      this.addressController.setText(r.address);
      r.tempAreaName = `${place.provinceName ?? ''}${place.cityName ?? ''}${place.districtName ?? ''}`;
      this.state.cityName = place.cityName;
      r.longitude = place.longitude;
      r.latitude = place.latitude;
    });
  }

  async toJumpClass(): Promise<void> {
    if (!this.canEdit()) return;
    const picked = await nav.toNamed('/merchantclass');
    if (!picked) return;
    runInAction(() => {
      this.record.classification = picked.classId;
      this.record.tempClassName = picked.name;
    });
  }

  async toJumpBusiness(): Promise<void> {
    if (!this.canEdit()) return;
    // The area comes first because the business page is opened with the city of the picked place.
    if (!this.record.areaCode) {
      Loading.toast('请先选择地区。');
      return;
    }
    const picked = await nav.toNamed('/merchantbusiness', {
      arguments: { cityName: this.state.cityName },
    });
    if (!picked) return;
    runInAction(() => {
      this.record.merchantKivoId = picked.id;
      this.record.tempKivoName = picked.name;
    });
  }

  async toJumpTag(): Promise<void> {
    if (!this.canEdit()) return;
    if (!this.record.classification) {
      Loading.toast('请先选择经营类目。');
      return;
    }
    const settings = new ShopSetItem();
    settings.classificationId = this.record.classification;
    // 'A | B' becomes ['A', 'B']. An empty label is handled apart because splitting an empty
    // string would give one empty tag instead of none.
    settings.tag = this.record.label ? this.record.label.split(TAG_SEPARATOR) : [];
    const tags = await nav.toNamed('/shopTagPage', { arguments: { item: settings, save: false } });
    // Anything but an array keeps the old label; an empty array joins to an empty string, which
    // clears the label and makes canPress false.
    if (!Array.isArray(tags)) return;
    runInAction(() => {
      this.record.label = tags.map((t) => t.name ?? '').join(TAG_SEPARATOR);
    });
  }

  postData(): void {
    const r = this.record;
    // Runs before the canPress test, so the typed texts are kept on the record even when the next
    // step doesn't open.
    runInAction(() => {
      r.merchantName = this.nameController.text;
      r.contactNumber = this.phoneController.text;
      r.address = this.addressController.text;
    });
    if (this.canPress()) void nav.toNamed('/cooperatemerchantshop', { arguments: { responseEntity: r } });
  }
}
