/*
 * Draws the phone number form of a gift around `CreditTransferController`. The controller holds
 * the text and the type, and the button hands over to its `creditMobile`, which checks, looks up
 * and navigates. The page itself only picks the title and the order note by type.
 */
import { observer } from 'mobx-react-lite';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { usePut } from '@/core';
import { AmountField } from '../common/amount_field';
import styles from '../common/form.module.css';
import { CreditTransferController, TRANSFER_TITLES } from './credit_transfer_controller';

/**
 * Made once for the module, so each render passes the same list. Typing '13a8-00' leaves '13800'.
 */
const DIGITS = [new AllowCharactersFormatter(/[0-9]/)];

export const CreditTransferPage = observer(function CreditTransferPage() {
  // The controller is read before the title: a type without an entry in `TRANSFER_TITLES` gives an
  // empty title.
  const c = usePut(CreditTransferController, () => new CreditTransferController());
  return (
    <Scaffold appBar={myAppBar(TRANSFER_TITLES[c.type] ?? '')} background="#f7f7f7">
      <div className={styles.body}>
        {c.isOrderTransfer() && (
          <div className={styles.note}>注：可转赠给与自己有邀请关系以下的用户用于体验</div>
        )}
        <div className={styles.card}>
          <div className={styles.label}>对方账户</div>
          <div className={styles.fieldRow}>
            <AmountField
              controller={c.phone}
              formatters={DIGITS}
              maxLength={20}
              inputMode="numeric"
              placeholder="请输入手机号码"
              style={{ fontSize: 'calc(16 * var(--sp))' }}
            />
          </div>
        </div>
        {myButton(() => void c.creditMobile(), '下一步', { width: '100%', margin: '30px 0 0' })}
      </div>
    </Scaffold>
  );
});
