import { Controller, nav } from '@/core';
import { isJsonMap, type JsonMap } from '@/app/common/entities/json_reader';

/** "营业日": toggles the caller's own day entries, so a change holds even when left by the back gesture. */
export class ShopWeekPageController extends Controller<'/shopWeekPage'> {
  weekList: JsonMap[] = [];

  override onInit(): void {
    const arg = this.args();
    this.weekList = Array.isArray(arg) ? arg.filter(isJsonMap) : [];
  }

  changeSelect(day: JsonMap): void {
    day.select = day.select !== true;
    this.update();
  }

  back(): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, this.weekList);
  }
}
