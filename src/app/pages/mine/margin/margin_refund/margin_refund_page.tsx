/*
 * Shows the refund form once the fee, limits and coupon balance have been read; until then the
 * container shows loading or the failure text with a retry. Typing goes through the field's
 * formatters into the controller, whose amountChange works out the coupon total and the two
 * warnings that the form then draws. The confirm button is not disabled by a warning: onConfirm
 * repeats the checks and answers with a toast. The explanation link appears only when its address
 * has loaded.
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
import styles from '../../credit_points/common/form.module.css';
import { textAction } from '../../credit_points/common/text_action';
import { MarginRefundController, oneDecimalAtLeast } from './margin_refund_controller';

/**
 * Keeps input to digits and dots before the money format applies, so a sign or a letter cannot be
 * typed. Held outside the component, so each render passes the same formatters.
 */
const AMOUNT = [new AllowCharactersFormatter(/[0-9.]/), new MoneyTextInputFormatter()];

/**
 * Reads only the link and the loading state; the values that change with typing are read in
 * RefundForm, so a keystroke need not render the scaffold again.
 */
export const MarginRefundPage = observer(function MarginRefundPage() {
  const c = useFind(MarginRefundController);
  return (
    <Scaffold
      appBar={myAppBar('退还预付货款', {
        actions: c.introUrl ? textAction('说明', () => c.toDesc()) : undefined,
      })}
      background="#f7f7f7"
    >
      <LoadingContainer
        viewState={c.figures.viewState}
        errorString={c.figures.failure}
        retry={() => void c.load()}
        child={<RefundForm c={c} />}
      />
    </Scaffold>
  );
});

/**
 * Each warning takes the place of the line it concerns: too large an amount hides the refundable
 * balance and its fill-all button, and too few coupons hide the coupon balance. The fee line
 * follows freeRefund: one-to-one text while a free refund is left, otherwise rate and fee, such as
 * 1.0% and 1 for 100 at 0.01.
 */
const RefundForm = observer(function RefundForm({ c }: { c: MarginRefundController }) {
  // Undefined hides the hint, while 0 is a real answer and is shown as no free refunds left.
  const times = c.params?.refundTime;
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <div className={styles.label}>
          退还金额
          {times !== undefined && (
            <span className={styles.hint}>
              本月手续费限免次数剩余<span className={styles.orange}>{times}次</span>
            </span>
          )}
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.yuan}>¥</span>
          <AmountField
            controller={c.amount}
            formatters={AMOUNT}
            label="退还金额"
            autoFocus
            onChanged={() => c.amountChange()}
          />
        </div>
        {c.overRefundable ? (
          <div className={styles.warn}>输入金额超过可退还金额</div>
        ) : (
          <div className={styles.under}>
            <span>可退还余额{c.info.availableAmount ?? '0'}元，</span>
            <button type="button" className={styles.link} onClick={() => c.allBalanceRefund()}>
              全部退还
            </button>
          </div>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.label}>
          需要归还通用券{' '}
          <span className={styles.orange} data-testid="coupon-total">
            {c.couponTotal}
          </span>
        </div>
        <div className={styles.note} style={{ marginTop: 6 }} data-testid="fee-line">
          {c.freeRefund
            ? '退还预付货款需要归还平台1:1等值的通用券'
            : `需增加${c.feePercentText()}%手续费${c.getFeeValue()}通用券`}
        </div>
        <div className={styles.line} />
        {c.couponsShort ? (
          <div className={styles.warn}>可用余额不足</div>
        ) : (
          <div className={styles.under}>可用余额{oneDecimalAtLeast(c.couponBalance)}</div>
        )}
      </div>
      {myButton(() => void c.onConfirm(), '确定', {
        width: '100%',
        gbColor: 0xffff8a09,
        margin: '30px 0 0',
      })}
    </div>
  );
});
