import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { MoneyTextInputFormatter } from '@/app/common/widgets/money_text_input_formatter';
import { myButton } from '@/app/common/widgets/my_button';
import { AmountField } from './amount_field';
import { ExchangeDirection } from './exchange_direction';
import type { ExchangeFormController } from './exchange_form_controller';
import styles from './form.module.css';

const AMOUNT = [new AllowCharactersFormatter(/[0-9.]/), new MoneyTextInputFormatter()];

export interface ExchangeFormProps {
  controller: ExchangeFormController;
  /** The grey line above the direction card. */
  note: ReactNode;
  /** The account the amount leaves, as the direction card and the balance line name it. */
  from: string;
  /** The limits beside "兑换数量". */
  limits: string;
  placeholder: string;
  /** The red line shown instead of the balance while the amount exceeds it. */
  overBalance: string;
  linkColour?: string;
  buttonHeight?: number;
}

/** The exchange's form once its figures are read; their failure with a retry, or the ring, before. */
export const ExchangeForm = observer(function ExchangeForm(props: ExchangeFormProps) {
  const f = props.controller.figures;
  return (
    <LoadingContainer
      viewState={f.viewState}
      errorString={f.failure}
      retry={() => void props.controller.load()}
      child={<ExchangeFields {...props} />}
    />
  );
});

/**
 * The body of an exchange into universal vouchers: direction, amount with the balance or the
 * warning under it, and "确认兑换", which always runs the controller's commit (pale only in look).
 */
const ExchangeFields = observer(function ExchangeFields({
  controller: c,
  note,
  from,
  limits,
  placeholder,
  overBalance,
  linkColour,
  buttonHeight,
}: ExchangeFormProps) {
  const s = c.state;
  return (
    <div className={styles.body}>
      <div className={styles.note}>{note}</div>
      <ExchangeDirection
        from={
          <>
            从<b>{from}</b>
          </>
        }
        to={
          <>
            至<b>通用券</b>
          </>
        }
      />
      <div className={styles.card}>
        <div className={styles.label}>
          兑换数量<span className={styles.hint}>{limits}</span>
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.yuan}>￥</span>
          <AmountField
            controller={c.amount}
            formatters={AMOUNT}
            maxLength={10}
            placeholder={placeholder}
            onChanged={() => c.countUpdate()}
          />
        </div>
        {s.isBalance ? (
          <div className={styles.under}>
            <span>
              当前{from}余额：{s.balance}
            </span>
            <button
              type="button"
              className={styles.link}
              style={linkColour ? { color: linkColour } : undefined}
              onClick={() => c.setAllBalance()}
            >
              全部兑换
            </button>
          </div>
        ) : (
          <div className={styles.warn}>{overBalance}</div>
        )}
      </div>
      {myButton(() => void c.commitData(), '确认兑换', {
        width: '100%',
        ...(buttonHeight === undefined ? {} : { height: buttonHeight }),
        margin: '30px 0 0',
        gbColor: c.canCommit() ? 0xff0ab95c : 0xff7cd4a5,
      })}
    </div>
  );
});
