/*
 * Renders the form for business days and daily periods and hands every tap to
 * ShopOpenTimeController. The page component obtains the controller and passes it to Body, which
 * reads the observed week, rows and times while rendering, so a change in any of them redraws it.
 * Edits stay on the controller's objects until the save button submits them.
 */
import { observer } from 'mobx-react-lite';
import type { TimeItem } from '@/app/common/entities/activity_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { ShopOpenTimeController } from './shop_open_time_controller';
import styles from './shop_open_time_page.module.css';

/**
 * Not an observer: it gets plain strings, so the observed startTime and endTime must be read in
 * Body, as they are, for a picked time to redraw the button.
 */
function TimeText({ value, label, onTap }: { value?: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.time} ${value ? '' : styles.unset}`}
      // The name says what the button shows too: "未设置" or the time.
      aria-label={`${label} ${value ?? '未设置'}`}
      onClick={onTap}
    >
      {value ?? '未设置'}
    </button>
  );
}

const Body = observer(function Body({ c }: { c: ShopOpenTimeController }) {
  // Computed during render so that MobX tracks the week list it reads; a value cached outside the
  // observer would go stale.
  const desc = c.getWeekDesc(c.shopTimeItem.weekList);
  const pick = (item: TimeItem, isStart: boolean) => void c.showTimePicker(item, isStart);
  // The limit of three periods is kept here, by hiding the add button: it shows with two rows and
  // disappears with three, while addTime itself does not count.
  return (
    <div className={styles.body}>
      <div className={common.caption}>请选择每周营业日</div>
      <button type="button" className={styles.card} onClick={() => void c.selectWeek()}>
        <span className={styles.grow}>营业日</span>
        <span className={`${styles.desc} ${desc === '未设置' ? styles.unset : ''}`}>{desc}</span>
        <img className={common.arrow} src={RIGHT_ARROW} alt="" />
      </button>
      <div className={common.caption}>请设置营业时间段(最多3个)</div>
      {c.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in their order on screen.
        <div key={i} className={styles.card} data-testid="period-row">
          <TimeText value={row.item.startTime} label="开始时间" onTap={() => pick(row.item, true)} />
          <span className={styles.to}>至</span>
          <TimeText value={row.item.endTime} label="结束时间" onTap={() => pick(row.item, false)} />
          {row.delete && (
            <button
              type="button"
              className={styles.del}
              aria-label="删除时间段"
              onClick={() => c.deleteTime(row)}
            >
              <img src={Assets.images.merchant.mcShopTimeDel.path} alt="" />
            </button>
          )}
        </div>
      ))}
      {c.rows.length < 3 && (
        <button type="button" className={`${styles.card} ${styles.add}`} onClick={() => c.addTime()}>
          +添加营业时间段
        </button>
      )}
      <div className={common.button}>
        {myButton(() => void c.submitRrequest(), '保存设置', { width: 345, height: 44 })}
      </div>
    </div>
  );
});

/** "营业时间", opened with the shop's settings record. */
export const ShopOpenTimePage = observer(function ShopOpenTimePage() {
  const c = usePut(ShopOpenTimeController, () => new ShopOpenTimeController());
  return (
    <ShopPage appBar={myAppBar('营业时间')}>
      <Body c={c} />
    </ShopPage>
  );
});
