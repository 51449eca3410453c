/*
 * Shows the form for sending an amount to an account, with wording that depends on the kind of
 * transfer. The outer component obtains the controller, takes the title from its type and hands
 * its view state to the loading container, whose retry reads the balance again. The inner form
 * reads account, balance and minimum from the same controller, and its button calls commitData on
 * it.
 */
import { observer } from 'mobx-react-lite';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { MoneyTextInputFormatter } from '@/app/common/widgets/money_text_input_formatter';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { maskPhone } from '../common/account_texts';
import { AmountField } from '../common/amount_field';
import styles from '../common/form.module.css';
import { TRANSFER_TITLES } from '../credit_transfer/credit_transfer_controller';
import { CreditTransferNextController } from './credit_transfer_next_controller';

/**
 * Built once at module level, so each render hands the amount field the same formatter objects.
 */
const AMOUNT = [new AllowCharactersFormatter(/[0-9.]/), new MoneyTextInputFormatter()];
/**
 * Stands in when the account has no image or an empty one.
 */
const HEAD = Assets.images.mine.icMineHead.path;

export const CreditTransferNextPage = observer(function CreditTransferNextPage() {
  const c = usePut(CreditTransferNextController, () => new CreditTransferNextController());
  return (
    <Scaffold appBar={myAppBar(TRANSFER_TITLES[c.type] ?? '')} background="#f7f7f7">
      <LoadingContainer
        viewState={c.viewState}
        errorString={c.failure}
        retry={() => void c.getBalance()}
        child={<TransferForm c={c} />}
      />
    </Scaffold>
  );
});

/**
 * An observer of its own, because MobX tracks only what a component reads in its own render. The
 * parent passes just the controller, so changes to the account or balance must be tracked here.
 */
const TransferForm = observer(function TransferForm({ c }: { c: CreditTransferNextController }) {
  const a = c.state.account;
  // Decides more than the wording: an order transfer masks and shows phoneNumber, the other kind
  // shows mobile.
  const order = c.isOrderTransfer();
  return (
    <div className={styles.body}>
      <div className={styles.user}>
        <img className={styles.avatar} src={a.image ? a.image : HEAD} alt="" />
        <div>
          <div className={styles.label}>{a.nickname ?? ''}</div>
          <div className={styles.grey}>{maskPhone(order ? a.phoneNumber : a.mobile)}</div>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.label}>{order ? '转赠额度' : '赠送数量'}</div>
        <div className={styles.fieldRow}>
          <AmountField
            controller={c.amount}
            formatters={AMOUNT}
            maxLength={10}
            placeholder={order ? `请输入转赠额度，最低${c.state.minimumTransferAmount}` : '请输入转账金额'}
          />
        </div>
        <div className={styles.under}>
          <span data-testid="transfer-balance">
            {order ? `可转赠余额${c.state.balanceText}` : `可用余额 ${c.state.balanceText}`}
          </span>
        </div>
      </div>
      {myButton(() => void c.commitData(), order ? '转赠' : '确定', { width: '100%', margin: '30px 0 0' })}
    </div>
  );
});
