/*
 * Confirms a finished exchange and offers two ways on: close the page, or close it and open the
 * gold points account. The app bar shows no back button, so the page itself leaves the choice to
 * these two buttons. Both work on the page's own route entry.
 */
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { type Binding, Controller, nav, registry, useCore, useRouteEntry } from '@/core';
import styles from '../../credit_points/goods_exchange_status/goods_exchange_status_page.module.css';

const SUCCESS = Assets.images.mine.icExchangeSuccess.path;

export class GoldPointsExchangeSuccessController extends Controller {}

export class GoldPointsExchangeSuccessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoldPointsExchangeSuccessController, () => new GoldPointsExchangeSuccessController());
  }
}

/** The confirmation after a flash-exchange order became a gold-point contract. */
export function GoldPointsExchangeSuccessPage() {
  const { navigator } = useCore();
  // Hooks may run only while rendering, so the entry is read here and kept for the button
  // callbacks. They then close this page by its entry.
  const entry = useRouteEntry();
  return (
    <Scaffold appBar={myAppBar('兑换淘金券', { showBack: false })} background="#fff">
      <div className={styles.body}>
        <img src={SUCCESS} alt="" className={styles.icon} />
        <div className={styles.title}>兑换成功</div>
        <div style={{ display: 'flex', gap: 15, alignSelf: 'stretch', marginTop: 40 }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {myBorderButton(0xff0ab95c, 0xffffffff, '关闭', {
              onPressed: () => navigator.close(entry),
              width: 150,
              height: 44,
              radius: 22,
              slideColor: 0xff0ab95c,
            })}
          </div>
          {myButton(
            () => {
              // The page is closed before the account opens, so going back from the account does
              // not lead to the confirmation again.
              navigator.close(entry);
              void nav.toNamed('/goldPoints');
            },
            '查看淘金券',
            { width: 150, radius: 22 },
          )}
        </div>
      </div>
    </Scaffold>
  );
}
