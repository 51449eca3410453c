/*
 * Draws the code screen from the controller's state: the phone the code went to, the six-box entry
 * and the resend button. A complete code goes straight to the controller, so there is no sign-in
 * button.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import styles from '../widgets/login_form.module.css';
import { LoginCodeController } from './login_code_controller';
import codeStyles from './login_code_page.module.css';
import { CodeInput } from './widgets/code_input';

export const LoginCodePage = observer(function LoginCodePage() {
  const c = usePut(LoginCodeController, () => new LoginCodeController());
  // Reading the countdown inside the observer redraws the label every second; the button stays
  // clickable, and `sendCode` ignores early clicks.
  const { phone, countdown } = c.state;
  return (
    <div className={styles.page}>
      {myAppBar('', { backgroundColor: 0xfff9f9f9 })}
      {hideTypeWriting(
        <div className={styles.body}>
          <h1 className={styles.title}>登录后更精彩</h1>
          <p className={styles.subtitle}>吃喝玩乐行娱购，同城异地生活圈</p>
          <p className={styles.hint}>{`已发送验证码至 ${phone}`}</p>
          <CodeInput onSubmit={(code) => c.onCodeSubmitted(code)} />
          <button className={codeStyles.resend} onClick={() => void c.sendCode()}>
            {countdown > 0 ? `重新发送(${countdown}s)` : '重新发送'}
          </button>
        </div>,
      )}
    </div>
  );
});
