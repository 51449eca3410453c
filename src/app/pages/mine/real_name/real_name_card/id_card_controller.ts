/*
 * Holds the document form: type, number, holder's name and three photographs. On start it takes
 * the token and an optional earlier record from the route parameters and fills the form from that
 * record. A tap on a photograph stores its slot and opens the picker of the base class, whose
 * answer is uploaded and ends up as the address for that slot. Submitting checks the fields in
 * order, sends them with the token and closes the page with true, which makes the real-name page
 * read again.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { identityRecords, UserAPI } from '@/app/common/apis/user';
import { AssetsController } from '@/app/common/base/assets_controller';
import type { VerificationInfo } from '@/app/common/entities/identity_entity';
import { isJsonMap, type JsonMap } from '@/app/common/entities/json_reader';
import type { AlbumAsset } from '@/app/common/entities/media_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav, quietly, screen } from '@/core';
import { isLocalFileKey } from '@/platform/files';
import { CARD_TYPES } from '../real_name/real_name_controller';

/** Picks one of the document types; undefined when dismissed. Swapped in tests. */
export type CardTypeChooser = (current: string | undefined) => Promise<string | undefined>;

/** "上传证件认证": the document, its holder and three photographs. */
export class IdCardController extends AssetsController {
  readonly numberController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly typeController = new TextEditingController();
  readonly screenWidth = screen.w(375);
  /**
   * Says which photograph the next upload belongs to: 0 the front, 1 the back, anything else the
   * one held in the hand.
   */
  slot = 0;
  frontUrl?: string = undefined;
  backUrl?: string = undefined;
  handUrl?: string = undefined;
  verifyType?: string = undefined;
  token = '';
  /**
   * Set by the page while it renders; as long as it is missing, asking for a type yields undefined
   * and changes nothing.
   */
  chooseType?: CardTypeChooser;
  private readonly submitting = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      frontUrl: observable,
      backUrl: observable,
      handUrl: observable,
      verifyType: observable,
      _configCardType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const p = this.parameters();
    this.token = p.token ?? '';
    const text = p.verificationInfo ?? '';
    if (text !== '') {
      // Text that is not valid JSON must not stop the page from opening, so the error is passed on
      // quietly and the form starts empty.
      try {
        const decoded: unknown = JSON.parse(text);
        if (isJsonMap(decoded)) this.prefillFrom(decoded);
      } catch (e) {
        quietly('verification record not readable', e);
      }
    }
  }

  /**
   * The record's reader has arrived on the one road here: the real-name page read the record with it.
   * Opened some other way, the form fills once the reader arrives, before anything can be typed.
   */
  private prefillFrom(json: JsonMap): void {
    // With the reader already there, the form is filled before onInit returns.
    const records = identityRecords.arrived();
    if (records) this.prefill(records.VerificationInfo.fromJson(json));
    else
      void identityRecords().then(
        ({ VerificationInfo }) => this.prefill(VerificationInfo.fromJson(json)),
        (e: unknown) => quietly('verification record not loaded', e),
      );
  }

  private prefill(v: VerificationInfo): void {
    this.numberController.setText(v.cardNumber ?? '');
    this.nameController.setText(v.name ?? '');
    // The raw key goes in first and _configCardType then replaces it with a label if it knows one:
    // "IDCard" ends as "身份证", while an unknown key stays readable as it came.
    this.typeController.setText(v.verifyType ?? '');
    if (v.verifyType) this._configCardType(v.verifyType);
    // An empty address becomes undefined as well, so check treats it as a missing photograph.
    this.frontUrl = v.frontUrl || undefined;
    this.backUrl = v.backendUrl || undefined;
    this.handUrl = v.portraitUrl || undefined;
  }

  _configCardType(key: string): void {
    this.verifyType = key;
    // verifyType takes any key, but the text changes only for a listed one.
    const label = CARD_TYPES.find(([k]) => k === key)?.[1];
    if (label !== undefined) this.typeController.setText(label);
  }

  async showCardTypeChooseDialog(): Promise<void> {
    const key = await this.chooseType?.(this.verifyType);
    if (key !== undefined) this._configCardType(key);
  }

  getCardImageWidth(): number {
    // Half of what remains once 3 * 14 = 42 units are taken off. If screen.w returned its argument
    // unchanged, this would be (375 - 42) / 2 = 166.5, and the height below about 99.1.
    return (this.screenWidth - screen.w(3 * 14)) / 2;
  }

  getCardImageHeight(): number {
    return this.getCardImageWidth() * 0.5952380952380952;
  }

  loadPicture(slot: number): void {
    // The three photographs share one selection, so the former one is dropped before the picker
    // opens. The slot is also set before that, because uploadImage looks at it to place the
    // address.
    runInAction(() => {
      this.assets = undefined;
    });
    this.slot = slot;
    this.loadPicAssets(1);
  }

  override onUpdateAssets(added: AlbumAsset[]): void {
    void this.uploadImage(added);
  }

  async uploadImage(picked: AlbumAsset[]): Promise<void> {
    // An asset whose id is not a local file key gives undefined instead of a file to upload.
    await uploadEach(picked, (asset) => (isLocalFileKey(asset.id) ? asset.id : undefined), {
      progress: '图片上传中',
      uploaded: (url) => {
        Loading.dismiss();
        // The address arrives later, outside any action, so the observable write needs one of its
        // own.
        runInAction(() => {
          if (this.slot === 0) this.frontUrl = url;
          else if (this.slot === 1) this.backUrl = url;
          else this.handUrl = url;
        });
      },
      failed: (asset) => this.removePickedAsset(asset),
    });
  }

  /** The first missing field's text, or undefined when the form is complete. */
  check(): string | undefined {
    // The order follows the form from top to bottom, so the member is told about the highest gap
    // first.
    if (!this.verifyType) return '请选择证件类型';
    if (this.numberController.text === '') return '请输入证件号码';
    if (this.nameController.text === '') return '请输入证件姓名';
    if (!this.frontUrl) return '请上传证件正面照';
    if (!this.backUrl) return '请上传证件反面照';
    if (!this.handUrl) return '请上传手持证件半身照';
    return undefined;
  }

  async submit(): Promise<void> {
    const refusal = this.check();
    if (refusal) {
      Loading.toast(refusal);
      return;
    }
    // The lock surrounds the save alone; a refused form never takes it. A failed save leaves the
    // page open with everything still filled in.
    await this.submitting.run(async () => {
      const res = await UserAPI.saveVerification({
        name: this.nameController.text,
        cardNumber: this.numberController.text,
        cardType: this.verifyType,
        cardFrontURL: this.frontUrl,
        cardBackURL: this.backUrl,
        portraitUrl: this.handUrl,
        verifyToken: this.token,
      });
      if (res.isSuccess()) {
        const entry = this.routeEntry;
        if (entry) nav.close(entry, true);
        // Said once the page has closed, so the closing does not take the message with it.
        Loading.toast('上传证件成功');
      } else res.showFailure();
    });
  }
}
