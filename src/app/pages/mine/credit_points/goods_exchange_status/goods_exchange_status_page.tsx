/*
 * Shows how a goods exchange ended. The binding registers the controller, the page finds it, and
 * onInit has by then copied the outcome out of the route's parameters. One flag picks the icon,
 * the title and whether the voucher amount or the failure reason is drawn. The app bar has no back
 * arrow, so the close button leads away through closeResult.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { type Binding, Controller, nav, registry, useFind } from '@/core';
import styles from './goods_exchange_status_page.module.css';

const SUCCESS = Assets.images.mine.icExchangeSuccess.path;
const FAIL = Assets.images.mine.icExchangeFail.path;

/** How a goods exchange ended, from the route's parameters. */
export class StatusController extends Controller {
  isExchangeSuccess = false;
  credit?: string = undefined;
  failMessage?: string = undefined;

  override onInit(): void {
    super.onInit();
    const p = this.parameters();
    // Parameters are compared as text: the exact string 'true' means success, so a missing or
    // differently written value shows the failure view.
    this.isExchangeSuccess = p.isExchangeSuccess === 'true';
    this.credit = p.credit;
    this.failMessage = p.failMessage;
  }
}

export class GoodsExchangeStatusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StatusController, () => new StatusController());
  }
}

/** Back to the page below; a result left alone on the stack opens the tab frame rather than nothing. */
export function closeResult(): void {
  // With two or more entries one is popped; with a single entry the whole stack is replaced.
  if (nav.stack.length > 1) nav.back();
  else void nav.offAllNamed('/application');
}

export const GoodsExchangeStatusPage = observer(function GoodsExchangeStatusPage() {
  const c = useFind(StatusController);
  const ok = c.isExchangeSuccess;
  return (
    <Scaffold appBar={myAppBar('购物送券', { showBack: false })} background="#fff">
      <div className={styles.body}>
        <img src={ok ? SUCCESS : FAIL} alt="" className={styles.icon} />
        <div className={styles.title}>{ok ? '送券成功' : '送券失败'}</div>
        {ok ? (
          <div className={styles.row}>
            <span>送券额度</span>
            <span>{c.credit ?? '0'}</span>
          </div>
        ) : (
          <div className={styles.reason}>{c.failMessage ?? ''}</div>
        )}
        {myButton(() => closeResult(), '关闭', { width: '100%', margin: '40px 0 0' })}
      </div>
    </Scaffold>
  );
});
