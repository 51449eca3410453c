import { makeObservable, observable, observableRef } from 'mobx';
import { BaseViewState } from '@/app/common/base/view_state';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';

export class CreditPointsState extends BaseViewState {
  accountInfo: PublicAccountInfo = new PublicAccountInfo();
  showRedTip = false;

  constructor() {
    super();
    makeObservable(this, { accountInfo: observableRef, showRedTip: observable });
  }
}
