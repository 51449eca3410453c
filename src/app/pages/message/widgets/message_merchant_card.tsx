/*
 * Draws one merchant as a framed button with logo, name, rating, monthly sales, address and
 * distance. A tap passes the whole merchant to its page, and duplicates are allowed so that it can
 * open over another merchant's page.
 */
import { nav } from '@/core';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import styles from '../message_page.module.css';

/** A nearby merchant in its framed card; a tap opens its shop page. */
export function MessageMerchantCard({ merchant }: { merchant: MerchantItem }) {
  // A missing or empty rating leaves its text out, while "4.5" reads 4.5分. Sales are tested
  // against undefined instead, so a count of 0 still shows as 月售0.
  const rate = merchant.evaluateRate;
  return (
    <div className={styles.cardFrame}>
      <button
        type="button"
        className={styles.card}
        onClick={() => void nav.toNamed('/merchantDetail', { arguments: merchant, preventDuplicates: false })}
      >
        <span className={styles.cardLogo}>
          {cacheImage(merchant.logo ?? '', { width: 60, height: 60, borderRadius: 6 })}
        </span>
        <span className={styles.cardBody}>
          <span className={styles.cardName}>{merchant.name}</span>
          <span className={styles.cardMeta}>
            {rate ? `${rate}分` : ''}
            {merchant.saleMonthCount !== undefined ? ` 月售${merchant.saleMonthCount}` : ''}
          </span>
          <span className={styles.cardMeta}>
            {merchant.address ?? ''}
            {merchant.location ? ` ${merchant.location}` : ''}
          </span>
        </span>
      </button>
    </div>
  );
}
