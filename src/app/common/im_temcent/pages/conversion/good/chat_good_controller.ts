import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { Controller } from '@/core';

/** The products the picker shows; empty until the shop has been loaded. */
export class ChatGoodState {
  list: ProductItem[] = [];
  /** "暂无商品" only once the shop has answered with none. */
  viewState: ViewState = ViewState.loading;
  failure = '';

  constructor() {
    makeObservable(this, { list: observableRef, viewState: observableRef, failure: observable });
  }
}

/** Loads one shop's goods for the chat's goods picker. */
export class ChatGoodController extends Controller<'/chatGood'> {
  constructor(readonly state: ChatGoodState = new ChatGoodState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  load(): Promise<void> {
    return this._getMerchantDetailRequst(this.args()?.uuid ?? '');
  }

  async _getMerchantDetailRequst(uuid: string): Promise<void> {
    runInAction(() => {
      this.state.viewState = ViewState.loading;
    });
    const res = await MerchantApi.merchantDetail(uuid, { isHome: true });
    runInAction(() => {
      const s = this.state;
      if (res.isSuccess()) {
        s.list = res.data?.goods ?? [];
        s.viewState = s.list.length > 0 ? ViewState.content : ViewState.empty;
      } else {
        // A failure is said where the goods would be, not shown as a shop without goods.
        s.failure = res.failureText('加载失败');
        s.viewState = ViewState.error;
      }
    });
  }
}
