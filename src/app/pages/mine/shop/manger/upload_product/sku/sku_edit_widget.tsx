/*
 * Draws the editor of one SKU and the sheet in which its delivery-fee template is picked. The
 * editor reads the controller's switches and the record's observed fields, so a tap that changes
 * them shows or hides the dependent rows at once. Choosing a template runs from the field to the
 * sheet and back through the controller, which writes it to the record.
 */
import { observer } from 'mobx-react-lite';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { MoneyTextInputFormatter } from '@/app/common/widgets/money_text_input_formatter';
import { nav } from '@/core';
import { MyTextField } from '../widget/my_text_field';
import type { SkuEditController } from './sku_edit_controller';
import styles from './sku_edit_widget.module.css';

/**
 * Shared by the two prices, the deduction and the weight, so all four accept the same decimal
 * input.
 */
const MONEY = [new MoneyTextInputFormatter()];
const DIGITS = [new AllowCharactersFormatter('[0-9]')];

/**
 * Keeps no state of its own: a refused tap leaves the value in the controller unchanged, and so
 * the switch stays where it was.
 */
function SwitchRow({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <div className={styles.switchRow}>
      <span>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        className={on ? styles.on : styles.off}
        onClick={onTap}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}

/** The sheet of delivery-fee templates; the last row ("新增模板") opens the templates. */
const TemplateSheet = observer(function TemplateSheet({ c }: { c: SkuEditController }) {
  // The list already contains the entry that opens the templates, which is why the last index gets
  // its own style and arrow and the controller compares with the same index.
  const list = ShopCartStore.to.deliveryFeeList;
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => nav.back()}>
          ×
        </button>
        <span>选择运费模板</span>
      </div>
      {list.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the free and add entries have no uuid.
          key={i}
          type="button"
          className={i === list.length - 1 ? styles.addRow : styles.row}
          onClick={() => {
            // The sheet closes before the choice is handled, because the last row opens a page and
            // that page should not come up over an open sheet.
            nav.back();
            void c.selectlogisticsMode(i);
          }}
        >
          {t.name ?? ''}
          {i === list.length - 1 ? ' ›' : ''}
        </button>
      ))}
    </div>
  );
});

/** The editor of one SKU. */
export const SkuEditWidget = observer(function SkuEditWidget({ c }: { c: SkuEditController }) {
  // Anything but "Disabled" counts as mail delivery, an unset type included, so the switch then
  // reads as on and the template row is shown.
  const mail = !c.isDisabled();
  return (
    <section className={styles.card} data-testid="sku-editor">
      <div className={styles.title}>{c.getTitle()}</div>
      <MyTextField
        controller={c.marketPriceController}
        hint="请输入商品原价"
        label="市场价"
        options={{ rightText: '元', keyboardType: 'decimal', inputFormatters: MONEY }}
      />
      <MyTextField
        controller={c.priceController}
        hint="请输入商品现价"
        label="栖野价"
        options={{ rightText: '元', keyboardType: 'decimal', inputFormatters: MONEY }}
      />
      <MyTextField
        controller={c.inventoryController}
        hint="请输入库存数量"
        label="库存"
        options={{ keyboardType: 'number', inputFormatters: DIGITS }}
      />
      <SwitchRow label="支持积分抵扣" on={c.isCredit} onTap={() => c.creditSelect()} />
      {c.isCredit && (
        <MyTextField
          controller={c.creditController}
          hint="请输入抵扣金额"
          label="最多抵扣"
          options={{ rightText: '元', keyboardType: 'decimal', inputFormatters: MONEY }}
        />
      )}
      <SwitchRow label="到店核销" on={c.item.offline === true} onTap={() => c.offlineSelect()} />
      <SwitchRow label="物流配送" on={mail} onTap={() => c.disabledSelect()} />
      {mail && (
        <MyTextField
          controller={c.logisticsController}
          hint="如支持配送请选择运费模板"
          label="运费模板"
          options={{
            enabled: false,
            canSelect: true,
            // The sheet gets this editor's own controller, so the chosen template lands on this
            // SKU and not on another one of the form.
            onTap: () => void nav.showBottomSheet(() => <TemplateSheet c={c} />, { label: '选择运费模板' }),
          }}
        />
      )}
      {c.item.deliveryType === 'Weight' && (
        <MyTextField
          controller={c.weightController}
          hint="请输入商品重量"
          label="商品重量"
          options={{ rightText: 'KG', keyboardType: 'decimal', inputFormatters: MONEY }}
        />
      )}
    </section>
  );
});
