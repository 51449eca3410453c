/*
 * Holds the account overview, observed by reference and so replaced whole, not edited in place,
 * and whether the red-packet dot shows.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { BaseViewState } from '@/app/common/utils/view_state';

export class CreditPointsState extends BaseViewState {
  accountInfo: PublicAccountInfo = new PublicAccountInfo();
  showRedTip = false;

  constructor() {
    super();
    makeObservable(this, { accountInfo: observableRef, showRedTip: observable });
  }
}
