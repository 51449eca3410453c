/*
 * Drives the second form of the merchant application on the record passed from the first. A tap on
 * a picture area sets the kind and opens the album; the picked files are uploaded, and store uses
 * the kind to choose the field for each address. A licence or the front of an identity card is
 * then also read by text recognition, which fills in the matching text controllers. The texts
 * reach the record in postData, which opens the agreement page once canPress holds.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AssetsController } from '@/app/common/base/assets_controller';
import { CooperateMerchantResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import dayjs from '@/app/common/utils/dayjs_zh';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { showDateSheet } from '@/app/common/widgets/wheel_sheet';
import { nav } from '@/core';
import { isLocalFileKey } from '@/platform/files';
import { recordOf } from '../cooperate_merchant_apply/cooperate_merchant_apply_controller';
import { DocumentRecognition } from './document_recognition';

/**
 * Tells store where an uploaded picture goes. The shop and prove kinds are sets of up to three
 * pictures, the others hold a single one.
 */
export type UploadKind =
  | 'merchant_type_business'
  | 'merchant_type_other'
  | 'merchant_type_front'
  | 'merchant_type_back'
  | 'merchant_type_shop'
  | 'merchant_type_prove';

const STORAGE_DESC =
  '会在发布动态、二维码获取、内容保存、申请商家、评论商家、管理店铺、举报、线下付款、申诉时访问存储权限。';

/** Picks a date between two dates in a picker called `label`; undefined when cancelled. Swapped in tests. */
export type DateChooser = (min: Date, max: Date, initial: Date, label: string) => Promise<Date | undefined>;

const chooseByPicker: DateChooser = (min, max, initial, label) =>
  showDateSheet({ label, min, max, initial, precision: 'day' });

export class CooperateMerchantShopState {
  responseEntity = new CooperateMerchantResponseEntity();

  constructor() {
    makeObservable(this, { responseEntity: observableRef });
  }

  /**
   * Counts the filled slots wherever they are: an address, an empty string and undefined give 1.
   */
  get photoCount(): number {
    const r = this.responseEntity;
    return [r.imagePhoto1, r.imagePhoto2, r.imagePhoto3].filter((u) => !!u).length;
  }
}

/**
 * Step 2 "上传店铺资质": licence, identity card, validity, premises proof and shop photos, set on the
 * application record of step 1, whose fields are observed (`recordOf`).
 */
export class CooperateMerchantShopController extends AssetsController<'/cooperatemerchantshop'> {
  readonly state = new CooperateMerchantShopState();
  readonly licenceController = new TextEditingController();
  readonly legalController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  readonly idNameController = new TextEditingController();
  /**
   * Names the target of the pick under way. It must be set before the assets arrive, since
   * uploadImage reads it at its start; while it is empty, store drops the address.
   */
  kind: UploadKind | '' = '';
  chooseDate: DateChooser = chooseByPicker;
  private readonly ocr = new DocumentRecognition();

  override onInit(): void {
    super.onInit();
    this.state.responseEntity = recordOf(this.args());
    this.setEditData();
  }

  get record(): CooperateMerchantResponseEntity {
    return this.state.responseEntity;
  }

  setEditData(): void {
    const r = this.record;
    if (r.businessNumber) this.licenceController.setText(r.businessNumber);
    if (r.legalPerson) this.legalController.setText(r.legalPerson);
    if (r.identityNumber) this.idNumberController.setText(r.identityNumber);
    if (r.identityName) this.idNameController.setText(r.identityName);
    runInAction(() => {
      // Gives a record without a list an empty one and leaves an existing list alone.
      r.shopAssetImageUrls ??= [];
    });
  }

  canEdit(): boolean {
    return this.record.status !== 'Waiting';
  }

  /**
   * The kind is set inside the callback, so a dialog that never calls back leaves the previous
   * kind in place. The pick limit is 3 for the two sets and 1 for the rest.
   */
  checkStoragePermission(kind: UploadKind): void {
    if (!this.canEdit()) return;
    void PermissionUtil.showDescDialog(STORAGE_DESC, 'photos', () => {
      this.kind = kind;
      this.loadAssets2(kind === 'merchant_type_shop' || kind === 'merchant_type_prove' ? 3 : 1);
    });
  }

  loadAssets2(max: number): void {
    runInAction(() => {
      this.assets = undefined;
    });
    this.loadPicAssets(max);
  }

  override onUpdateAssets(added: AlbumAsset[]): void {
    void this.uploadImage(added);
  }

  async uploadImage(picked: AlbumAsset[]): Promise<void> {
    const r = this.record;
    // Taken once, because this.kind may change while the uploads are still running; later pictures
    // of this pick must go where the first one went.
    const kind = this.kind;
    // A pick of a set replaces the set, but only once its first picture is up: a pick that fails
    // at once keeps the pictures held.
    let replaced = false;
    const replaceSet = () => {
      if (replaced) return;
      replaced = true;
      if (kind === 'merchant_type_shop') {
        r.imagePhoto1 = '';
        r.imagePhoto2 = '';
        r.imagePhoto3 = '';
      } else if (kind === 'merchant_type_prove') r.shopAssetImageUrls = [];
    };
    // entries() pairs each asset with its index in the pick, so a shop photo keeps its slot when
    // another one fails. If the second of three fails, imagePhoto1 and imagePhoto3 are filled and
    // photoCount is 2.
    await uploadEach(picked.entries(), ([, asset]) => (isLocalFileKey(asset.id) ? asset.id : undefined), {
      progress: '图片上传中',
      uploaded: (url, [position]) => {
        Loading.dismiss();
        runInAction(() => {
          // Has to come before store: emptying the set afterwards would wipe the picture just
          // stored. From the second success on it does nothing.
          replaceSet();
          this.store(kind, position, url);
        });
      },
      failed: ([, asset]) => this.removePickedAsset(asset),
    });
  }

  /**
   * Called inside the action of uploadImage, so the writes below need none of their own. The two
   * scans are started without waiting, and their results arrive after the picture is already on
   * the record.
   */
  private store(kind: UploadKind | '', position: number, url: string): void {
    const r = this.record;
    switch (kind) {
      case 'merchant_type_business':
        r.businessLicense = url;
        void this.startBusinessLicenseScan(url);
        break;
      case 'merchant_type_other':
        r.specialQualifications = url;
        break;
      case 'merchant_type_front':
        r.identityFrontCard = url;
        void this.startIdCardScan(url);
        break;
      case 'merchant_type_back':
        r.identityBackCard = url;
        break;
      case 'merchant_type_shop':
        if (position === 0) r.imagePhoto1 = url;
        else if (position === 1) r.imagePhoto2 = url;
        else if (position === 2) r.imagePhoto3 = url;
        break;
      case 'merchant_type_prove':
        // Appends in the order the uploads finish, without gaps, unlike the fixed slots of the
        // shop photos. Assigning a new array makes the change a write to the observed field.
        r.shopAssetImageUrls = [...(r.shopAssetImageUrls ?? []), url];
        break;
      default:
        break;
    }
  }

  async startBusinessLicenseScan(url: string): Promise<void> {
    const info = await this.ocr.scanBusinessOcr(url);
    const data = info?.data;
    // Without a credit code the whole result is dropped, even when it names a legal person, and
    // typed text stays. With one, the scan overwrites what was typed.
    if (!data?.creditCode) return;
    this.licenceController.setText(data.creditCode);
    if (data.legalPerson !== undefined) this.legalController.setText(data.legalPerson);
  }

  async startIdCardScan(url: string): Promise<void> {
    const face = (await this.ocr.scanIdCard(url))?.data?.face?.data;
    // The number decides here as the credit code does for the licence: no number, no change to
    // either field.
    if (!face?.idNumber) return;
    this.idNumberController.setText(face.idNumber);
    if (face.name !== undefined) this.idNameController.setText(face.name);
  }

  /**
   * Changes the type only. Dates chosen earlier stay on the record and show again when the choice
   * returns to 'Regular'.
   */
  selectValidity(value: 'Regular' | 'Unlimited'): void {
    if (!this.canEdit()) return;
    runInAction(() => {
      this.record.identityValidity = value;
    });
  }

  /**
   * 0 sets the start and any other number the end. The date is written as local calendar text, so
   * new Date(2020, 4, 6) becomes '2020-05-06'.
   */
  setStartOrEndTime(date: Date, which: number): void {
    const text = dayjs(date).format('YYYY-MM-DD');
    runInAction(() => {
      if (which === 0) this.record.identityStartTime = text;
      else this.record.identityEndTime = text;
    });
  }

  async pickDate(which: number): Promise<void> {
    if (!this.canEdit()) return;
    const today = dayjs().startOf('day');
    // A start date lies between 1960-01-01 and today, an end date between today and the same day
    // in 2070. Opened on 2024-03-05, the end picker therefore runs to 2070-03-05.
    const min = which === 0 ? dayjs('1960-01-01') : today;
    const max = which === 0 ? today : today.year(2070);
    const stored = which === 0 ? this.record.identityStartTime : this.record.identityEndTime;
    const parsed = stored ? dayjs(stored) : undefined;
    // A missing or unreadable stored date makes the picker open at the present moment.
    const initial = parsed?.isValid() ? parsed : dayjs();
    const label = which === 0 ? '有效期开始日期' : '有效期结束日期';
    const picked = await this.chooseDate(min.toDate(), max.toDate(), initial.toDate(), label);
    if (picked) this.setStartOrEndTime(picked, which);
  }

  /**
   * Gives an empty string for a missing list or index, so the page can ask for slots 0 to 2
   * without checking the length.
   */
  getShopAssetImageUrls(index: number): string {
    return this.record.shopAssetImageUrls?.[index] ?? '';
  }

  /**
   * Both dates are required for 'Regular' only; 'Unlimited' passes without them. Of the shop
   * photos the first slot must be filled, and at least one premises proof is needed. The special
   * qualification is optional and isn't tested.
   */
  canPress(): boolean {
    const r = this.record;
    const long = (t: TextEditingController) => [...t.text].length >= 2;
    return (
      long(this.licenceController) &&
      long(this.legalController) &&
      long(this.idNumberController) &&
      long(this.idNameController) &&
      !!r.imagePhoto1 &&
      r.identityValidity !== undefined &&
      r.businessLicense !== undefined &&
      r.identityFrontCard !== undefined &&
      r.identityBackCard !== undefined &&
      (r.shopAssetImageUrls?.length ?? 0) > 0 &&
      (r.identityValidity !== 'Regular' ||
        (r.identityStartTime !== undefined && r.identityEndTime !== undefined))
    );
  }

  /**
   * Copies the texts before testing canPress, as in the first step, so they stay on the record
   * even when the agreement page doesn't open.
   */
  postData(): void {
    const r = this.record;
    runInAction(() => {
      r.businessNumber = this.licenceController.text;
      r.legalPerson = this.legalController.text;
      r.identityName = this.idNameController.text;
      r.identityNumber = this.idNumberController.text;
    });
    if (this.canPress())
      void nav.toNamed('/cooperatemerchantagreement', {
        arguments: { responseEntity: r, type: 'agreement_merchant' },
      });
  }
}
