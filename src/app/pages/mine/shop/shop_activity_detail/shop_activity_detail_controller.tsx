import { makeObservable, observableRef, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { ActivityTypeItem, ShopActivityItem } from '@/app/common/entities/activity_entity';
import { getDviceType } from '@/app/common/utils/device_type';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, observeFields } from '@/core';

/** The two activity kinds: spend ("Function") and recharge (any other value). */
export enum ActivityType {
  function = 'function',
  show = 'show',
}

export function activityTypeOf(item: ActivityTypeItem | undefined): ActivityType {
  return item?.type === 'Function' ? ActivityType.function : ActivityType.show;
}

function setStatus(item: ShopActivityItem, status: string | undefined): void {
  runInAction(() => {
    item.status = status;
  });
}

export class ShopActivityDetailState extends BaseViewState {}

/** Asks for a yes or no; swapped in tests. */
export type Confirm = (text: string) => Promise<boolean>;

const confirmByDialog: Confirm = (text) => confirmDialog({ message: text, okText: '是', cancelText: '否' });

/** The shop's activities of one kind: switch, leave or delete, records, edit and add. */
export class ShopAcitivtyDetailController extends Controller<'/ShopAcivityDetail'> {
  /** The kind the page was opened with; its route opens it with one only. */
  item = new ActivityTypeItem();
  itemList: ShopActivityItem[] = [];
  type: ActivityType = ActivityType.show;
  confirm: Confirm = confirmByDialog;
  private _state?: ShopActivityDetailState;
  // One switch or exit at a time: a second tap while the first is answered sends nothing.
  private readonly busy = new SubmitLock();
  /**
   * The kind's activities: shown once read, their failure with a retry otherwise (a list not read is
   * no "none yet"); only the newest reading's answer is shown.
   */
  readonly figures = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { itemList: observableRef });
  }

  get state(): ShopActivityDetailState {
    this._state ??= new ShopActivityDetailState();
    return this._state;
  }

  override onInit(): void {
    this.item = this.args() ?? this.item;
    this.itemList = [];
    this.type = activityTypeOf(this.item);
  }

  override onReady(): void {
    Loading.show();
    void this._getActivityTypeDetail();
  }

  get isSpend(): boolean {
    return this.type === ActivityType.function;
  }

  /**
   * Loads the kind's activities. A reload after the form has closed hides nothing: no indicator is
   * up then, and hiding would take away the form's saved message.
   */
  async _getActivityTypeDetail({ hideProgress = true }: { hideProgress?: boolean } = {}): Promise<void> {
    await this.figures.read(
      () => Promise.all([ActivityApi.activityList(this.item.id ?? 0)] as const),
      ([res]) => {
        // An activity's switch and exit change its status on the record itself.
        this.itemList = (res.data?.items ?? []).map((a) => observeFields(a, ['status']));
      },
    );
    if (hideProgress) Loading.dismiss();
    runInAction(() => {
      this.state.viewState = ViewState.content;
    });
  }

  isExit(item: ShopActivityItem): boolean {
    return item.status === 'Failed';
  }

  getActivityState(item: ShopActivityItem): boolean {
    return item.status === 'Enable';
  }

  async changeSelect(item: ShopActivityItem): Promise<void> {
    if (this.busy.busy) return;
    const was = item.status;
    const enable = was !== 'Enable';
    setStatus(item, enable ? 'Enable' : 'Normal');
    await this.busy.run(async () => {
      Loading.show();
      const res = await ActivityApi.shopActivityEnable(item.uuid ?? '', enable);
      if (res.isSuccess()) Loading.success(enable ? '活动已开启' : '活动已关闭');
      else {
        // The backend kept the activity as it was: so does the switch.
        setStatus(item, was);
        res.showFailureIcon();
      }
    });
  }

  async activityExit(item: ShopActivityItem): Promise<void> {
    const text = this.isSpend
      ? '退出活动后，剩余活动积分将退回 到通用券账户，是否退出？'
      : '是否确定删除活动？';
    if (!(await this.confirm(text)) || this.busy.busy) return;
    const uuid = item.uuid ?? '';
    const spend = this.isSpend;
    const left = async () => {
      if (spend) setStatus(item, 'Failed');
      // The reload hides the indicator, and with it any message: the outcome is said after it.
      await this._getActivityTypeDetail();
      Loading.success(spend ? '已退出活动' : '活动已删除');
    };
    await this.busy.run(async () => {
      Loading.show();
      // Leaving a budget activity gives its points back: a lost answer is checked on the list
      // (left, or gone once deleted) before a second tap would be refused.
      const res = await this.busy.send({
        key: `shopActivityExit:${uuid}`,
        send: () => ActivityApi.shopActivityExit(uuid, getDviceType()),
        took: async () => {
          const now = await ActivityApi.activityList(this.item.id ?? 0);
          if (!now.isSuccess() || !now.data) return undefined;
          const found = (now.data.items ?? []).find((a) => a.uuid === uuid);
          return spend ? found?.status === 'Failed' : found === undefined;
        },
        tookEffect: left,
      });
      if (!res) return;
      if (!res.isSuccess()) {
        res.showFailureIcon();
        return;
      }
      await left();
    });
  }

  async editActivity(item: ShopActivityItem): Promise<void> {
    if (item.status === 'Failed') return;
    await this.openForm(item);
  }

  async addActivity(): Promise<void> {
    const fresh = new ShopActivityItem();
    fresh.id = this.item.id;
    await this.openForm(fresh);
  }

  /** The form of a new or an edited activity (its controller reads this one's kind); the list is loaded again once it closes. */
  private async openForm(item: ShopActivityItem): Promise<void> {
    await nav.toNamed('/ShopActivityDetailAdd', { arguments: item });
    await this._getActivityTypeDetail({ hideProgress: false });
  }

  jumpActivityList(item: ShopActivityItem): void {
    void nav.toNamed('/shopActivityRecord', { arguments: item });
  }
}
