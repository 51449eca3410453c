/*
 * Draws the gender editor: two rows that act as one choice and a switch for visibility. Both rows
 * compare against the single gender in the controller's state, so choosing one clears the other
 * without extra code. With 'Neutral' neither row is selected and canPress hands false to the save
 * action.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Card, Hint, SelectRow, SwitchRow, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { SettingSexController } from './setting_sex_controller';

export const SettingSexPage = observer(function SettingSexPage() {
  // The controller comes from usePut, and its state object is never replaced, so s stays valid
  // between renders.
  const c = usePut(SettingSexController, () => new SettingSexController());
  const s = c.state;
  return (
    <div className={base.page}>
      {myAppBar('修改性别', { actions: saveAction(c.canPress(), () => void c.postData()) })}
      <div className={base.body}>
        <Hint>选择性别</Hint>
        <Card>
          <SelectRow label="男" selected={s.gender === 'Male'} onTap={() => c.isMale()} />
          <div className={base.thin} />
          <SelectRow label="女" selected={s.gender === 'Female'} onTap={() => c.isFemale()} />
        </Card>
        <Hint>是否在栖野展示性别</Hint>
        <Card>
          <SwitchRow label="展示性别" checked={s.showGender} onChange={(v) => c.isCheck(v)} />
        </Card>
      </div>
    </div>
  );
});
