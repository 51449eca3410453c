import { ShopOpenTimeItem } from '@/app/common/entities/activity_entity';

/** The opening-days line of a week list; "" without one, and the same for a list it cannot read. */
export function weekDesc(weekList: readonly unknown[] | undefined): string {
  try {
    return ShopOpenTimeItem.getWeekDesc(weekList ?? []);
  } catch {
    return '';
  }
}
