import type { ReactNode } from 'react';
import { Assets } from '@/app/gen/assets.gen';
import styles from './shop_common.module.css';

export const RIGHT_ARROW = Assets.images.merchant.mcRight.path;

/** A settings row: the title, an optional grey text and the arrow; the whole row is the tap target. */
export function ArrowRow({ title, value, onTap }: { title: string; value?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      <img className={styles.arrow} src={RIGHT_ARROW} alt="" />
    </button>
  );
}
