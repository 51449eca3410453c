/*
 * Draws the prepayment form behind a loading container. The container follows the state of the
 * controller's limits read, and its retry runs that read alone, not the identity check. Once the
 * form shows, typing flows through updateAmount into the observable amount, which the second card
 * repeats as the sum to pay. The button hands over to commitData, where the amount is judged.
 */
import { observer } from 'mobx-react-lite';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { MoneyTextInputFormatter } from '@/app/common/widgets/money_text_input_formatter';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav, useFind } from '@/core';
import { AmountField } from '../common/amount_field';
import styles from '../common/form.module.css';
import { textAction } from '../common/text_action';
import { PointsBorrowController } from './points_borrow_controller';

/**
 * Built once outside the component, so each render hands the field the same formatter objects.
 */
const AMOUNT = [new AllowCharactersFormatter(/[0-9.]/), new MoneyTextInputFormatter()];

export const PointsBorrowPage = observer(function PointsBorrowPage() {
  const c = useFind(PointsBorrowController);
  return (
    <Scaffold
      appBar={myAppBar('预付货款', {
        actions: textAction('预付记录', () => void nav.toNamed('/borrowOrder')),
      })}
      background="#f7f7f7"
    >
      <LoadingContainer
        viewState={c.figures.viewState}
        errorString={c.figures.failure}
        retry={() => void c._loadParams()}
        child={<BorrowForm c={c} />}
      />
    </Scaffold>
  );
});

/**
 * An observer of its own, because it reads the range and the amount itself: a typed digit then
 * redraws this form without needing the page around it to render. The range hint stays empty while
 * the limits are unknown.
 */
const BorrowForm = observer(function BorrowForm({ c }: { c: PointsBorrowController }) {
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <div className={styles.label}>
          预付数量<span className={styles.hint}>{c.rangeText()}</span>
        </div>
        <div className={styles.fieldRow}>
          <AmountField
            controller={c.amountController}
            formatters={AMOUNT}
            maxLength={10}
            label="预付数量"
            autoFocus
            onChanged={() => c.updateAmount()}
          />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.label}>
          预付货款<span className={styles.orange}>￥{c.state.amount}</span>
        </div>
        <div className={styles.note} style={{ margin: '6px 0 0' }}>
          支付的预付货款，可随时申请退还
        </div>
      </div>
      {myButton(() => void c.commitData(), '继续', { width: '100%', margin: '30px 0 0' })}
    </div>
  );
});
