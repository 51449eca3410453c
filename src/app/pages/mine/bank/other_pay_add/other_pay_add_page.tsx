/*
 * Draws the form for a WeChat or Alipay payee. The two rows are given the controller's text
 * controllers, and the button runs onAddConfirm, which checks them and sends. The page keeps no
 * state of its own, so what was typed lives as long as the controller does.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { useFind } from '@/core';
import { FormRow } from '../bank_add/bank_form_rows';
import styles from '../bank_add/bank_forms.module.css';
import { OtherPayAddController } from './other_pay_add_controller';

export const OtherPayAddPage = observer(function OtherPayAddPage() {
  const c = useFind(OtherPayAddController);
  // Picks the title, labels and hints; the WeChat side also adds the note on allowing transfers by
  // phone number, without which no money arrives.
  const ali = c.isAlipay;
  return (
    <div className={styles.page}>
      {myAppBar('')}
      <div className={styles.form}>
        <h1 className={styles.title}>{ali ? '添加支付宝' : '添加微信'}</h1>
        <FormRow
          label={ali ? '支付宝账号' : '微信手机号'}
          hint={ali ? '请输入支付宝账号' : '请输入微信手机号'}
          field={c.accountController}
          inputMode="numeric"
          enterKeyHint="next"
        />
        <FormRow
          label="姓名"
          hint={ali ? '请输入支付宝实名认证姓名' : '请输入微信实名认证姓名'}
          field={c.nameController}
          autoComplete="name"
          enterKeyHint="done"
        />
        <div className={styles.submit}>
          {myButton(() => void c.onAddConfirm(), '确定添加', { width: '100%', height: 44, fontSize: 16 })}
        </div>
        {!ali && (
          <div className={styles.note}>
            注：请在微信中「我 &gt; 服务 &gt; 收付款 &gt; 向银行卡或手机号转账 &gt;
            手机号收款设置」开启“允许通过手机号向我转账”，否则无法收款。
          </div>
        )}
      </div>
    </div>
  );
});
