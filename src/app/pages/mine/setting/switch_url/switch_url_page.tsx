/*
 * Lists the backends a developer can choose and names the one in use. Each row starts a switch in
 * the controller, which shows the toasts and leaves the page; the last button returns to
 * production and closes the options. A cancelled dialog changes no address, so the word read at
 * the first render still holds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { useFind } from '@/core';
import { SettingRow } from '../widgets/setting_widgets';
import base from '../widgets/setting_widgets.module.css';
import { SwitchUrlController } from './switch_url_controller';

export const SwitchUrlPage = observer(function SwitchUrlPage() {
  // Looks the controller up without a factory, so the route's binding must have registered it
  // before this renders.
  const c = useFind(SwitchUrlController);
  // Built once: every switch leaves the page.
  const [current] = useState(() => c.getCurEnvironment());
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, () => void][] = [
    ['开发环境', () => void c.switchDev()],
    ['测试环境', () => void c.switchTest()],
    ['正式环境', () => void c.switchProd()],
    ['自定义环境', () => void c.switchCustom()],
  ];
  return (
    <div className={base.page}>
      {myAppBar('开发人员选项')}
      <div className={base.body}>
        <SettingRow
          label={
            <span>
              当前环境
              <br />
              <small style={{ color: '#888' }}>{current}</small>
            </span>
          }
          arrow={false}
        />
        <div className={base.gap} />
        {rows.map(([label, tap]) => (
          <div key={label}>
            <SettingRow label={label} arrow={false} onTap={tap} />
            <div className={base.thin} />
          </div>
        ))}
        <div style={{ height: 40 }} />
        {myButton(() => void c.closeFunc(), '清空并关闭', { width: '100%', radius: 0 })}
      </div>
    </div>
  );
});
