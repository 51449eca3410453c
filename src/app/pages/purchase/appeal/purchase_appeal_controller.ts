import { makeObservable, observable } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { AssetsController } from '@/app/common/base/assets_controller';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { MediaInfo } from '@/app/common/entities/media_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { uploadEach } from '@/app/common/utils/upload_util';
import { type PickedMedia, pickedMedia } from '@/app/common/widgets/image_grid';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { nav } from '@/core';

export const APPEAL_MAX_LENGTH = 255;

/** Opens the appeal form; resolves true after a submission the backend accepted. */
export function toPurchaseAppeal(isAdd: boolean, orderId: string): Promise<boolean | undefined> {
  return nav.toNamed('/purchaseAppeal', {
    parameters: { orderId, isAdd: isAdd ? 'true' : 'false' },
  });
}

/** "我要申诉" / "上传凭证": a statement and up to three pictures or videos, confirmed by password. */
export class PurchaseAppealController extends AssetsController {
  content = '';
  orderId = '';
  isAdd = false;
  private readonly submit = new PasswordSubmit(() => purchaseStoreUi.showPasswordWidget());

  constructor() {
    super();
    makeObservable(this, { content: observable });
  }

  override onInit(): void {
    super.onInit();
    const p = this.parameters();
    this.isAdd = p.isAdd === 'true';
    if (!p.orderId) {
      const entry = this.routeEntry;
      if (entry) queueMicrotask(() => nav.close(entry));
      return;
    }
    this.orderId = p.orderId;
  }

  setContent(text: string): void {
    this.content = text.slice(0, APPEAL_MAX_LENGTH);
  }

  async onSubmit(): Promise<void> {
    const picked = pickedMedia(this);
    await this.submit.run(
      () => {
        if (this.content.length < 5) return '申诉内容过短，请重新输入';
        if (picked.length === 0) return '请上传申诉凭证';
        return undefined;
      },
      async (password) => {
        Loading.show('正在提交...');
        const media: MediaInfo[] = [];
        const typeOf = (m: PickedMedia) => (m.isVideo ? 'Video' : 'Image');
        const uploaded = await uploadEach(picked, (m) => m.file, {
          typeOf,
          uploaded: (url, m) => {
            media.push(new MediaInfo({ type: typeOf(m), url }));
          },
        });
        if (!uploaded) return;
        // Media without a file to upload leave the appeal without evidence: nothing is sent.
        if (media.length === 0) {
          Loading.dismiss();
          Loading.toast('请上传申诉凭证');
          return;
        }
        const orderId = this.orderId;
        const reason = this.content;
        const filed = () => {
          const entry = this.routeEntry;
          if (entry) nav.close(entry, true);
          Loading.toast(this.isAdd ? '提交成功' : '申诉成功');
          if (!this.isAdd) void nav.toNamed('/purchaseOrderDetail', { parameters: { orderId } });
        };
        // Should the answer be lost, the appeal read again tells whether this statement is in it: a
        // second tap would file the same evidence twice.
        const res = await this.submit.send({
          key: `orderAppeal:${orderId}`,
          send: () => PurchaseApi.orderAppeal(media, orderId, password, reason),
          took: () => appealHolds(orderId, reason, media),
          tookEffect: filed,
        });
        if (!res) return;
        Loading.dismiss();
        if (!res.isSuccess()) {
          Loading.failure(res.message || '提交失败，请重试');
          return;
        }
        if (!(isJsonMap(res.data) && res.data.status === true)) return;
        filed();
      },
    );
  }
}

/**
 * Whether the order's appeal holds a statement of the signed-in person with this reason and these
 * proofs (their uploads are new, so no other statement has them); undefined when it cannot be read.
 */
async function appealHolds(
  orderId: string,
  reason: string,
  media: MediaInfo[],
): Promise<boolean | undefined> {
  const order = await PurchaseApi.getOrderInfo(orderId);
  if (!order.isSuccess() || !order.data) return undefined;
  // An order under no appeal has none to read.
  if (order.data.isAppealOrder !== true) return false;
  const res = await PurchaseApi.orderAppealDetail(orderId);
  if (!res.isSuccess() || !res.data) return undefined;
  const urls = media.map((m) => m.url).join('\n');
  return (res.data.notes ?? []).some(
    (n) =>
      n.isMyAppeal === true &&
      (n.reason ?? '').trim() === reason.trim() &&
      (n.media ?? []).map((m) => m.url).join('\n') === urls,
  );
}
