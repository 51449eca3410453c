/*
 * Reads the activity kinds on offer and hands a tapped one to the page of its activities. onReady
 * starts the read, which runs through figures; its answer lands in itemList, which is observed by
 * reference, so a new array has to be assigned for the page to notice. A retry calls the same read
 * method again.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { ActivityTypeItem } from '@/app/common/entities/activity_entity';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';

export class ShopActivityState extends BaseViewState {}

/** The activity zone: the kinds the platform offers, marked where the shop takes part. */
export class ShopAcitivtyController extends Controller {
  itemList: ActivityTypeItem[] = [];
  /** The kinds: shown once read, their failure with a retry otherwise (no kind is none offered). */
  readonly figures = new FiguresLoad(this);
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
    await this.figures.read(
      () => Promise.all([ActivityApi.activityTypeList()] as const),
      ([res]) => {
        // An answer without data or items becomes an empty list, so the page can map it unchecked.
        this.itemList = res.data?.items ?? [];
      },
    );
    // Set without looking at the read's outcome: a failure is shown through figures, not through
    // this state.
    runInAction(() => {
      this.state.viewState = ViewState.content;
    });
    Loading.dismiss();
  }

  jumpActivityTypeDeatil(item: ActivityTypeItem): void {
    void nav.toNamed('/ShopAcivityDetail', { arguments: item });
  }
}
