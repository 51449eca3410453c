/*
 * Shows the step where the code sent by SMS is typed in before a new password can be set. The
 * controller holds the code, the phone number and the countdown, and the page draws them and hands
 * each edit to setCode, so the field shows what the controller kept. The next-step action and the
 * resend button both call back into the same controller.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { saveAction } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { SettingForgetCodeController } from './setting_forget_code_controller';

export const SettingForgetCodePage = observer(function SettingForgetCodePage() {
  const c = usePut(SettingForgetCodeController, () => new SettingForgetCodeController());
  // The state object is kept whole and its fields are read during render, which is how observer
  // learns to redraw when the countdown moves.
  const s = c.state;
  // The resend button is greyed, not disabled: at a countdown of 37 it is #c9c9c9, at 0 it is
  // #202422, and a tap calls sendCode either way.
  return (
    <div className={base.page}>
      {myAppBar('验证手机号', { actions: saveAction(c.canPress(), () => c.postData(), '下一步') })}
      {hideTypeWriting(
        <div className={base.body}>
          <p className={base.note}>短信验证码已发送，请填写6位数验证码</p>
          <p className={base.note} style={{ color: '#202422', fontSize: 15 }}>{`+${s.area} ${s.mobile}`}</p>
          <div style={{ display: 'flex', alignItems: 'center', background: '#fff', paddingRight: 15 }}>
            <input
              className={base.field}
              type="password"
              aria-label="验证码"
              placeholder="请输入验证码"
              autoComplete="one-time-code"
              value={c.codeController.text}
              onCopy={(e) => e.preventDefault()}
              onCut={(e) => e.preventDefault()}
              onChange={(e) => c.setCode(e.target.value)}
            />
            <button
              type="button"
              style={{
                border: 0,
                background: 'transparent',
                whiteSpace: 'nowrap',
                color: s.countdown !== 0 ? '#c9c9c9' : '#202422',
              }}
              onClick={() => void c.sendCode()}
            >
              {c.resendText()}
            </button>
          </div>
        </div>,
      )}
    </div>
  );
});
