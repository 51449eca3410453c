/*
 * Draws the inviter form over the controller's text. Each change goes through setText, and the
 * filtered text comes back as the input's value, so rejected characters do not stay in the field.
 * The save action takes its enabled state from canPress and starts postData without waiting for
 * it.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { saveAction } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { AccountInviteController, INVITER_MAX } from './account_invite_controller';

export const AccountInvitePage = observer(function AccountInvitePage() {
  // Rendering reads the controller's text, so typing updates both field and save action.
  const c = usePut(AccountInviteController, () => new AccountInviteController());
  return (
    <div className={base.page}>
      {myAppBar('邀请人', { actions: saveAction(c.canPress(), () => void c.postData()) })}
      <div className={base.body}>
        <p className={base.note}>邀请人设置完成后不可更改</p>
        <div style={{ background: '#fff' }}>
          <input
            className={base.field}
            aria-label="邀请人手机号码"
            placeholder="输入邀请人手机号码"
            inputMode="numeric"
            maxLength={INVITER_MAX}
            value={c.textController.text}
            onChange={(e) => c.setText(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
});
