/*
 * Shows the two ways of proving identity, by SMS code or by old password, under a title that
 * depends on the type. The page keeps nothing itself: each row calls a jump method, and the
 * controller supplies the arguments.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Hint, SettingRow } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { SettingForgetController } from './setting_forget_controller';

export const SettingForgetPage = observer(function SettingForgetPage() {
  const c = usePut(SettingForgetController, () => new SettingForgetController());
  return (
    <div className={base.page}>
      {myAppBar(c.title())}
      <div className={base.body}>
        <Hint>请验证身份</Hint>
        <SettingRow label="手机验证码验证" onTap={() => c.toJumpSms()} />
        <div className={base.thin} />
        <SettingRow label="原密码验证" onTap={() => c.toJumpOld()} />
      </div>
    </div>
  );
});
