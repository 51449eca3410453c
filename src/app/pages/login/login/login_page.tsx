/*
 * Draws the SMS sign-in form and hands each input to LoginController, which keeps the state and
 * does the work. Observed values (dialling code, phone text, consent) flow back from the
 * controller into the markup, so a change there redraws the form. The submit button is not
 * disabled while consent or number is missing: sendCode checks both and says which one is needed.
 */
import { observer } from 'mobx-react-lite';
import { ContinuousTapGestureDetector } from '@/app/common/widgets/continuous_tap_gesture_detector';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { AgreementRow } from '../widgets/agreement_row';
import styles from '../widgets/login_form.module.css';
import { FIELD_HEIGHT, FIELD_RADIUS, PHONE_MAX } from '../widgets/login_inputs';
import { LoginController } from './login_controller';

/**
 * Without observer, a change to the controller's observables would not redraw the page. The phone
 * field depends on this: its text goes through setPhoneText and comes back filtered, so "138-0013
 * 8000abc" shows as 13800138000.
 */
export const LoginPage = observer(function LoginPage() {
  // Taken from usePut rather than made afresh in each render, which would lose the typed number
  // and the consent.
  const c = usePut(LoginController, () => new LoginController());
  return (
    <div className={styles.page}>
      {myAppBar('', { backgroundColor: 0xfff9f9f9 })}
      {hideTypeWriting(
        <div className={styles.body}>
          <ContinuousTapGestureDetector listener={c.titleTaps}>
            <h1 className={styles.title}>登录后更精彩</h1>
          </ContinuousTapGestureDetector>
          <p className={styles.subtitle}>吃喝玩乐行娱购，同城异地生活圈</p>
          <p className={styles.hint}>未注册手机验证后即完成注册</p>
          <div className={styles.box}>
            <button className={styles.area} onClick={() => void c.gotoArea()}>
              <span>+{c.state.areaCode}</span>
              {Assets.images.login.icLoginCode.image({ width: 8, height: 5 })}
            </button>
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
          {/* Read and reached before the button it allows, though drawn last. */}
          <AgreementRow checked={c.state.isAgree} onChange={(v) => c.setAgree(v)} />
          <div className={styles.submit}>
            {myButton(() => void c.sendCode(), '获取验证码', {
              width: '100%',
              height: FIELD_HEIGHT,
              radius: FIELD_RADIUS,
              fontSize: 16,
            })}
          </div>
          <button className={styles.link} onClick={() => c.toJumpPassword()}>
            账号密码登录
          </button>
        </div>,
      )}
    </div>
  );
});
