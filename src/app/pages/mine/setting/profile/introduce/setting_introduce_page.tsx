/*
 * Draws the introduction editor: a text area with a counter under it and a save action in the bar.
 * Each change goes through the controller's setText and comes back as the text shown, so the field
 * displays what the controller kept. The same INTRO_MAX limits the field, the controller's cut and
 * the counter.
 */
import { observer } from 'mobx-react-lite';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { Card, saveAction } from '../../widgets/setting_widgets';
import base from '../../widgets/setting_widgets.module.css';
import { INTRO_MAX, SettingIntroduceController } from './setting_introduce_controller';

export const SettingIntroducePage = observer(function SettingIntroducePage() {
  const c = usePut(SettingIntroduceController, () => new SettingIntroduceController());
  // Read once for both the field and the counter, so a text of 6 characters shows as 6/20.
  const text = c.textController.text;
  return (
    <div className={base.page}>
      {myAppBar('修改简介', { actions: saveAction(c.canPress(), () => void c.postData()) })}
      {hideTypeWriting(
        <div className={base.body}>
          <Card>
            <textarea
              className={base.field}
              aria-label="简介"
              rows={5}
              style={{ resize: 'none' }}
              placeholder="添加个人简介，让大家更好地认识你"
              maxLength={INTRO_MAX}
              value={text}
              onChange={(e) => c.setText(e.target.value)}
            />
            <div style={{ textAlign: 'right', color: '#888', fontSize: 12, padding: '0 15px 10px' }}>
              {`${text.length}/${INTRO_MAX}`}
            </div>
          </Card>
        </div>,
      )}
    </div>
  );
});
