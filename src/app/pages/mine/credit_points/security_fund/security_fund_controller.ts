import { makeObservable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, registry } from '@/core';
import { acceptedOverview, availableBalance } from '../common/account_texts';

export class SecurityFundState {
  accountInfo: PublicAccountInfo = new PublicAccountInfo();

  constructor() {
    makeObservable(this, { accountInfo: observableRef });
  }
}

/** The risk guarantee fund: read-only, its overview and its bills. */
export class SecurityFundController extends Controller {
  readonly state = new SecurityFundState();

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.accountInfo = new PublicAccountInfo();
    });
    this.getAccountData();
  }

  override onClose(): void {
    super.onClose();
    void registry.tryFind(UserStore)?.getProfile();
  }

  getAccountData(): void {
    void PointsAPI.securityOverview().then((res) => this.setData(res));
  }

  setData(res: ApiResponse<PublicAccountInfo>): void {
    const info = acceptedOverview(res);
    if (info)
      runInAction(() => {
        this.state.accountInfo = info;
      });
  }

  getAccountBalance(): string {
    return availableBalance(this.state.accountInfo);
  }
}
