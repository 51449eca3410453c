/*
 * Lists what is lost when the account is closed and offers one button to go on. The tap deletes
 * nothing by itself: commitData first asks for the payment password and only then passes it to
 * consumerDestroy.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import base from '../widgets/setting_widgets.module.css';
import { SettingLogoutController } from './setting_logout_controller';

/**
 * The texts also serve as React keys, so no two lines may be the same.
 */
const LINES = [
  '1.无法登录、使用岚汀栖野账号，并移除该账号下所有登录方式',
  '2.账号头像重置为默认头像、昵称重置为“用户已注销”',
  '3.移除该账号下的实名认证信息',
  '4.该账号下的个人资料和历史信息都将无法找回',
  '5.取消所有认证身份（商家、圈主）且无法恢复',
  '6.账号中所有资产及权益被清除',
  '7.无法继续在商城的交易、售后等流程',
];

export const SettingLogoutPage = observer(function SettingLogoutPage() {
  // The controller must already be registered by the route's binding; the page only looks it up
  // and never builds one.
  const c = useFind(SettingLogoutController);
  // The promise of commitData is dropped on purpose, as the controller shows failures and the
  // closing notice itself.
  return (
    <div className={base.page}>
      {myAppBar('注销账号')}
      <div className={base.body} style={{ padding: '30px 20px' }}>
        <div style={{ textAlign: 'center' }}>
          <img src={Assets.images.mine.icLogoutAccount.path} alt="" style={{ width: 80 }} />
          <h2 style={{ fontSize: 17, margin: '12px 0 20px' }}>重要提醒</h2>
        </div>
        <p style={{ fontWeight: 500, fontSize: 14, color: '#202422', lineHeight: 1.7 }}>
          注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于：
        </p>
        {LINES.map((l) => (
          <p key={l} style={{ margin: '6px 0', fontSize: 13, color: '#888', lineHeight: 1.6 }}>
            {l}
          </p>
        ))}
        <div style={{ height: 30 }} />
        {myButton(() => void c.commitData(), '确定注销', { width: '100%', gbColor: 0xffff6d21 })}
      </div>
    </div>
  );
});
