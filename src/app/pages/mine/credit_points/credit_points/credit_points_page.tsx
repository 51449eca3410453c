/*
 * Draws one point account as a card of figures and buttons set as the head of its list of entries.
 * The controller's type picks the labels, the red-packet button and the list's own type, so one
 * component serves both vouchers and cash. Taps go back to the controller, which decides the
 * route, and the retry of the figures repeats its whole account load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { PublicPointsListPage } from '../../public_points/public_points_list/public_points_list_page';
import { AccountFigures } from '../common/account_figures';
import { CreditPointsController } from './credit_points_controller';
import styles from './credit_points_page.module.css';

const REFUND = Assets.images.mine.icCreditRefund.path;

/**
 * An observer of its own, because it reads the state itself: a new overview or a changed dot
 * redraws this card without the page having to render again.
 */
const Head = observer(function Head({ c }: { c: CreditPointsController }) {
  const info = c.state.accountInfo;
  return (
    <div className={styles.band}>
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <span>可用余额</span>
          {c.isCredit() && (
            <button type="button" className={styles.redbag} onClick={() => c.toJumpRedbag()}>
              我的红包
              {c.state.showRedTip && <i className={styles.dot} data-testid="red-tip" />}
            </button>
          )}
        </div>
        <AccountFigures
          figures={c.figures}
          retry={() => void c.getAccountData()}
          info={info}
          balance={c.getAccountBalance()}
          testId="balance"
          lockable
          onLock={() => c.toJumpLock()}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.light} onClick={() => c.toJumpTransfer()}>
            {c.isCredit() ? '我要赠送' : '我要提现'}
          </button>
          <button type="button" className={styles.filled} onClick={() => c.toJumpBorrow()}>
            {c.isCredit() ? '购物送券' : '我要兑换'}
          </button>
        </div>
        {/* The refund entry stays hidden: refunds are asked from the prepaid payment's own page. */}
        <button type="button" hidden className={styles.refundRow} onClick={() => c.toJumpRefund()}>
          <img src={REFUND} alt="" />
          退还预付货款<span>每7、15、28号开放申请退还</span>
        </button>
      </div>
    </div>
  );
});

/** One point account (universal vouchers or cash), a tab of the universal-voucher home. */
export const CreditPointsPage = observer(function CreditPointsPage() {
  const c = usePut(CreditPointsController, () => new CreditPointsController());
  // Passed as an initializer, `listTag` runs on the first render only, so the list keeps one
  // suffix for as long as the page is mounted; calling it in the body would run it on every
  // render.
  const [suffix] = useState(listTag);
  return (
    <div className={styles.page}>
      <div className={styles.barLane} />
      <PublicPointsListPage
        type={c.isCredit() ? 'credit_points' : 'ready_points'}
        tagSuffix={suffix}
        head={<Head c={c} />}
      />
    </div>
  );
});
