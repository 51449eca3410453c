/*
 * Draws the form that takes the old password once and the new one twice. The controller's type
 * picks the wording and is passed to each field, and typed text goes through setField before it
 * returns as the field's value. The finish action is driven by canPress and calls postData.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { PasswordField } from '../widgets/password_field';
import { passwordNote } from '../widgets/password_rules';
import { saveAction } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { SettingForgetOldController } from './setting_forget_old_controller';

export const SettingForgetOldPage = observer(function SettingForgetOldPage() {
  // The page puts its own controller in place, as its route declares no binding.
  const c = usePut(SettingForgetOldController, () => new SettingForgetOldController());
  const type = c.state.type;
  // Whatever is not the login kind gets the payment wording, an empty type included; canPress is
  // false for an unknown type, so the wording alone leads to no request.
  const login = c.isForgetLogin();
  // The password fields share one handler, and the text controller passed along with the text
  // decides which field is written, so each pair of value and onChange must name the same one.
  return (
    <div className={base.page}>
      {myAppBar(login ? '设置新登录密码' : '设置新支付密码', {
        actions: saveAction(c.canPress(), () => void c.postData(), '完成'),
      })}
      {hideTypeWriting(
        <div className={base.body}>
          <p className={base.note}>{login ? '原登录密码' : '原支付密码'}</p>
          <div style={{ background: '#fff' }}>
            <PasswordField
              type={type}
              hint="输入原密码"
              value={c.old.text}
              onChange={(t) => c.setField(c.old, t)}
            />
          </div>
          <p className={base.note}>{login ? '新登录密码' : '新支付密码'}</p>
          <div style={{ background: '#fff' }}>
            <PasswordField
              type={type}
              hint="输入新的密码"
              value={c.fresh.text}
              onChange={(t) => c.setField(c.fresh, t)}
            />
            <div className={base.thin} />
            <PasswordField
              type={type}
              hint="再次输入密码"
              value={c.repeat.text}
              onChange={(t) => c.setField(c.repeat, t)}
            />
          </div>
          <p className={base.note}>{passwordNote(type)}</p>
        </div>,
      )}
    </div>
  );
});
