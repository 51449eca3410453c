/*
 * Lets the person pick a birthday and choose whether age and constellation are shown. Taps change
 * only the controller's state, which the observer page draws again; nothing reaches the backend
 * until the save action calls postData. That action is enabled only once a birthday is present.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { showDateSheet } from '@/app/common/widgets/wheel_sheet';
import { usePut } from '@/core';
import { Card, Hint, SelectRow, SettingRow, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { SettingBirthdayController } from './setting_birthday_controller';

export const SettingBirthdayPage = observer(function SettingBirthdayPage() {
  const c = usePut(SettingBirthdayController, () => new SettingBirthdayController());
  const s = c.state;
  // The range is worked out at each opening, so the wheels start from the birthday picked last.
  const _showDatePicker = async () => {
    const date = await showDateSheet({ label: '修改生日', precision: 'day', ...c.pickerRange() });
    // Closing the sheet without a date leaves the birthday as it was.
    if (date) c.setDateTimeStr(date);
  };
  return (
    <div className={base.page}>
      {myAppBar('修改生日', { actions: saveAction(!!s.birthday, () => void c.postData()) })}
      <div className={base.body}>
        <Card>
          <SettingRow
            label="修改生日"
            value={s.birthday ? s.birthday : '请选择'}
            valueColor={s.birthday ? 0xff202422 : 0xff888888}
            onTap={() => void _showDatePicker()}
          />
        </Card>
        <Hint>是否在栖野展示年龄或星座</Hint>
        <Card>
          <SelectRow label="展示年龄" selected={s.showBirthday} onTap={() => c.pressShowYear()} />
          <div className={base.thin} />
          <SelectRow
            label="展示星座"
            selected={s.showConstellation}
            onTap={() => c.pressShowConstellation()}
          />
          <div className={base.thin} />
          <SelectRow
            label="都不展示"
            selected={!s.showBirthday && !s.showConstellation}
            onTap={() => c.pressNot()}
          />
        </Card>
      </div>
    </div>
  );
});
