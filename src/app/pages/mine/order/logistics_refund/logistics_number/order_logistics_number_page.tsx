/*
 * Draws the form that takes a parcel's courier number, courier company and a note, and passes what
 * is typed or tapped to one `OrderLogisticsNumberController`. The inputs share the `Field` card,
 * which holds no text of its own: it shows what its text controller has and writes typing back to
 * it. The bottom button submits the form, while the action in the app bar goes through
 * `noLogistics` instead. `c.shop` decides the title, so shipping and returning share this page.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { NUMBER_FIELD_MAX, OrderLogisticsNumberController } from './order_logistics_number_controller';
import styles from './order_logistics_number_page.module.css';

/**
 * `observer` matters here, since the text is read from the controller during render. Typing is cut
 * to `NUMBER_FIELD_MAX` again in `onChange`, so the limit on what reaches the controller does not
 * rest on the input's `maxLength` alone.
 */
const Field = observer(function Field({
  title,
  hint,
  controller,
  enabled = true,
  onTap,
  extra,
}: {
  title: string;
  hint: string;
  controller: TextEditingController;
  enabled?: boolean;
  /**
   * Runs on a click of the input, and together with `enabled` being false it also announces a
   * dialog to screen readers.
   */
  onTap?: () => void;
  /**
   * Sits inside the label after the input; a button placed here keeps its own click, as a label
   * does not forward clicks on interactive content.
   */
  extra?: React.ReactNode;
}) {
  // A label: a tap anywhere on the card lands on the field. A field chosen from a list is read-only, not
  // disabled, so that Tab reaches it and its click (a tap, Enter or Space) opens the list.
  return (
    <label className={styles.card}>
      <b>{title}</b>
      <span className={styles.line}>
        <input
          className={styles.input}
          aria-label={title}
          placeholder={hint}
          value={controller.text}
          readOnly={!enabled}
          aria-haspopup={!enabled && onTap ? 'dialog' : undefined}
          onClick={onTap}
          maxLength={NUMBER_FIELD_MAX}
          enterKeyHint="done"
          onChange={(e) => controller.setText(e.target.value.slice(0, NUMBER_FIELD_MAX))}
        />
        {extra}
      </span>
    </label>
  );
});

export const OrderLogisticsNumberPage = observer(function OrderLogisticsNumberPage() {
  const c = usePut(OrderLogisticsNumberController, () => new OrderLogisticsNumberController());
  return (
    <Scaffold
      appBar={myAppBar(c.shop ? '我要发货' : '填写单号', {
        actions: (
          <button type="button" className={styles.action} onClick={() => void c.noLogistics()}>
            无需寄件
          </button>
        ),
      })}
      background="#f5f5f5"
    >
      <div className={styles.body}>
        <Field
          title="快递单号"
          hint="请输入快递单号"
          controller={c.numberController}
          extra={
            <button
              type="button"
              className={styles.scan}
              aria-label="扫描快递单号"
              onClick={() => void c.toJumpScan()}
            >
              <img src={Assets.images.mine.icMineScan.path} alt="" />
            </button>
          }
        />
        <Field
          title="快递公司"
          hint="请选择快递公司"
          controller={c.gsController}
          enabled={false}
          onTap={() => void c.selectDeliveryCompany()}
        />
        <Field title="备注信息" hint="添加备注信息" controller={c.noteController} />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.submitNumber(), '提交', { width: '100%', height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});
