import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { showWheelSheet } from '@/app/common/widgets/wheel_sheet';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { AmountField } from '../../credit_points/common/amount_field';
import styles from '../../credit_points/common/form.module.css';
import { PublicUploadController } from './public_upload_controller';
import page from './public_upload_page.module.css';

const RECORD = Assets.images.mine.icPointsRecord.path;
const DOWN = Assets.images.icArrowDown.path;
const DIGITS = [new AllowCharactersFormatter(/[0-9]/)];
const PROMISES = [
  ['genuine', '无条件参与正品保障，假一赔十'],
  ['price', '价格不超过同类电商平台，买贵双倍赔偿'],
  ['quality', '劣质、过期商品，双倍赔偿'],
] as const;

export const PublicUploadPage = observer(function PublicUploadPage() {
  const c = usePut(PublicUploadController, () => new PublicUploadController());
  const pickerIndex = useRef(30);
  const s = c.state;
  const pick = async () => {
    // The wheel's values are the discounts themselves ("8.0"), so a screen reader hears the number.
    const items = c.discounts.map((label) => ({ label, value: label.replace(/折$/, '') }));
    const indexOf = (value: string | undefined) => items.findIndex((it) => it.value === value);
    const chosen = await showWheelSheet({
      label: '选择活动折扣',
      // A modal sheet: a tap outside it does not close it (the discount stays either way).
      barrierDismissible: false,
      columns: () => [{ name: '折扣', items }],
      initial: [items[pickerIndex.current]?.value ?? ''],
      // Left without 确定, the next opening starts where the wheel was last turned.
      onChange: ([value]) => {
        const i = indexOf(value);
        if (i >= 0) pickerIndex.current = i;
      },
    });
    const i = indexOf(chosen?.[0]);
    if (i >= 0) c.showDiscount(i);
  };
  return (
    <Scaffold
      appBar={myAppBar('上传代金券', {
        actions: (
          <button
            type="button"
            className={page.record}
            aria-label="上传记录"
            onClick={() => void nav.toNamed('/publicuploadrecord')}
          >
            <img src={RECORD} alt="" />
          </button>
        ),
      })}
      background="#f9f9f9"
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.label}>店铺代金券</div>
          <div className={styles.fieldRow}>
            <AmountField
              controller={c.amountController}
              formatters={DIGITS}
              maxLength={7}
              inputMode="numeric"
              placeholder="请输入100整数倍以上的店铺代金券，最少1000"
              onChanged={() => c.updateNum(c.amountController.text)}
              style={{ fontWeight: 700 }}
            />
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>选择活动折扣</div>
          <button type="button" className={page.discount} aria-haspopup="dialog" onClick={() => void pick()}>
            <span data-testid="discount-text">{c.discountText()}</span>
            <img src={DOWN} alt="" className={styles.arrow} />
          </button>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>置换平台通用劵</div>
          <div className={page.text}>
            最高：<span className={styles.orange}>{c.maxCredit()}</span>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.label}>商家承诺</div>
          {PROMISES.map(([flag, text]) => (
            <label key={flag} className={page.promise}>
              <input type="checkbox" checked={s[flag]} onChange={() => c.toggle(flag)} />
              {text}
            </label>
          ))}
        </div>
        <div className={styles.card}>
          <div className={styles.label}>说明</div>
          <div className={`${page.text} ${styles.grey}`}>
            1.平台用户将在店铺核销价值<span className={styles.orange}>{s.amount.toFixed(4)}</span>的商品
          </div>
          <div className={`${page.text} ${styles.grey}`}>
            2.商家自愿用<span className={styles.orange}>{c.marketing()}</span>通用券，通过平台做营销活动
          </div>
        </div>
        {myButton(() => void c.postData(), '确定申请', {
          width: '100%',
          height: 49,
          radius: 5,
          margin: '20px 0 0',
        })}
      </div>
    </Scaffold>
  );
});
