import { action, makeObservable, observable } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { AssetsController } from '@/app/common/base/assets_controller';
import { OrderItem } from '@/app/common/entities/order_entity';
import { CommentRequest } from '@/app/common/entities/order_list_entity';
import { PostMedia } from '@/app/common/entities/post_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { localFileStore } from '@/platform/files';

/** The holder of the form's state; the controller keeps the fields itself. */
export class OrderCommentPublishState {}

export const CONTENT_MAX_LENGTH = 50;
export const MAX_REVIEW_PHOTOS = 3;

/** A buyer's review of an order: stars, a text of 3 to 50 characters and up to three photos. */
export class OrderCommentPublishController extends AssetsController<'/orderCommentPublish'> {
  readonly state = new OrderCommentPublishState();
  item: OrderItem = new OrderItem();
  content = '';
  rating = 0;
  readonly contentMaxLength = CONTENT_MAX_LENGTH;
  private readonly submitting = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      content: observable,
      rating: observable,
      setContent: action,
      setRating: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const order = this.args();
    if (order instanceof OrderItem) this.item = order;
  }

  setContent(text: string): void {
    this.content = text.slice(0, this.contentMaxLength);
  }

  /** Whole stars from 0 to 5. */
  setRating(stars: number): void {
    this.rating = Math.min(5, Math.max(0, Math.round(stars)));
  }

  /** The request from the form, or nothing after a toast saying what is missing. */
  async _getPublishData(): Promise<CommentRequest | undefined> {
    if (this.rating === 0) {
      Loading.toast('请选择评分');
      return undefined;
    }
    if (this.content.trim() === '') {
      Loading.toast('请输入评价内容');
      return undefined;
    }
    if (this.content.length < 3) {
      Loading.toast('评价内容不能低于3个字符');
      return undefined;
    }
    const request = new CommentRequest();
    request.sn = this.item.sn;
    request.content = this.content;
    request.rate = this.rating;
    if (this.assets) {
      const images: PostMedia[] = [];
      for (const [index, asset] of this.assets.entries()) {
        const m = new PostMedia();
        m.index = index;
        m.width = asset.width;
        m.height = asset.height;
        m.type = 'Image';
        m.url = '';
        const file = await localFileStore()
          .get(asset.id)
          .catch(() => undefined);
        if (file) {
          m.localPath = asset.id;
          m.size = file.size;
        }
        images.push(m);
      }
      request.image = images;
    }
    return request;
  }

  /** "提交": uploads the photos one after another, then posts the review; a running submit locks itself. */
  async commentCreateReuest(): Promise<void> {
    await this.submitting.run(() => this._commentCreate());
  }

  private async _commentCreate(): Promise<void> {
    const request = await this._getPublishData();
    if (!request) return;
    const uploaded = await uploadEach(
      request.image ?? [],
      (image) => ((image.url ?? '') !== '' ? undefined : image.localPath),
      {
        progress: true,
        uploaded: (url, image) => {
          image.url = url;
        },
      },
    );
    if (!uploaded) return;
    Loading.show('正在发布...');
    const sn = request.sn ?? '';
    const published = () => {
      Loading.dismiss();
      nav.back();
      // Said once the page has closed, so the closing does not take the message with it.
      Loading.toast('评价成功');
    };
    // Should the answer be lost, the order read again tells whether it is reviewed now: a second
    // tap would be told "该订单已评价" of the review it just published.
    const res = await this.submitting.send({
      key: `commentCreate:${sn}`,
      send: () => OrderApi.commentCreate(request),
      took: async () => {
        const now = await OrderApi.orderDetail(sn);
        return now.isSuccess() && now.data ? now.data.evaluated : undefined;
      },
      tookEffect: published,
    });
    if (!res) return;
    if (res.isSuccess()) published();
    else res.showFailureIcon();
  }
}
