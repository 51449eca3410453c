/*
 * Renders the success page of an order transfer: a picture, the receiver's account, the amount and
 * a close button. The texts come from the controller's observable state, so the observer renders
 * again should they change. Closing only goes back one page.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind } from '@/core';
import { OrderTransferDetailController } from './order_transfer_detail_controller';
import styles from './order_transfer_detail_page.module.css';

export const OrderTransferDetailPage = observer(function OrderTransferDetailPage() {
  // Looks the controller up instead of making it, so the route's binding must have registered it
  // before this renders.
  const { state } = useFind(OrderTransferDetailController);
  return (
    <Scaffold appBar={myAppBar('订单转赠')} background="#f5f5f5">
      <div className={styles.body}>
        <img src={Assets.images.merchant.mcOrderSuccess.path} alt="" width={45} height={45} />
        <div className={styles.done}>转赠成功</div>
        <div className={styles.row}>
          <span className={styles.label}>对方账户</span>
          <span>{state.account}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>转赠额度</span>
          <span>{state.amount}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        {myButton(() => nav.back(), '关闭', { width: '100%', height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});
