/*
 * Draws the city editor: a row that opens the city list, a switch for showing the city, and a save
 * action in the bar. It keeps no state of its own; each tap calls the controller, and the observer
 * draws again when the controller's state changes.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Card, Hint, SettingRow, SwitchRow, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { SettingCityPageController } from './setting_city_controller';

export const SettingCityPage = observer(function SettingCityPage() {
  const c = usePut(SettingCityPageController, () => new SettingCityPageController());
  // The save action is given whether a city is held, the same condition postData checks again
  // before it sends.
  const s = c.state;
  return (
    <div className={base.page}>
      {myAppBar('修改城市', { actions: saveAction(!!s.city, () => void c.postData()) })}
      <div className={base.body}>
        <Card>
          <SettingRow
            label="修改城市"
            value={s.city ? s.city : '请选择'}
            valueColor={s.city ? 0xff202422 : 0xff888888}
            onTap={() => void c.gotoCity()}
          />
        </Card>
        <Hint>是否在栖野展示城市</Hint>
        <Card>
          <SwitchRow label="展示城市" checked={s.showArea} onChange={(v) => c.isCheck(v)} />
        </Card>
      </div>
    </div>
  );
});
