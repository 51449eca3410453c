/*
 * Draws the password sign-in form over its controller. Both inputs are controlled: an edit goes to
 * a setter, which filters it, and the filtered text is drawn back, so a forbidden character in the
 * password visibly empties the field. Copy and cut are stopped on the password, while paste still
 * goes through the same filter. The main button stays enabled with incomplete fields, because
 * `login` is what tells the user by toast what is missing.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { usePut } from '@/core';
import { AgreementRow } from '../widgets/agreement_row';
import styles from '../widgets/login_form.module.css';
import { FIELD_HEIGHT, FIELD_RADIUS, PASSWORD_MAX, PHONE_MAX } from '../widgets/login_inputs';
import { LoginPasswordController } from './login_password_controller';

export const LoginPasswordPage = observer(function LoginPasswordPage() {
  const c = usePut(LoginPasswordController, () => new LoginPasswordController());
  // The texts and the consent are read during this observer's render, and that is what redraws the
  // form when they change. `AgreementRow` is a plain component, so the consent has to be read here
  // and passed down as a value.
  return (
    <div className={styles.page}>
      {myAppBar('', { backgroundColor: 0xfff9f9f9 })}
      {hideTypeWriting(
        <div className={styles.body}>
          <h1 className={styles.title}>登录后更精彩</h1>
          <p className={styles.subtitle}>吃喝玩乐行娱购，同城异地生活圈</p>
          <div className={styles.box}>
            <input
              className={styles.input}
              type="tel"
              inputMode="numeric"
              placeholder="请输入手机号码"
              aria-label="手机号码"
              maxLength={PHONE_MAX}
              value={c.phoneText}
              onChange={(e) => c.setPhoneText(e.target.value)}
            />
          </div>
          <div className={styles.box}>
            <input
              className={styles.input}
              type="password"
              placeholder="请输入密码"
              aria-label="密码"
              autoComplete="current-password"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              value={c.passwordText}
              maxLength={PASSWORD_MAX}
              onChange={(e) => c.setPasswordText(e.target.value)}
              onCopy={(e) => e.preventDefault()}
              onCut={(e) => e.preventDefault()}
            />
          </div>
          {/* Read and reached before the button it allows, though drawn last. */}
          <AgreementRow checked={c.state.isAgree} onChange={(v) => c.setAgree(v)} />
          <div className={styles.submit}>
            {myButton(() => void c.login(), '登录', {
              width: '100%',
              height: FIELD_HEIGHT,
              radius: FIELD_RADIUS,
              fontSize: 16,
            })}
          </div>
          <button className={styles.link} onClick={() => c.toCodeLogin()}>
            验证码登录
          </button>
        </div>,
      )}
    </div>
  );
});
