import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut, useUpdates } from '@/core';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { assetImage } from '@/app/common/widgets/units';
import { totalTwo } from '../../credit_points/common/account_texts';
import { SimpleTabs } from '../../credit_points/common/simple_tabs';
import { textAction } from '../../credit_points/common/text_action';
import head from '../../credit_points/credit_points/credit_points_page.module.css';
import { listTagSuffix, PublicPointsListPage } from '../public_points_list/public_points_list_page';
import { PublicPointsController } from './public_points_controller';
import { PublicPropertyListPage } from './public_property_list';
import styles from './public_points_page.module.css';

const LOCK = assetImage('assets/images/mine/ic_points_lock.png');
const ARROW = assetImage('assets/images/mine/ic_order_arrow.png');

const Head = observer(function Head({ c }: { c: PublicPointsController }) {
  useUpdates(c);
  const info = c.state.accountInfo;
  const locked = info.status === 'Locked';
  return (
    <div className={styles.band}>
      <div className={head.card}>
        <div className={head.titleRow}>可核销余额</div>
        <div
          className={locked ? `${head.balance} ${head.lockedBalance}` : head.balance}
          data-testid="public-balance"
        >
          {c.getAccountBalance()}
        </div>
        {locked && (
          <div className={head.lockRow}>
            <img src={LOCK} alt="" />
            账户锁定中，暂不可用，请联系客服
          </div>
        )}
        <div className={head.columns}>
          <div>
            <div className={head.colLabel}>入账总额</div>
            <div className={head.colValue}>{totalTwo(info.inAmounts)}</div>
          </div>
          <div>
            <div className={head.colLabel}>出账总额</div>
            <div className={head.colValue}>{totalTwo(info.outAmounts)}</div>
          </div>
          <button type="button" className={head.lockCol} onClick={() => c.toJumpLock()}>
            <div className={head.colLabel}>
              冻结额度
              <img src={ARROW} alt="" className={head.arrow} />
            </div>
            <div className={head.colValue}>{totalTwo(info.lockAmounts)}</div>
          </button>
        </div>
        {myButton(() => c.toJumpUpload(), '上传代金券', { width: '100%', margin: '16px 0 0' })}
      </div>
    </div>
  );
});

/** The merchant voucher account ("代金券"). */
export const PublicPointsPage = observer(function PublicPointsPage() {
  const c = usePut(PublicPointsController, () => new PublicPointsController());
  const [suffix] = useState(() => listTagSuffix());
  return (
    <div className={styles.page}>
      {myAppBar('代金券', {
        backgroundColor: 0xff0ab95c,
        fontColor: 0xffffffff,
        backImage: 1,
        systemOverlayStyle: 'light',
        actions: textAction('说明', () => void c.getIntroduce(), '#fff'),
      })}
      <Head c={c} />
      <SimpleTabs
        titles={c.tabList}
        index={c.state.tabIndex}
        onSelect={(i) => c.selectTab(i)}
        panes={[
          <PublicPointsListPage key="bills" type="public_points" tagSuffix={suffix} />,
          <PublicPropertyListPage key="assets" />,
        ]}
      />
    </div>
  );
});
