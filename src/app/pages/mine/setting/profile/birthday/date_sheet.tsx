/*
 * Shows a wheel date picker in a bottom sheet and hands the chosen date back through the route
 * result. The sheet keeps the wheels' date in local state, and closing its own entry settles the
 * caller's promise: confirm passes the date, cancel passes nothing.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { nav, useCore, useRouteEntry } from '@/core';
import styles from './date_sheet.module.css';

const UNIT: Record<string, string> = { year: '年', month: '月', day: '日' };

/** A wheel date picker in a bottom sheet; yields the confirmed date, or nothing. */
export function showDateSheet(range: { min: Date; max: Date; initial: Date }): Promise<Date | undefined> {
  return nav.showBottomSheet<Date>(() => <DateSheet {...range} />, { name: 'datePicker' });
}

function DateSheet({ min, max, initial }: { min: Date; max: Date; initial: Date }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  // Starts from initial, so confirming without turning a wheel yields that date.
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择日期">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => navigator.close(entry)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => navigator.close(entry, value)}>
          确定
        </button>
      </div>
      <DatePickerView
        min={min}
        max={max}
        value={value}
        precision="day"
        renderLabel={(type, data) => `${data}${UNIT[type] ?? ''}`}
        onChange={(v) => setValue(v)}
      />
    </div>
  );
}
