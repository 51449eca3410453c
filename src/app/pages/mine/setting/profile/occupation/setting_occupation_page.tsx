/*
 * Draws the occupation editor: a row that opens the occupation list, a switch for showing the
 * occupation, and a save action in the bar. The controller holds the state, and its gotoCity is
 * what opens the occupation list here.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Card, Hint, SettingRow, SwitchRow, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { SettingOccupationController } from './setting_occupation_controller';

export const SettingOccupationPage = observer(function SettingOccupationPage() {
  const c = usePut(SettingOccupationController, () => new SettingOccupationController());
  // Leaving the list without a choice clears the occupation, so the row falls back to its
  // placeholder and the save action gets false.
  const s = c.state;
  return (
    <div className={base.page}>
      {myAppBar('编辑职业', { actions: saveAction(!!s.occupation, () => void c.postData()) })}
      <div className={base.body}>
        <Card>
          <SettingRow
            label="编辑职业"
            value={s.occupation ? s.occupation : '请选择'}
            valueColor={s.occupation ? 0xff202422 : 0xff888888}
            onTap={() => void c.gotoCity()}
          />
        </Card>
        <Hint>是否在栖野展示职业</Hint>
        <Card>
          <SwitchRow label="展示职业" checked={s.showOccupation} onChange={(v) => c.isCheck(v)} />
        </Card>
      </div>
    </div>
  );
});
