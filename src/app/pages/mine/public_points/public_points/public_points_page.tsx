/*
 * Draws the voucher account page: a bar with an introduction action, a head card with the balance,
 * and tabs for the bills and the assets. The page obtains the controller through `usePut` and
 * hands it to the head. Both components are observers, so a change to `tabIndex` redraws the page
 * and a new `accountInfo` redraws the head. Taps travel the other way, as calls to the
 * controller's methods.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { SimpleTabs } from '@/app/common/widgets/tab_bar/simple_tabs';
import { usePut } from '@/core';
import { AccountFigures } from '../../credit_points/common/account_figures';
import { textAction } from '../../credit_points/common/text_action';
import head from '../../credit_points/credit_points/credit_points_page.module.css';
import { PublicPointsListPage } from '../public_points_list/public_points_list_page';
import { PublicPointsController } from './public_points_controller';
import styles from './public_points_page.module.css';
import { PublicPropertyListPage } from './public_property_list';

/**
 * Observes separately from the page, so a new `accountInfo` does not by itself redraw the tabs.
 * Its retry calls `getAccountData`, the same read that `onInit` starts.
 */
const Head = observer(function Head({ c }: { c: PublicPointsController }) {
  const info = c.state.accountInfo;
  return (
    <div className={styles.band}>
      <div className={head.card}>
        <div className={head.titleRow}>可核销余额</div>
        <AccountFigures
          figures={c.figures}
          retry={() => void c.getAccountData()}
          info={info}
          balance={c.getAccountBalance()}
          testId="public-balance"
          lockable
          onLock={() => c.toJumpLock()}
        />
        {myButton(() => c.toJumpUpload(), '上传代金券', { width: '100%', margin: '16px 0 0' })}
      </div>
    </div>
  );
});

/** The merchant voucher account ("代金券"). */
export const PublicPointsPage = observer(function PublicPointsPage() {
  const c = usePut(PublicPointsController, () => new PublicPointsController());
  // `listTag` is passed uncalled, so React runs it as the initial-state function and the suffix
  // stays the same across redraws. The bill list builds its controller's tag from this suffix, so
  // a changing one would name a different controller.
  const [suffix] = useState(listTag);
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
