/*
 * Draws one form with two hidden entries for a new password, used for whichever kind the
 * controller's state carries. Typed text goes to setFirst and setSecond, and what the fields show
 * comes back from the controller, which keeps the texts. The bar's save action is given canPress()
 * and starts postData(), so the page itself compares and sends nothing.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { PasswordField } from '../widgets/password_field';
import { passwordNote } from '../widgets/password_rules';
import { saveAction } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { SettingPasswordController } from './setting_password_controller';

export const SettingPasswordPage = observer(function SettingPasswordPage() {
  const c = usePut(SettingPasswordController, () => new SettingPasswordController());
  // A type of 'set_password_pay' gives both fields the numeric keyboard and the six-digit note; a
  // text that is not a pay kind gives the 6 to 16 note.
  const type = c.state.type;
  return (
    <div className={base.page}>
      {myAppBar(c.title(), { actions: saveAction(c.canPress(), () => void c.postData()) })}
      {hideTypeWriting(
        <div className={base.body}>
          <div className={base.gap} />
          <div style={{ background: '#fff' }}>
            <PasswordField
              type={type}
              hint="输入新的密码"
              value={c.first.text}
              onChange={(t) => c.setFirst(t)}
            />
            <div className={base.thin} />
            <PasswordField
              type={type}
              hint="再次输入密码"
              value={c.second.text}
              onChange={(t) => c.setSecond(t)}
            />
          </div>
          <p className={base.note}>{passwordNote(type)}</p>
        </div>,
      )}
    </div>
  );
});
