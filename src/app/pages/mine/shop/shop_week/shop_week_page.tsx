/*
 * Lists the days handed to the route, one row with a switch for each. A switch changes the
 * caller's own entry at once through the controller, so there is no save step; the bar's back
 * button closes the page with the whole list as its result.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { ShopPage } from '../shop_common/shop_page';
import { ShopWeekPageController } from './shop_week_controller';
import styles from './shop_week_page.module.css';

export const ShopWeekPage = observer(function ShopWeekPage() {
  const c = usePut(ShopWeekPageController, () => new ShopWeekPageController());
  return (
    <ShopPage appBar={myAppBar('营业日', { backTap: () => c.back() })}>
      {c.weekList.map((day, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the seven days in list order.
        <div key={i} className={styles.row}>
          <span>每{String(day.title ?? '')}</span>
          <Switch
            aria-label={`每${String(day.title ?? '')}`}
            checked={day.select === true}
            onChange={() => c.changeSelect(day)}
            style={{ '--checked-color': '#0AB95C' }}
          />
        </div>
      ))}
    </ShopPage>
  );
});
