import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FiguresLoad } from '@/app/common/base/figures_load';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { Assets } from '@/app/gen/assets.gen';
import styles from './account_figures.module.css';
import { totalTwo } from './account_texts';

const LOCK = Assets.images.mine.icPointsLock.path;
const ARROW = Assets.images.mine.icOrderArrow.path;

/**
 * The figures of a point account's card once `figures` has read them; until then the ring, and
 * after a failure its text with "刷新试试", which runs `retry`.
 */
export const AccountFigures = observer(function AccountFigures({
  figures,
  retry,
  ...shown
}: FiguresProps & { figures: FiguresLoad; retry: () => void }) {
  return (
    <LoadingContainer
      viewState={figures.viewState}
      errorString={figures.failure}
      retry={retry}
      child={<Figures {...shown} />}
    />
  );
});

interface FiguresProps {
  info: PublicAccountInfo | undefined;
  balance: string;
  testId: string;
  lockable?: boolean;
  onLock?: () => void;
  children?: ReactNode;
}

/**
 * The figures of a point account's card: the available balance, the notice of a locked account
 * (only where the account can be locked) and the totals in and out, with the frozen amount as a
 * third column when the page opens its lock list. `children` stand between the balance and the totals.
 */
function Figures({ info, balance, testId, lockable = false, onLock, children }: FiguresProps) {
  const locked = lockable && info?.status === 'Locked';
  return (
    <>
      <div
        className={locked ? `${styles.balance} ${styles.lockedBalance}` : styles.balance}
        data-testid={testId}
      >
        {balance}
      </div>
      {locked && (
        <div className={styles.lockRow}>
          <img src={LOCK} alt="" />
          账户锁定中，暂不可用，请联系客服
        </div>
      )}
      {children}
      <div className={onLock ? styles.columns : `${styles.columns} ${styles.twoColumns}`}>
        <div>
          <div className={styles.colLabel}>入账总额</div>
          <div className={styles.colValue}>{totalTwo(info?.inAmounts)}</div>
        </div>
        <div>
          <div className={styles.colLabel}>出账总额</div>
          <div className={styles.colValue}>{totalTwo(info?.outAmounts)}</div>
        </div>
        {onLock && (
          <button type="button" className={styles.lockCol} onClick={onLock}>
            <div className={styles.colLabel}>
              冻结额度
              <img src={ARROW} alt="" className={styles.arrow} />
            </div>
            <div className={styles.colValue}>{totalTwo(info?.lockAmounts)}</div>
          </button>
        )}
      </div>
    </>
  );
}
