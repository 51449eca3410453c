import { runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '@/app/common/entities/json_reader';
import { Controller, nav, observeFields } from '@/core';

/** Observes the marks of a week's day entries on the entries themselves; anything else is left as it is. */
export function observeWeek(list: readonly unknown[]): void {
  for (const day of list) if (isJsonMap(day)) observeFields(day, ['select']);
}

/**
 * "营业日": toggles the caller's own day entries, so a change holds even when left by the back gesture;
 * their marks are observed on the entries themselves, so this page and the caller's summary both follow.
 */
export class ShopWeekPageController extends Controller<'/shopWeekPage'> {
  weekList: JsonMap[] = [];

  override onInit(): void {
    const arg = this.args();
    this.weekList = Array.isArray(arg) ? arg.filter(isJsonMap) : [];
    observeWeek(this.weekList);
  }

  changeSelect(day: JsonMap): void {
    runInAction(() => {
      day.select = day.select !== true;
    });
  }

  back(): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, this.weekList);
  }
}
