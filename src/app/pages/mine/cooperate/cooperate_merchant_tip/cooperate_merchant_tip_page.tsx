/*
 * Draws the result page from its controller: picture, heading and text in the middle, and a close
 * button at the bottom that goes back. The kind is not looked at here; the getters have already
 * settled it, and as an observer the component redraws when the state behind them changes.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { nav, usePut } from '@/core';
import styles from '../cooperate_common/cooperate.module.css';
import { CooperateMerchantTipController } from './cooperate_merchant_tip_controller';

export const CooperateMerchantTipPage = observer(function CooperateMerchantTipPage() {
  const c = usePut(CooperateMerchantTipController, () => new CooperateMerchantTipController());
  // An empty string means the kind has no such line, and its element is then left out.
  const title = c.getTitle();
  const content = c.getContent();
  return (
    <Scaffold appBar={myAppBar(c.getBarTitle())}>
      <div className={styles.page}>
        <div className={styles.center}>
          <img className={styles.picture} src={assetImage(c.getHeadPic())} alt="" />
          {title !== '' && <div className={styles.bigTitle}>{title}</div>}
          {content !== '' && <div className={styles.grey}>{content}</div>}
        </div>
        <div className={styles.bottom}>{myButton(() => nav.back(), '关闭', { width: 300 })}</div>
      </div>
    </Scaffold>
  );
});
