import { type ReactNode, useState } from 'react';
import { Assets } from '@/app/gen/assets.gen';
import styles from './payment.module.css';

const SELECTED = Assets.images.merchant.mcShopSelect.path;
const UNSELECTED = Assets.images.merchant.mcShopSelectNo.path;

function SelectMark({ selected }: { selected: boolean }) {
  // A drawn mark stands in while the picture is missing.
  const [broken, setBroken] = useState(false);
  const label = selected ? '已选' : '未选';
  if (broken)
    return (
      <svg className={styles.mark} viewBox="0 0 18 18" role="img" aria-label={label}>
        <circle
          cx="9"
          cy="9"
          r="8"
          fill={selected ? '#0AB95C' : 'none'}
          stroke={selected ? '#0AB95C' : '#C9C9C9'}
        />
        {selected && (
          <path d="M5 9l3 3 5-6" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        )}
      </svg>
    );
  return (
    <img
      key={String(selected)}
      className={styles.mark}
      src={selected ? SELECTED : UNSELECTED}
      alt={label}
      onError={() => setBroken(true)}
    />
  );
}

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
      <SelectMark selected={selected} />
    </div>
  );
}

export function paymentWidget(title: string, icon: string | ReactNode, selected: boolean) {
  return <PaymentWidget title={title} icon={icon} selected={selected} />;
}
