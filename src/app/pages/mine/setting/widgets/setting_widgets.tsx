import type { ReactNode } from 'react';
import { type Argb, argb } from '@/app/common/utils/color';
import { appBarAction } from '@/app/common/widgets/my_button';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import styles from './setting_widgets.module.css';

export const DARK: Argb = 0xff202422;
export const GREY: Argb = 0xffc9c9c9;
export const ARROW = Assets.images.mine.icOrderArrow.path;

/** The bordered app-bar action of the settings: dark while it may act, grey otherwise, tappable in both. */
export function saveAction(enabled: boolean, onTap: () => void, text = '保存') {
  const color = enabled ? DARK : GREY;
  return appBarAction(color, onTap, text, { borderColor: color });
}

/** A white row: label at the left, an optional value and the arrow at the right. */
export function SettingRow({
  label,
  value,
  valueColor = DARK,
  arrow = true,
  onTap,
  center = false,
}: {
  label: ReactNode;
  value?: ReactNode;
  valueColor?: Argb;
  arrow?: boolean;
  onTap?: () => void;
  center?: boolean;
}) {
  const body = (
    <>
      <span className={center ? styles.centerLabel : styles.label}>{label}</span>
      {value !== undefined && (
        <span className={styles.value} style={{ color: argb(valueColor) }}>
          {value}
        </span>
      )}
      {arrow && <img className={styles.arrow} src={ARROW} alt="" />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.row}>{body}</div>
  );
}

/** A white row with a label and a switch in the primary green. */
export function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        className={styles.switch}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}

/** A row that marks whether it is chosen. */
export function SelectRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={selected}>
      <span className={styles.label}>{label}</span>
      <img
        className={styles.mark}
        src={assetImage(
          selected ? Assets.images.merchant.mcShopSelect : Assets.images.merchant.mcShopSelectNo,
        )}
        alt=""
      />
    </button>
  );
}

export function Hint({ children }: { children: ReactNode }) {
  return <p className={styles.hint}>{children}</p>;
}

export function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
