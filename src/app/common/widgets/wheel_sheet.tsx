import { PickerView } from 'antd-mobile';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { nav, useCore, useOpenedEntry } from '@/core';
import styles from './wheel_sheet.module.css';

// The app's wheel pickers (a month, a date, a time of day) in a bottom sheet of our own: antd-mobile's
// Picker draws 取消 and 确定 as links no keyboard reaches, and its wheels answer only a finger. Here
// the buttons are buttons, each wheel is a spin button that arrow keys turn, and a mouse wheel turns
// the wheel under it.

export interface WheelItem {
  label: string;
  value: string;
}

export interface WheelColumn {
  /** What a screen reader calls the wheel ("年", "时"). */
  name: string;
  items: WheelItem[];
}

export interface WheelSheetOptions {
  /** What the sheet is called: the name of the row or button that opened it. */
  label: string;
  /** The wheels for the values chosen so far (a month's days depend on its year and month). */
  columns: (value: string[]) => WheelColumn[];
  initial: string[];
  /** Told each value shown, confirmed or not (a form that starts its next opening there). */
  onChange?: (value: string[]) => void;
  /**
   * A tap outside the sheet leaves it, as 取消 does (the default); false keeps a modal sheet open until
   * 取消, 确定 or back.
   */
  barrierDismissible?: boolean;
}

/** Each value within its wheel: one no longer offered becomes the nearest that is. */
export function settleWheels(columns: (value: string[]) => WheelColumn[], value: string[]): string[] {
  const settled = [...value];
  const count = columns(settled).length;
  for (let i = 0; i < count; i++) {
    const { items } = columns(settled)[i];
    if (items.length === 0 || items.some((it) => it.value === settled[i])) continue;
    const wanted = Number(settled[i]);
    const nearest = Number.isFinite(wanted)
      ? items.reduce((best, it) =>
          Math.abs(Number(it.value) - wanted) < Math.abs(Number(best.value) - wanted) ? it : best,
        )
      : items[0];
    settled[i] = nearest.value;
  }
  return settled.slice(0, count);
}

const STEPS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };

function WheelSheet({ columns, initial, onChange }: Omit<WheelSheetOptions, 'label' | 'barrierDismissible'>) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<string[]>();
  // The drawn wheels report their value a task after it changes, and a report that meets a key's turn
  // in one redraw carries the value they were given before it (the sheet's first one included): only
  // a value they made themselves, a finger's or a mouse wheel's turn, is a choice.
  const given = useRef(new WeakSet<object>());
  const settled = (next: string[]) => {
    const v = settleWheels(columns, next);
    given.current.add(v);
    return v;
  };
  const [value, setValue] = useState(() => settled(initial));
  // The same wheels while the values stay: the drawn wheels would otherwise restart at each redraw.
  const wheels = useMemo(() => columns(value), [columns, value]);
  const items = useMemo(() => wheels.map((w) => w.items), [wheels]);
  useEffect(() => onChange?.(value), [onChange, value]);
  const choose = (next: string[]) => setValue(settled(next));
  const onKeyDown = (e: KeyboardEvent, i: number) => {
    const column = wheels[i].items;
    const at = Math.max(
      0,
      column.findIndex((it) => it.value === value[i]),
    );
    let to: number;
    if (e.key in STEPS) to = at + STEPS[e.key];
    else if (e.key === 'Home') to = 0;
    else if (e.key === 'End') to = column.length - 1;
    else return;
    e.preventDefault();
    const next = [...value];
    next[i] = column[Math.min(column.length - 1, Math.max(0, to))].value;
    choose(next);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => navigator.close(entry)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => navigator.close(entry, value)}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        {/* The drawn wheels, for a finger and a mouse; the spin buttons above them speak for them. */}
        <div aria-hidden="true">
          <PickerView
            columns={items}
            value={value}
            mouseWheel
            onChange={(v) => {
              if (!given.current.has(v)) choose(v.map((x) => (x === null ? '' : String(x))));
            }}
          />
        </div>
        <div className={styles.keys}>
          {wheels.map((w, i) => {
            const at = w.items.findIndex((it) => it.value === value[i]);
            // A wheel of numbers (a year, an hour) gives them as its value, any other its position.
            const numbers = w.items.every((it) => it.value !== '' && Number.isFinite(Number(it.value)));
            const number = (k: number) => (numbers ? Number(w.items[k]?.value) : k);
            return (
              <div
                key={w.name}
                className={styles.key}
                role="spinbutton"
                tabIndex={0}
                aria-label={w.name}
                aria-valuenow={at < 0 ? undefined : number(at)}
                aria-valuemin={number(0)}
                aria-valuemax={number(w.items.length - 1)}
                aria-valuetext={w.items[at]?.label ?? ''}
                onKeyDown={(e) => onKeyDown(e, i)}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Opens the wheels in a bottom sheet; yields the confirmed values, or nothing when left. */
export function showWheelSheet({
  label,
  barrierDismissible,
  ...opts
}: WheelSheetOptions): Promise<string[] | undefined> {
  return nav.showBottomSheet<string[]>(() => <WheelSheet {...opts} />, {
    name: 'wheelPicker',
    label,
    barrierDismissible,
  });
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const numbered = (ns: number[], unit: string) => ns.map((n) => ({ label: `${n}${unit}`, value: String(n) }));

/** The wheels of a date from `min` to `max`: year and month, and the day when asked. */
export function dateWheels(min: Date, max: Date, precision: 'month' | 'day') {
  return (value: string[]): WheelColumn[] => {
    const y = Number(value[0]);
    const m = Number(value[1]);
    const years = range(min.getFullYear(), max.getFullYear());
    const firstMonth = y === min.getFullYear() ? min.getMonth() + 1 : 1;
    const lastMonth = y === max.getFullYear() ? max.getMonth() + 1 : 12;
    const wheels = [
      { name: '年', items: numbered(years, '年') },
      { name: '月', items: numbered(range(firstMonth, lastMonth), '月') },
    ];
    if (precision === 'month') return wheels;
    const inFirst = y === min.getFullYear() && m === min.getMonth() + 1;
    const inLast = y === max.getFullYear() && m === max.getMonth() + 1;
    const days = new Date(y, m, 0).getDate();
    const firstDay = inFirst ? min.getDate() : 1;
    const lastDay = inLast ? max.getDate() : days;
    return [...wheels, { name: '日', items: numbered(range(firstDay, lastDay), '日') }];
  };
}

/** A date chosen on wheels between `min` and `max`; undefined when left. */
export async function showDateSheet(opts: {
  label: string;
  min: Date;
  max: Date;
  initial: Date;
  precision: 'month' | 'day';
}): Promise<Date | undefined> {
  const { initial, precision } = opts;
  const start = [initial.getFullYear(), initial.getMonth() + 1, initial.getDate()]
    .slice(0, precision === 'month' ? 2 : 3)
    .map(String);
  const chosen = await showWheelSheet({
    label: opts.label,
    columns: dateWheels(opts.min, opts.max, precision),
    initial: start,
  });
  if (!chosen) return undefined;
  const [y, m, d] = chosen.map(Number);
  return new Date(y, m - 1, precision === 'month' ? 1 : d);
}
