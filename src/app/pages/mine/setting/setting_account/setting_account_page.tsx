/*
 * Draws the settings list under a title that doubles as the hidden developer switch. Taps on the
 * title go to a listener that calls openSwitchUrl, the controller's isDevOpen then changes, and
 * the observer redraws the list with one more row. The other rows navigate, check for an upgrade
 * or, after a confirmation, log out.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { UserStore } from '@/app/common/store/user_store';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import {
  ContinuousTapGestureDetector,
  ContinuousTapListener,
} from '@/app/common/widgets/continuous_tap_gesture_detector';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { nav, usePut } from '@/core';
import { SettingRow } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { helpPage, SettingAccountController } from './setting_account_controller';

async function _showLoginOutDialog(): Promise<void> {
  if (await confirmDialog({ message: '是否退出当前账号？', okText: '确定' }))
    void UserStore.to.onLogoutToMain();
}

export const SettingAccountPage = observer(function SettingAccountPage() {
  const c = usePut(SettingAccountController, () => new SettingAccountController());
  // The listener counts taps across time, so it is kept for as long as the controller is the same;
  // a new one on each render would start the count over.
  const listener = useMemo(() => new ContinuousTapListener(() => c.openSwitchUrl()), [c]);
  // Calling this during render only builds the tap handler; the navigation happens when that
  // handler runs.
  const web = (webUrl: string, title: string) => () =>
    void nav.toNamed('/web', { parameters: { webUrl, title } });
  // The label is also the React key, so two rows in the list must not share a text.
  const _itemWidget = (onTap: () => void, text: string) => (
    <div key={text}>
      <SettingRow label={text} onTap={onTap} />
      <div className={base.thin} />
    </div>
  );
  // The list is built on each render, and isDevOpen is read while doing so, which is what makes
  // the developer row appear and vanish with the flag.
  const _listWidget = () => [
    _itemWidget(() => c.toJumpSafe(), '账号与安全'),
    _itemWidget(() => void nav.toNamed('/addressManage'), '地址管理'),
    _itemWidget(web(helpPage(), ''), '帮助与客服'),
    _itemWidget(web(helpPage('/xieyishuoming/173.html'), '服务协议'), '服务协议'),
    _itemWidget(web(helpPage('/xieyishuoming/176.html'), '隐私政策'), '隐私政策'),
    _itemWidget(() => c.onUpgradeClick(), '检查新版本'),
    _itemWidget(() => void nav.toNamed('/accountAbout'), '关于岚汀'),
    ...(c.isDevOpen ? [_itemWidget(() => void c.toJumpSwitchUrl(), '开发人员选项')] : []),
  ];
  const _loginOut = () => (
    <SettingRow label="退出账户" arrow={false} center onTap={() => void _showLoginOutDialog()} />
  );
  return (
    <div className={base.page}>
      {myAppBarWithWidget(
        <ContinuousTapGestureDetector listener={listener}>
          <h1 style={{ margin: 0, fontWeight: 700, fontSize: 17, padding: '8px 24px' }}>设置</h1>
        </ContinuousTapGestureDetector>,
      )}
      <div className={base.body}>
        <div className={base.gap} />
        {_listWidget()}
        <div className={base.gap} />
        {_loginOut()}
      </div>
    </div>
  );
});
