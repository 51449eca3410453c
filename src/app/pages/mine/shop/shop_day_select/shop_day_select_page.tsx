import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Controller, nav, usePut } from '@/core';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import styles from '../shop_open_time/shop_open_time_page.module.css';

/** "有效期": one option of the backend's list. */
export class ShopDaySelectController extends Controller<'/shopDaySelect'> {
  dayList: string[] = [];
  selected = '';

  override onInit(): void {
    this.dayList = [...(this.args() ?? [])];
  }

  changeSelect(option: string): void {
    this.selected = option;
    this.back();
  }

  /** Leaving without a choice hands nothing back, so the validity already chosen stays. */
  back(): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, this.selected === '' ? undefined : this.selected);
  }
}

export const ShopDaySelectPage = observer(function ShopDaySelectPage() {
  const c = usePut(ShopDaySelectController, () => new ShopDaySelectController());
  return (
    <ShopPage appBar={myAppBar('有效期', { backTap: () => c.back() })}>
      <div className={common.caption}>有效期选择</div>
      {/* The service may offer no options yet: the page says so, and going back keeps the validity. */}
      {c.dayList.length === 0 && (
        <p className={common.card} role="status">
          暂无可选的有效期
        </p>
      )}
      {c.dayList.map((option) => (
        <button
          key={option}
          type="button"
          className={styles.card}
          style={{ fontWeight: 700 }}
          onClick={() => c.changeSelect(option)}
        >
          {option}
        </button>
      ))}
    </ShopPage>
  );
});
