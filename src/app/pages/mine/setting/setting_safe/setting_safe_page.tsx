/*
 * Shows the account safety rows and passes taps to the controller, which decides whether to
 * navigate, read again or show a toast. The password rows choose their label, value and target
 * from two flags. The real name and inviter rows go through a load state first, which also drives
 * what is announced to screen readers.
 */
import { observer } from 'mobx-react-lite';
import { ViewState } from '@/app/common/utils/view_state';
import { useSaidAsAlert } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { nav, usePut } from '@/core';
import { GREY, SettingRow } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { SettingSafeController } from './setting_safe_controller';

const Thin = () => <div className={base.thin} />;

/** What a row whose value could not be read says: the row reads again when tapped. */
const ROW_FAILED = '加载失败，点击重试';

/** A row's value once read; nothing while it loads, and a retry when it could not be read. */
function loaded(status: ViewState, value: string): string {
  // Failure comes first, whatever value was passed: callers work out their text even when nothing
  // was read.
  if (status === ViewState.error) return ROW_FAILED;
  // While loading, isAuth() is already false and '未认证' is passed in; the empty text keeps that
  // from being shown as fact.
  return status === ViewState.content ? value : '';
}

/** The row's failure as a screen reader hears it, said as it appears: its name, as the row reads. */
const failedRow = (label: string, status: ViewState) =>
  status === ViewState.error ? `${label} ${ROW_FAILED}` : undefined;

export const SettingSafePage = observer(function SettingSafePage() {
  const c = usePut(SettingSafeController, () => new SettingSafeController());
  const s = c.state;
  // Both flags start true, so until the password check answers the rows read as '修改…' with an
  // arrow; this grey text appears once a flag turns false.
  const unset = <span style={{ color: '#c9c9c9' }}>未设置</span>;
  // Both calls run on every render, as hooks must, with undefined when there is nothing to say. A
  // retry moves the state from error to loading and perhaps back, so the text goes away and
  // returns, and a second failure is announced anew.
  useSaidAsAlert(failedRow('实名认证', s.verificationLoad));
  useSaidAsAlert(failedRow('邀请人', s.inviterLoad));
  return (
    <div className={base.page}>
      {myAppBar('账号与安全')}
      <div className={base.body}>
        <div className={base.gap} />
        <SettingRow label="手机号" value={`+${s.area} ${s.mobile}`} arrow={false} />
        <Thin />
        <SettingRow
          label={s.loginPassword ? '修改登录密码' : '登录密码'}
          value={s.loginPassword ? undefined : unset}
          arrow={s.loginPassword}
          onTap={() =>
            s.loginPassword
              ? c.toJumpForgetPassword('forget_password_login')
              : c.toJumpLoginPassword('set_password_login')
          }
        />
        <Thin />
        <SettingRow
          label={s.paymentPassword ? '修改支付密码' : '支付密码'}
          value={s.paymentPassword ? undefined : unset}
          arrow={s.paymentPassword}
          onTap={() =>
            s.paymentPassword
              ? c.toJumpForgetPassword('forget_password_pay')
              : c.toJumpLoginPassword('set_password_pay')
          }
        />
        <Thin />
        <SettingRow label="生物验证" onTap={() => c.toJumpLocalAuth()} />
        <div className={base.gap} />
        <SettingRow
          label="实名认证"
          value={loaded(s.verificationLoad, c.isAuth() ? '已认证' : '未认证')}
          valueColor={GREY}
          arrow={false}
          onTap={() => c.toJumpAuthName()}
        />
        <Thin />
        <SettingRow
          label="邀请人"
          value={loaded(s.inviterLoad, c.hasInviter() ? s.inviter : '未设置')}
          valueColor={GREY}
          arrow={false}
          onTap={() => c.toJumpInvite()}
        />
        <div className={base.gap} />
        <SettingRow label="注销账号" onTap={() => void nav.toNamed('/settingLogout')} />
      </div>
    </div>
  );
});
