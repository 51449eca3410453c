/*
 * Draws the school editor from the controller's state: a row that shows the school and opens the
 * picker, and a switch for whether it is displayed. The save action is given whether a school is
 * set, and its tap goes to postData, which tests the same value again before saving.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Card, Hint, SettingRow, SwitchRow, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { SettingSchoolController } from './setting_school_controller';

export const SettingSchoolPage = observer(function SettingSchoolPage() {
  const c = usePut(SettingSchoolController, () => new SettingSchoolController());
  // These fields are observable and read during render, so a change to either redraws the page
  // through observer.
  const s = c.state;
  return (
    <div className={base.page}>
      {myAppBar('设置学历', { actions: saveAction(!!s.school, () => void c.postData()) })}
      <div className={base.body}>
        <Card>
          <SettingRow
            label="选择学历"
            value={s.school ? s.school : '请选择'}
            valueColor={s.school ? 0xff202422 : 0xff888888}
            onTap={() => void c.gotoSchool()}
          />
        </Card>
        <Hint>是否在栖野展示学历</Hint>
        <Card>
          <SwitchRow label="展示学历" checked={s.showSchool} onChange={(v) => c.isCheck(v)} />
        </Card>
      </div>
    </div>
  );
});
