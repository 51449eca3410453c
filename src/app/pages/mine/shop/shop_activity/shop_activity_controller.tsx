import { makeObservable, observableRef, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import type { ActivityTypeItem } from '@/app/common/entities/activity_entity';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

export class ShopActivityState extends BaseViewState {}

/** The activity zone: the kinds the platform offers, marked where the shop takes part. */
export class ShopAcitivtyController extends Controller {
  itemList: ActivityTypeItem[] = [];
  private _state?: ShopActivityState;

  constructor() {
    super();
    makeObservable(this, { itemList: observableRef });
  }

  get state(): ShopActivityState {
    this._state ??= new ShopActivityState();
    return this._state;
  }

  override onInit(): void {
    this.itemList = [];
  }

  override onReady(): void {
    void this._getActivityTypeList();
  }

  async _getActivityTypeList(): Promise<void> {
    Loading.show();
    const res = await ActivityApi.activityTypeList();
    runInAction(() => {
      this.state.viewState = ViewState.content;
    });
    Loading.dismiss();
    if (res.isSuccess()) {
      runInAction(() => {
        this.itemList = res.data?.items ?? [];
      });
    } else res.showFailureIcon();
  }

  jumpActivityTypeDeatil(item: ActivityTypeItem): void {
    void nav.toNamed('/ShopAcivityDetail', { arguments: item });
  }
}
