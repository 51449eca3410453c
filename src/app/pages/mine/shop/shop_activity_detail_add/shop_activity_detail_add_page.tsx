/*
 * Draws the form for a shop activity: a title, a budget card for spend activities only, and a card
 * of reward conditions. The page component gets the controller from usePut and hands it down, so
 * the field texts, the condition rows and the budget figures live on that controller and the
 * components here keep no state of their own. The app bar button asks the controller for one more
 * condition, a row's delete button hands that row back to it, and the bottom button starts the
 * submit.
 */
import { observer } from 'mobx-react-lite';
import { PrecisionLimitFormatter } from '@/app/common/utils/precision_limit_formatter';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { FieldInput } from '../shop_common/field_input';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { type ConditionRow, ShopAcitivtyDetailAddController } from './shop_activity_detail_add_controller';
import styles from './shop_activity_detail_add_page.module.css';

/**
 * Built once at module level, so all condition rows share one formatter array and a render makes
 * no new one.
 */
const VOUCHER_FORMAT = [new PrecisionLimitFormatter(2, '[0-9.]')];

/**
 * A plain component, not an observer: what it reads from c and row is not tracked here, and it
 * redraws when Body, which is an observer, renders it again.
 */
function Condition({
  c,
  row,
  first,
}: {
  c: ShopAcitivtyDetailAddController;
  row: ConditionRow;
  /**
   * True for index 0, which gets no gap above it; when the first row is deleted, the next one
   * becomes first and loses its gap.
   */
  first: boolean;
}) {
  // Changes the wording only: both kinds of activity write the amount to the same
  // buyAmountTFController.
  const spend = c.isSpend;
  return (
    <div data-testid="condition-row">
      {!first && <div className={styles.gap} />}
      <div className={styles.condHead}>
        <span className={styles.label}>活动条件</span>
        {row.deletable && (
          <button type="button" aria-label="删除条件" onClick={() => c.deleteConditions(row)}>
            <img src={Assets.images.merchant.mcSkuDelete.path} alt="" />
          </button>
        )}
      </div>
      <div className={styles.field}>
        <span>{spend ? '消费满' : '充值'}</span>
        <FieldInput
          controller={row.inputs.buyAmountTFController}
          maxLength={10}
          inputMode="decimal"
          enterKeyHint="next"
          aria-label={spend ? '消费满' : '充值'}
          placeholder={spend ? '输入消费满金额' : '输入充值金额'}
        />
        <span className={styles.unit}>元</span>
      </div>
      <div className={styles.field}>
        <span>赠送</span>
        <FieldInput
          controller={row.inputs.integralController}
          formatters={VOUCHER_FORMAT}
          inputMode="decimal"
          enterKeyHint="next"
          aria-label="赠送"
          placeholder="输入赠送通用券"
        />
        <span className={styles.unit}>通用券</span>
      </div>
    </div>
  );
}

/**
 * The counter spreads the title into code points, so one emoji stored as a surrogate pair counts
 * as 1, where length would give 2. The child of LoadingContainer is built on each render of a
 * spend activity, even while the figures load or have failed, so c.remaining must be a number by
 * then for toFixed. Rows are keyed by row.no, not by index, so deleting a middle row leaves the
 * other inputs with their own rows.
 */
const Body = observer(function Body({ c }: { c: ShopAcitivtyDetailAddController }) {
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <div className={styles.label}>活动标题</div>
        <div className={styles.field}>
          <FieldInput
            controller={c.titleController}
            maxLength={10}
            aria-label="活动标题"
            placeholder="请输入店铺活动标题"
          />
          <span className={styles.counter}>{[...c.titleController.text].length}/10</span>
        </div>
      </div>
      {c.isSpend && (
        <div className={styles.card}>
          <LoadingContainer
            viewState={c.figures.viewState}
            errorString={c.figures.failure}
            retry={() => void c._getUserIntegralInfo()}
            child={
              <>
                <div className={styles.label}>
                  活动预算<span className={styles.greyText}>(剩余通用券：{c.remaining.toFixed(2)})</span>
                </div>
                <div className={styles.field}>
                  <FieldInput
                    controller={c.amountController}
                    inputMode="numeric"
                    aria-label="活动预算"
                    placeholder="请输入活动预算通用券数量"
                  />
                </div>
              </>
            }
          />
        </div>
      )}
      <div className={styles.card}>
        {c.conditionsWidgeList.map((row, i) => (
          <Condition key={row.no} c={c} row={row} first={i === 0} />
        ))}
      </div>
    </div>
  );
});

/** The activity form, opened with the activity to edit or a new one carrying its kind's id. */
export const ShopActivityDetailAddPage = observer(function ShopActivityDetailAddPage() {
  const c = usePut(ShopAcitivtyDetailAddController, () => new ShopAcitivtyDetailAddController());
  return (
    <ShopPage
      appBar={myAppBar('新增活动', {
        actions: (
          <button type="button" className={styles.addCondition} onClick={() => c.addBtnTouch()}>
            增加条件
          </button>
        ),
      })}
    >
      {hideTypeWriting(<Body c={c} />)}
      <div className={common.bottomBar}>
        {myButton(() => void c.submitRequest(), '保存', { width: '100%', gbColor: 0xffff6d21 })}
      </div>
    </ShopPage>
  );
});
