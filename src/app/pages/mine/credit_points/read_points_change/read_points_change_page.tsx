/*
 * Draws the form that checks a cash-to-voucher amount. The loading container follows the
 * controller's balance read and offers the same read again as its retry. The field writes into the
 * controller's text object, the link beside the balance fills that field with the whole balance,
 * and the button runs the check.
 */
import { observer } from 'mobx-react-lite';
import { PrecisionLimitFormatter } from '@/app/common/utils/precision_limit_formatter';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { AmountField } from '../common/amount_field';
import styles from '../common/form.module.css';
import { ReadPointsChangeController } from './read_points_change_controller';

/**
 * Shared by all renders of the form, so the field is not handed new formatters each time.
 */
const AMOUNT = [new PrecisionLimitFormatter(2)];

export const ReadPointsChangePage = observer(function ReadPointsChangePage() {
  const c = useFind(ReadPointsChangeController);
  return (
    <Scaffold appBar={myAppBar('兑换通用券')} background="#f7f7f7">
      <LoadingContainer
        viewState={c.figures.viewState}
        errorString={c.figures.failure}
        retry={() => void c.getBalanceData()}
        child={<ChangeForm c={c} />}
      />
    </Scaffold>
  );
});

/**
 * Observes the balance itself, so a new reading redraws the form. The value commitData returns is
 * of no use to the button: the controller has already shown any refusal as a toast.
 */
const ChangeForm = observer(function ChangeForm({ c }: { c: ReadPointsChangeController }) {
  return (
    <div className={styles.body}>
      <div className={styles.note}>现金积分可按1:1的比例兑换成通用券</div>
      <div className={styles.card}>
        <div className={styles.label}>
          兑换数量<span className={styles.hint}>最低 100.00</span>
        </div>
        <div className={styles.fieldRow}>
          <AmountField
            controller={c.amount}
            formatters={AMOUNT}
            maxLength={10}
            placeholder="请输入兑换数量"
          />
        </div>
        <div className={styles.under}>
          <span>可用余额：{c.state.balance}</span>
          <button type="button" className={styles.link} onClick={() => c.setAllBalance()}>
            全部兑换
          </button>
        </div>
      </div>
      {myButton(() => c.commitData(), '确认兑换', { width: '100%', margin: '30px 0 0' })}
    </div>
  );
});
