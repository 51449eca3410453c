/*
 * Draws the transfer screen from the controller's observable state. The outer component follows
 * the load state and offers a retry, while the inner form shows the balances, takes the amount and
 * displays the fee. Typing goes to the controller, which recalculates the fee, and the button
 * starts its commit.
 */
import { observer } from 'mobx-react-lite';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { MoneyTextInputFormatter } from '@/app/common/widgets/money_text_input_formatter';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { AmountField } from '../../credit_points/common/amount_field';
import { ExchangeDirection } from '../../credit_points/common/exchange_direction';
import styles from '../../credit_points/common/form.module.css';
import { DitchTransferController } from './ditch_transfer_controller';

/**
 * Kept at module level so that renders share one array. The first formatter limits input to digits
 * and dots before the money formatter sees it.
 */
const AMOUNT = [new AllowCharactersFormatter(/[0-9.]/), new MoneyTextInputFormatter()];

export const DitchTransferPage = observer(function DitchTransferPage() {
  // The lookup needs the route's binding to have registered the controller beforehand.
  const c = useFind(DitchTransferController);
  return (
    <Scaffold appBar={myAppBar('划转')} background="#f9f9f9">
      <LoadingContainer
        viewState={c.viewState}
        errorString={c.failure}
        retry={() => void c.load()}
        child={<TransferForm />}
      />
    </Scaffold>
  );
});

/**
 * A separate observer, so a change of fee while typing re-renders the form and not the surrounding
 * page, which reads just the view state and the failure text.
 */
const TransferForm = observer(function TransferForm() {
  const c = useFind(DitchTransferController);
  // Keep the observable object here and read its fields in the markup; that is how the observer
  // tracks them.
  const s = c.state;
  return (
    <div className={styles.body}>
      <ExchangeDirection
        from={
          <>
            从<b>渠道收益账户</b>（余额：{s.fromBalance}）
          </>
        }
        to={
          <>
            到<b>消费积分账户</b>（余额：{s.toBalance}）
          </>
        }
      />
      <div className={styles.card}>
        <div className={styles.label}>划转数量</div>
        <div className={styles.fieldRow}>
          <AmountField
            controller={c.amountController}
            formatters={AMOUNT}
            maxLength={10}
            placeholder="请输入划转数量，最小100"
            onChanged={() => c.updateNum(c.amountController.text)}
          />
        </div>
        <div className={styles.under}>
          <span data-testid="service-fee">需扣除通用券 {s.serviceFee}</span>
          <span>当前余额 {s.couponBalance}</span>
        </div>
      </div>
      <div className={styles.note}>注：平台收取技术服务费 {c.ratePercent()}%</div>
      {myButton(() => void c.commitData(), '确定', {
        width: '100%',
        gbColor: 0xffff8a09,
        margin: '30px 0 0',
      })}
    </div>
  );
});
