/*
 * Shows the gold points account, with a card of balance and rate as the head of the points list.
 * The card reads the controller's overview and rate, its retry reads both again through
 * getBeanOverview, and its button leads to the exchange form. The app bar's action opens the
 * exchange records.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { nav, useFind } from '@/core';
import { AccountFigures } from '../../credit_points/common/account_figures';
import { textAction } from '../../credit_points/common/text_action';
import head from '../../credit_points/credit_points/credit_points_page.module.css';
import { PublicPointsListPage } from '../../public_points/public_points_list/public_points_list_page';
import { GoldPointsController } from './gold_points_controller';
import styles from './gold_points_page.module.css';

/**
 * An observer of its own, so a new overview or rate redraws the card without the whole page: the
 * page passes the controller on and reads neither figure while it renders.
 */
const Card = observer(function Card({ c }: { c: GoldPointsController }) {
  const o = c.state.overview;
  return (
    <div className={styles.band}>
      <div className={head.card}>
        <div className={head.titleRow}>可用余额</div>
        <AccountFigures
          figures={c.figures}
          retry={() => void c.getBeanOverview()}
          info={o}
          balance={c.getAccountBalance()}
          testId="gold-balance"
        >
          <div className={styles.rate}>1淘金券 = {c.state.rate}通用券</div>
        </AccountFigures>
        {myButton(() => void nav.toNamed('/goldExchange'), '兑换通用券', {
          width: '100%',
          gbColor: 0xffff8a09,
          margin: '16px 0 0',
        })}
      </div>
    </div>
  );
});

export const GoldPointsPage = observer(function GoldPointsPage() {
  const c = useFind(GoldPointsController);
  // The initialiser runs once per mounted page, so the list keeps its tag suffix when the page
  // renders again.
  const [suffix] = useState(listTag);
  return (
    <div className={styles.page}>
      {myAppBar('淘金券', {
        backgroundColor: 0xffff8a09,
        fontColor: 0xffffffff,
        backImage: 1,
        systemOverlayStyle: 'light',
        actions: textAction('兑换记录', () => void nav.toNamed('/goldPointsExchangeRecord'), '#fff'),
      })}
      <PublicPointsListPage type="gold_points" tagSuffix={suffix} head={<Card c={c} />} />
    </div>
  );
});
