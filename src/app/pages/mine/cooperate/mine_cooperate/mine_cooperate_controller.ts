import { makeObservable, observable, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { CooperateHomeResponseEntity } from '@/app/common/entities/cooperate_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';

export class MineCooperateState {
  talent = false;
  merchant = false;

  constructor() {
    makeObservable(this, { talent: observable, merchant: observable });
  }
}

/** "合作共赢": whether the member is a talent and a merchant, and the way to each. */
export class MineCooperateController extends Controller {
  readonly state = new MineCooperateState();
  /** The identity's reading: until it answers the rows show no role held; a failure is said instead of them. */
  readonly identity = new FiguresLoad(this);

  override onInit(): void {
    void this.getCooperateData();
  }

  async getCooperateData(): Promise<void> {
    try {
      await this.identity.read(
        () => Promise.all([UserAPI.merchantQueryIdentity()] as const),
        ([answer]) => this.setData(answer),
      );
    } catch (e) {
      quietly('identity not loaded', e);
    }
  }

  setData(answer: ApiResponse<CooperateHomeResponseEntity>): void {
    const d = answer.data;
    if (!d) {
      if (answer.message) Loading.failure(answer.message);
      return;
    }
    runInAction(() => {
      // A flag missing from the record keeps what was shown.
      if (typeof d.talent === 'boolean') this.state.talent = d.talent;
      if (typeof d.merchant === 'boolean') this.state.merchant = d.merchant;
    });
  }

  toJumpPerson(): void {
    void nav.toNamed('/cooperateperson');
  }

  toJumpMerchant(): void {
    void nav.toNamed('/cooperatemerchant');
  }
}
