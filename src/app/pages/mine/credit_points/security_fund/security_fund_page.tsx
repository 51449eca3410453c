import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { usePut } from '@/core';
import { PublicPointsListPage } from '../../public_points/public_points_list/public_points_list_page';
import { AccountFigures } from '../common/account_figures';
import styles from '../credit_points/credit_points_page.module.css';
import { SecurityFundController } from './security_fund_controller';

const Head = observer(function Head({ c }: { c: SecurityFundController }) {
  const info = c.state.accountInfo;
  return (
    <div className={styles.band}>
      <div className={styles.card}>
        <div className={styles.titleRow}>可用余额</div>
        <AccountFigures
          figures={c.figures}
          retry={() => void c.getAccountData()}
          info={info}
          balance={c.getAccountBalance()}
          testId="fund-balance"
        />
      </div>
    </div>
  );
});

/** The risk guarantee fund tab of the universal-voucher home. */
export const SecurityFundPage = observer(function SecurityFundPage() {
  const c = usePut(SecurityFundController, () => new SecurityFundController());
  const [suffix] = useState(listTag);
  return (
    <div className={styles.page} style={{ '--band': '#ff8a3d' } as CSSProperties}>
      <div className={styles.barLane} />
      <PublicPointsListPage type="security_fund" tagSuffix={suffix} head={<Head c={c} />} />
    </div>
  );
});
