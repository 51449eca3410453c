import { makeObservable, observableShallow, runInAction } from 'mobx';
import { MerchantApi } from '@/app/common/apis/merchant';
import { ShopOpenTimeItem, TimeItem, type WeekDay } from '@/app/common/entities/activity_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, observeFields } from '@/core';
import { pickTimeOfDay } from '../shop_common/time_picker';
import { weekDesc } from '../shop_common/week_desc';
import { observeWeek } from '../shop_week/shop_week_controller';

export const DEFAULT_WEEK: readonly [string, string][] = [
  ['周一', 'Monday'],
  ['周二', 'Tuesday'],
  ['周三', 'Wednesday'],
  ['周四', 'Thursday'],
  ['周五', 'Friday'],
  ['周六', 'Saturday'],
  ['周日', 'Sunday'],
];

export function defaultWeek(): WeekDay[] {
  return DEFAULT_WEEK.map(([title, key]) => ({ title, key, select: false }));
}

export interface PeriodRow {
  delete: boolean;
  item: TimeItem;
}

function observedPeriod(item: TimeItem): TimeItem {
  return observeFields(item, ['startTime', 'endTime']);
}

/** Picks a time of day in a picker called `label`; swapped in tests. */
export type TimePicker = (label: string) => Promise<string | undefined>;

/**
 * "营业时间": the business days and up to three daily periods, edited on the record's own objects (the
 * settings page holds that record), whose edited fields are observed in place.
 */
export class ShopOpenTimeController extends Controller<'/shopOpenTime'> {
  /** The settings record the page was opened with; its route opens it with one only. */
  item = new ShopSetItem();
  shopTimeItem: ShopOpenTimeItem = new ShopOpenTimeItem();
  rows: PeriodRow[] = [];
  pickTime: TimePicker = pickTimeOfDay;
  private readonly saving = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, { rows: observableShallow });
  }

  override onInit(): void {
    this.item = this.args() ?? this.item;
    this.item.businessHours ??= new ShopOpenTimeItem();
    this.shopTimeItem = this.item.businessHours;
    if (!this.shopTimeItem.weekList || this.shopTimeItem.weekList.length === 0)
      this.shopTimeItem.weekList = defaultWeek();
    observeFields(this.shopTimeItem, ['weekList']);
    observeWeek(this.shopTimeItem.weekList ?? []);
    const periods = this.shopTimeItem.timeList ?? [];
    this.rows =
      periods.length > 0
        ? periods.map((item, i) => ({ delete: i > 0, item: observedPeriod(item) }))
        : [{ delete: false, item: observedPeriod(new TimeItem()) }];
  }

  getWeekDesc(weekList: readonly unknown[] | undefined): string {
    return weekDesc(weekList);
  }

  async selectWeek(): Promise<void> {
    const back = await nav.toNamed('/shopWeekPage', { arguments: this.shopTimeItem.weekList });
    if (!Array.isArray(back)) return;
    observeWeek(back);
    runInAction(() => {
      this.shopTimeItem.weekList = back;
    });
  }

  async showTimePicker(item: TimeItem, isStart: boolean): Promise<void> {
    const time = await this.pickTime(isStart ? '开始时间' : '结束时间');
    if (time === undefined) return;
    runInAction(() => {
      if (isStart) item.startTime = time;
      else item.endTime = time;
    });
  }

  addTime(): void {
    runInAction(() => {
      this.rows = [...this.rows, { delete: true, item: observedPeriod(new TimeItem()) }];
    });
  }

  deleteTime(row: PeriodRow): void {
    runInAction(() => {
      this.rows = this.rows.filter((r) => r !== row);
    });
  }

  /** The saved text: the week as held, then one map per period. */
  businessHoursText(): string {
    return JSON.stringify({
      weekList: this.shopTimeItem.weekList,
      timeList: this.shopTimeItem.timeList.map((t) => ({ startTime: t.startTime, endTime: t.endTime })),
    });
  }

  async submitRrequest(): Promise<void> {
    if (this.saving.busy) return;
    for (const row of this.rows) {
      if (!row.item.startTime || !row.item.endTime) {
        Loading.toast('请填写完成营业时间');
        return;
      }
    }
    const periods = this.rows.map((r) => r.item);
    if (periods.length === 0) return;
    this.shopTimeItem.timeList = periods;
    await this.saving.run(async () => {
      Loading.show('保存中');
      const res = await MerchantApi.shopSettingSetOpenTime(this.item.uuid ?? '', this.businessHoursText());
      if (res.isSuccess()) {
        const entry = this.routeEntry;
        if (entry) nav.close(entry);
        // Said once the page has closed, so the closing does not take the message with it.
        Loading.success('设置成功');
      } else res.showFailureIcon();
    });
  }
}
