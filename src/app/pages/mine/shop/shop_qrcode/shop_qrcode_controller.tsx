import Decimal from 'decimal.js';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { UserStore } from '@/app/common/store/user_store';
import { PermissionUtil } from '@/app/common/utils/permission_util';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { permissions } from '@/platform/permissions/permissions';

/** An amount as a decimal text that always has a fractional part: 100 → "100.0", 12.5 → "12.5". */
export function amountText(amount: Decimal): string {
  return amount.isInteger() ? amount.toFixed(1) : amount.toString();
}

/** The payment code's text: the user's download address, then action, shop and amount. */
export function qrcodePath(
  downloadUrl: string | undefined,
  shopUuid: string | undefined,
  amount: Decimal,
): string {
  return `${downloadUrl ?? ''}&action=collect&shop=${shopUuid ?? ''}&amount=${amountText(amount)}`;
}

/** Renders the printable card to PNG bytes; the view supplies it for the card it shows. */
export type CardRenderer = (key: string) => Promise<Uint8Array | undefined>;

/** The merchant's payment code: the shop, an optional fixed amount, saving and the bill records. */
export class ShopQrCodeController extends Controller {
  item: MerchantItem = new MerchantItem();
  amount: Decimal = new Decimal(0);
  readonly cardKey = `qrcode-card-${Date.now()}`;
  /** Set by the page: draws the card of the given key. */
  renderCard?: CardRenderer;
  /** The shop the code pays: not read, no code is drawn, as one without the shop pays nobody. */
  readonly shop = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { item: observableRef, amount: observableRef });
  }

  override onInit(): void {
    this.item = new MerchantItem();
  }

  override onReady(): void {
    void this._getShopInfoRequest();
  }

  async _getShopInfoRequest(): Promise<void> {
    await this.shop.read(
      () => Promise.all([MerchantApi.shopQrcodeInfo()] as const),
      ([res]) => {
        if (res.data) this.item = res.data;
      },
    );
  }

  getQrcodePath(): string {
    return qrcodePath(UserStore.to.profile.downloadUrl, this.item.uuid, this.amount);
  }

  /** Clears a set amount, or asks for one on the amount page. */
  async editAmount(): Promise<void> {
    if (this.amount.gt(0)) {
      runInAction(() => {
        this.amount = new Decimal(0);
      });
      return;
    }
    const result = await nav.toNamed('/shopQrcodeEditAmount');
    if (result instanceof Decimal && result.gt(0)) {
      runInAction(() => {
        this.amount = result;
      });
    }
  }

  jumpRecordList(): void {
    void nav.toNamed('/shopOrder', { arguments: { index: 1 } });
  }

  /** Saves the card to the album once the photos permission is granted; otherwise asks for it only. */
  async saveQrcode(key: string): Promise<void> {
    if ((await permissions.status('photos')) !== 'granted') {
      await PermissionUtil.requestPermission(['photos']);
      return;
    }
    let saved = false;
    try {
      const bytes = await this.renderCard?.(key);
      saved = bytes !== undefined && (await gallerySaver().save(bytes, '岚汀'));
    } catch (e) {
      quietly('payment code not saved', e);
    }
    if (saved) Loading.success('保存成功');
    else Loading.error('保存失败');
  }
}
