import type { ReactNode } from 'react';
import { Assets } from '@/app/gen/assets.gen';
import styles from './payment.module.css';

const SELECTED = Assets.images.merchant.mcShopSelect.path;
const UNSELECTED = Assets.images.merchant.mcShopSelectNo.path;

/** One row of the payment-method list: icon, title and the selection mark. The host makes it tappable. */
export function PaymentWidget({
  title,
  icon,
  selected,
}: {
  title: string;
  /** A picture address, or a node drawn as it is. */
  icon: string | ReactNode;
  selected: boolean;
}) {
  return (
    <div className={styles.row} data-selected={selected}>
      <span className={styles.icon}>{typeof icon === 'string' ? <img src={icon} alt="" /> : icon}</span>
      <span className={styles.title}>{title}</span>
      <img className={styles.mark} src={selected ? SELECTED : UNSELECTED} alt={selected ? '已选' : '未选'} />
    </div>
  );
}
