/*
 * Shows the switch for biometric payment above the advice and disclaimer texts. The switch draws
 * the controller's state and passes the wanted value to isCheck, which decides whether the change
 * happens.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { useFind } from '@/core';
import { SwitchRow } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { localAuthLabel, SettingLocalController } from './setting_local_controller';

/**
 * pre-wrap keeps the \n in the second advice text as line breaks.
 */
const P = {
  margin: '6px 15px',
  fontSize: 13,
  lineHeight: 1.7,
  color: '#888',
  whiteSpace: 'pre-wrap',
} as const;
const H = { margin: '18px 15px 4px', fontSize: 15, color: '#202422' } as const;

export const SettingLocalPage = observer(function SettingLocalPage() {
  const c = useFind(SettingLocalController);
  // The switch shows state.enabled, not the value just tapped, so a cancelled or refused change
  // leaves it where it was. kind starts at 0, so the label reads as unsupported until getLocalAuth
  // has answered.
  return (
    <div className={base.page}>
      {myAppBar('生物验证')}
      <div className={base.body}>
        <div className={base.gap} />
        <SwitchRow
          label={localAuthLabel(c.state.kind)}
          checked={c.state.enabled}
          onChange={(v) => void c.isCheck(v)}
        />
        <h3 style={H}>温馨提示</h3>
        <p style={P}>
          生物识别将你的支付密码通过安全加密算法存储至手机设备的 Keychain / Keystore
          中，交易时调用生物识别（指纹或面容）鉴权，快速完成支付。开启生物识别后，请妥善备份支付密码，如果忘记支付密码，可以通过修改/找回，重新设置支付密码。
        </p>
        <p style={P}>
          {'请了解你的手机设备生物识别的安全等级\n大额资产，请勿开启生物识别 \n公共手机，请勿开启生物识别。'}
        </p>
        <h3 style={H}>免责申明</h3>
        <p style={P}>
          手机厂商的生物识别技术安全等级各有差异，我们提醒用户谨慎使用该便捷功能。使用过程中出现任何生物识别技术漏洞引发的资产风险，本软件不承担法律责任。
        </p>
      </div>
    </div>
  );
});
