import { makeObservable, observableRef, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { Controller } from '@/core';

/** The products the picker shows; empty until the shop has been loaded. */
export class ChatGoodState {
  list: ProductItem[] = [];

  constructor() {
    makeObservable(this, { list: observableRef });
  }
}

/** Loads one shop's goods for the chat's goods picker. */
export class ChatGoodController extends Controller<'/chatGood'> {
  constructor(readonly state: ChatGoodState = new ChatGoodState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const uuid = this.args()?.uuid ?? '';
    void this._getMerchantDetailRequst(uuid);
  }

  async _getMerchantDetailRequst(uuid: string): Promise<void> {
    const res = await MerchantApi.merchantDetail(uuid, { isHome: true });
    runInAction(() => {
      if (res.isSuccess()) this.state.list = res.data?.goods ?? [];
    });
    // A refusal is said, not shown as a shop without goods.
    if (!res.isSuccess()) res.showFailure();
  }
}
