/*
 * Draws the form for adding or editing a fee template. The fields are bound to the controller's
 * text controllers, and the two charging buttons flip isCount, which decides the fields shown:
 * count mode asks for a base fee, weight mode for a first weight and its fee. Both modes end with
 * the fee for each further item or kilogram. The controller does the checking, so the page passes
 * on raw text and calls save or delete.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { DeliveryFeeEditController } from './delivery_fee_edit_controller';
import styles from './delivery_fee_edit_page.module.css';

/**
 * The input is controlled: it shows controller.text and writes each change straight back. The
 * numeric flag only picks the keyboard suggested on touch devices; letters can still be typed or
 * pasted, which is why feeNumber checks the text on saving.
 */
const Input = observer(function Input({
  label,
  hint,
  controller,
  unit,
  numeric = true,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  unit?: string;
  numeric?: boolean;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        placeholder={hint}
        inputMode={numeric ? 'decimal' : 'text'}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
      />
      {unit ? <span>{unit}</span> : null}
    </label>
  );
});

/**
 * Both modes use the same baseFeeController under different labels, so a fee of 8 typed in count
 * mode is still 8 after switching to weight. The delete button depends on isEdit, because a new
 * template has no uuid and deleteDeliveryFee would return at once.
 */
export const DeliveryFeeEditPage = observer(function DeliveryFeeEditPage() {
  const c = useFind(DeliveryFeeEditController);
  return (
    <Scaffold
      appBar={myAppBar(c.isEdit ? '编辑模板' : '新增模板', {
        actions: c.isEdit ? (
          <button type="button" className={styles.action} onClick={() => void c.deleteDeliveryFee()}>
            删除
          </button>
        ) : undefined,
      })}
      background="#f5f5f5"
    >
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>费用标准</span>
          <button
            type="button"
            className={c.isCount ? styles.chosen : styles.choice}
            aria-pressed={c.isCount}
            onClick={() => c.switchType(true)}
          >
            按件数计费
          </button>
          <button
            type="button"
            className={c.isCount ? styles.choice : styles.chosen}
            aria-pressed={!c.isCount}
            onClick={() => c.switchType(false)}
          >
            按重量计费
          </button>
        </div>
        <div className={styles.divider} />
        <Input label="模板名称" hint="请输入模板名称" controller={c.templateNameController} numeric={false} />
        {c.isCount ? (
          <>
            <Input label="起步运费" hint="请输入起步运费" controller={c.baseFeeController} unit="元" />
            <div className={`${styles.row} ${styles.gap}`}>
              每增加 <b>1</b>件
            </div>
          </>
        ) : (
          <>
            <Input label="首重" hint="请输入首重重量" controller={c.baseCountController} unit="kg" />
            <Input label="运费" hint="请输入首重运费" controller={c.baseFeeController} unit="元" />
            <div className={`${styles.row} ${styles.gap}`}>
              每增加 <b>1</b>kg
            </div>
          </>
        )}
        <Input label="增加运费" hint="请输入增加运费" controller={c.increaseFeeController} unit="元" />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.saveDeliveryFee(), '保存', { width: '100%', height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});
