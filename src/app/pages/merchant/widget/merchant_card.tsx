import type { ReactElement } from 'react';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import styles from './merchant_card.module.css';
import { openMerchant } from './open_merchant';

/** A rating text as a number; no rating or one that is not a number counts as 0. */
export function rateOf(text: string | undefined | null): number {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

/** One tag chip: grey text on white inside a thin light-grey border. */
export function tagWidget(text: string): ReactElement {
  return (
    <span key={text} className={styles.tag}>
      {text}
    </span>
  );
}

/**
 * The merchant row of every merchant list, the footprints, the post form and the messages; a tap
 * (anywhere on the card) opens the merchant page unless `itemClick` is given.
 */
export function merchantCardWidget(
  merchant: MerchantItem,
  { itemClick, showCard = true }: { itemClick?: () => void; showCard?: boolean } = {},
): ReactElement {
  const tags = (merchant.tag ?? []).map((t) => String(t)).slice(0, 3);
  return (
    <button
      type="button"
      key={merchant.uuid}
      className={`${plainBlockButton} ${showCard ? styles.frame : styles.flat}`}
      data-testid="merchant-card"
      onClick={() => (itemClick ? itemClick() : openMerchant(merchant))}
    >
      <div className={styles.body}>
        <div className={styles.cover}>
          {cacheImage(merchant.logo ?? '', { width: 80, height: 80, resizeImage: true })}
        </div>
        <div className={styles.content}>
          <div className={styles.name}>{merchant.name ?? ''}</div>
          <div className={styles.rateRow}>
            <GradeStar score={rateOf(merchant.evaluateRate)} />
            <span>{`${merchant.evaluateCount ?? 0}条`}</span>
            <span className={styles.distance}>{merchant.location ?? ''}</span>
          </div>
          <span className={styles.amount}>{`可核销额度${merchant.availableAmount ?? '0'}`}</span>
          <div className={styles.tags}>{tags.map(tagWidget)}</div>
        </div>
      </div>
    </button>
  );
}
