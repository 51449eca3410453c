/*
 * Draws the nickname editor: a one-line field with a counter beside it, a hint, and a save action
 * in the bar. Typing goes through the controller's setText, and the field shows the text the
 * controller kept. The save action is given the result of canPress, which postData checks again.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Card, Hint, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { SettingNameController, TEXT_MAX } from './setting_name_controller';

export const SettingNamePage = observer(function SettingNamePage() {
  const c = usePut(SettingNameController, () => new SettingNameController());
  // One reading serves the field and the counter; a nickname of 4 characters shows as 4/20.
  const text = c.textController.text;
  return (
    <div className={base.page}>
      {myAppBar('修改昵称', { actions: saveAction(c.canPress(), () => void c.postData()) })}
      {hideTypeWriting(
        <div className={base.body}>
          <Card>
            <div style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
              <input
                className={base.field}
                aria-label="昵称"
                maxLength={TEXT_MAX}
                value={text}
                onChange={(e) => c.setText(e.target.value)}
              />
              <span style={{ color: '#888', fontSize: 12 }}>{`${text.length}/${TEXT_MAX}`}</span>
            </div>
          </Card>
          <Hint>请设置2-20个字符</Hint>
        </div>,
      )}
    </div>
  );
});
