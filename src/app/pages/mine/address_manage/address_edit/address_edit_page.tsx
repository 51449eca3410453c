/*
 * Draws the address form over AddressEditController, which holds all of its state. Each input
 * shows a text controller's value and writes every change back, so text set by the region picker
 * or the map page appears in the same inputs. The region input is read-only: a tap on it opens the
 * picker, and the button beside it opens the map page. Saving, deleting and the default switch go
 * straight to the controller, which also does the checking and the closing.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { appBarAction, myButton } from '@/app/common/widgets/my_button';
import { showRegionPicker } from '@/app/common/widgets/region_picker_sheet';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { AddressEditController } from './address_edit_controller';
import styles from './address_edit_page.module.css';

/**
 * An observer of its own: it reads field.text while rendering, so MobX ties the redraw to this row
 * instead of the whole page.
 */
const Field = observer(function Field({
  label,
  hint,
  field,
  inputMode,
  autoComplete,
}: {
  label: string;
  hint: string;
  field: TextEditingController;
  inputMode: 'text' | 'tel';
  autoComplete: string;
}) {
  // The label element wraps the input, so a tap on the caption focuses it.
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        placeholder={hint}
        aria-label={label}
        inputMode={inputMode}
        type={inputMode === 'tel' ? 'tel' : 'text'}
        autoComplete={autoComplete}
        enterKeyHint="next"
        value={field.text}
        onChange={(e) => field.setText(e.target.value)}
      />
    </label>
  );
});

/**
 * The controller itself is the listener: the picker gets its rows from loadLevel and reports the
 * choice to onFinish. The 3 stands for province, city and district.
 */
export function showCityPicker(c: AddressEditController): void {
  showRegionPicker(c, 3);
}

/**
 * isEdit decides both the title and whether the delete action is there, so a new address cannot be
 * deleted. The street box grows with its text at 16 characters a row, held between 1 and 3: empty
 * text gives 0 and so 1 row, 17 characters give 2, and 60 give 4, cut to 3. The region row is a
 * plain div, not a label, as it holds a button besides its input.
 */
export const AddressEditPage = observer(function AddressEditPage() {
  // The same instance that the route's binding registers, so page and controller share one form.
  const c = useFind(AddressEditController);
  return (
    <div className={styles.page}>
      {myAppBar(c.isEdit ? '编辑收货地址' : '新建收货地址', {
        actions: c.isEdit ? appBarAction(0xff202422, () => void c.deleteAddress(), '删除') : undefined,
      })}
      {hideTypeWriting(
        <div className={styles.body}>
          <div className={styles.card}>
            <Field
              label="收货人"
              hint="请填写收货人姓名"
              field={c.nameController}
              inputMode="text"
              autoComplete="name"
            />
            <Field
              label="手机号码"
              hint="请填写收货人手机号码"
              field={c.mobileController}
              inputMode="tel"
              autoComplete="tel"
            />
            <div className={styles.row}>
              <span className={styles.label}>所在地区</span>
              <input
                className={styles.input}
                placeholder="省市区县"
                aria-label="所在地区"
                aria-haspopup="dialog"
                readOnly
                value={c.areaController.text}
                onClick={() => showCityPicker(c)}
              />
              <button className={styles.location} aria-label="地图选点" onClick={() => void c.goLocation()}>
                {Assets.images.mine.icAddressLocation.image({ width: 18, height: 18 })}
              </button>
            </div>
            <label className={styles.row}>
              <span className={styles.label}>详细地址</span>
              <textarea
                className={styles.input}
                placeholder="街道楼牌号等"
                aria-label="详细地址"
                rows={Math.min(3, Math.max(1, Math.ceil(c.detailController.text.length / 16)))}
                autoComplete="street-address"
                enterKeyHint="done"
                value={c.detailController.text}
                onChange={(e) => c.detailController.setText(e.target.value)}
              />
            </label>
          </div>
          <div className={styles.card}>
            <div className={styles.defaultRow}>
              <div>
                <div>设置默认地址</div>
                <div className={styles.note}>提醒：每次下单会默认该地址</div>
              </div>
              <Switch
                checked={c.isDefault}
                onChange={(v) => c.setDefault(v)}
                aria-label="设置默认地址"
                style={{ '--checked-color': '#0AB95C' }}
              />
            </div>
          </div>
        </div>,
      )}
      <div className={styles.bottom}>
        {myButton(() => void c.saveAddress(), '保存', { width: '100%', height: 44, fontSize: 16 })}
      </div>
    </div>
  );
});
