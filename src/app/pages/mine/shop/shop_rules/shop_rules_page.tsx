/*
 * Lets the merchant edit a shop's verification rules: a validity picked on another page and three
 * free texts. The controller fills the text controllers from the settings record, the fields edit
 * them in place, and saving reads them back from there. The validity lives on the record itself,
 * so a new choice reaches the button through the observed usage field.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { usePut } from '@/core';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import { FieldInput } from '../shop_common/field_input';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import styles from '../shop_open_time/shop_open_time_page.module.css';
import { ShopRulesPageController } from './shop_rules_controller';

/**
 * The typed text stays in the given controller, not in this component. The caption also serves as
 * the field's accessible name.
 */
function TextBlock({
  caption,
  hint,
  controller,
}: {
  caption: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <>
      <div className={common.caption}>{caption}</div>
      <div className={styles.card}>
        <FieldInput controller={controller} placeholder={hint} aria-label={caption} enterKeyHint="done" />
      </div>
    </>
  );
}

/**
 * Each caption must keep its controller: canNoUse holds unavailableDate, canUseDay holds useTime
 * and canUsedesc holds useRule. Swapping two would show and submit a text under the wrong rule.
 */
const Body = observer(function Body({ c }: { c: ShopRulesPageController }) {
  return (
    <div className={styles.body}>
      <div className={common.caption}>有效期</div>
      <button type="button" className={styles.card} onClick={() => void c.slelctAvailableDay()}>
        <span className={styles.grow}>{c.validDateText}</span>
        <img className={common.arrow} src={RIGHT_ARROW} alt="" />
      </button>
      <TextBlock
        caption="不可用日期"
        hint="请输入，如：2021.7.7 - 2021.7.8，周末不可用"
        controller={c.canNoUseController}
      />
      <TextBlock
        caption="使用时间"
        hint="请输入，如：上午10:30-11:30，下午2:30-4:30"
        controller={c.canUseDayController}
      />
      <TextBlock
        caption="使用规则"
        hint="请输入，如： 无需预约，高峰期可能需要排队；"
        controller={c.canUsedescController}
      />
      <div className={common.button}>
        {myButton(() => void c.submitRrequest(), '保存设置', { width: 345, height: 44 })}
      </div>
    </div>
  );
});

/** "核销规则", opened with the shop's settings record. */
export const ShopRulesPage = observer(function ShopRulesPage() {
  // The page itself reads no observed field; Body is its own observer and redraws when the
  // validity changes.
  const c = usePut(ShopRulesPageController, () => new ShopRulesPageController());
  return <ShopPage appBar={myAppBar('核销规则')}>{hideTypeWriting(<Body c={c} />)}</ShopPage>;
});
