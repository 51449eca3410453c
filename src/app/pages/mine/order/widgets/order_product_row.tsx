/*
 * Renders one product line of an order, with its subtotal worked out here from price and count.
 * The row keeps no state: the check mark mirrors `selected` on the product, and a tap is handed to
 * the caller. Missing texts become empty and a missing picture becomes a blank box.
 */
import type { ProductItem } from '@/app/common/entities/product_entity';
import { parseAmount } from '@/app/common/utils/money';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { priceText } from '@/app/common/widgets/price';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import styles from './order_product_row.module.css';

/** The line's count × price, two decimals; "" when the price cannot be read. */
export function subtotalText(p: ProductItem): string {
  // Decimal arithmetic keeps cents exact: '9.90' with a count of 3 gives '29.70'. A missing count
  // is taken as 0 and gives '0.00'.
  const price = parseAmount(p.price);
  return price ? price.mul(p.count ?? 0).toFixed(2) : '';
}

/** One order line: a check mark when it can be chosen, the cover, name, prices, SKU, refund state and subtotal. */
export function OrderProductRow({
  product: p,
  canSelect = false,
  onTap,
}: {
  product: ProductItem;
  /**
   * Only shows the mark; it has no handler of its own, so choosing a line is up to `onTap`, which
   * covers the whole row.
   */
  canSelect?: boolean;
  onTap?: () => void;
}) {
  // Every separator between SKU values becomes '；'; a name without one stays whole, and a missing
  // name gives ''.
  const sku = (p.skuName ?? '').split(SKU_NAME_SEPARATOR).join('；');
  return (
    <div className={styles.row} data-testid="order-product-row" onClick={onTap}>
      {canSelect && (
        <span
          className={`${styles.check} ${p.selected ? styles.checked : ''}`}
          role="checkbox"
          tabIndex={-1}
          aria-checked={p.selected === true}
          aria-label={p.name ?? ''}
        />
      )}
      {p.image && p.image.length > 0 ? (
        cacheImage(p.image[0], { width: 80, height: 80, borderRadius: 6, fit: 'cover', resizeImage: true })
      ) : (
        <div className={styles.noPicture} />
      )}
      <div className={styles.info}>
        <div className={styles.name}>{p.name ?? ''}</div>
        <div className={styles.prices}>
          {p.marketPrice ? <span className={styles.market}>￥{p.marketPrice}</span> : null}
          {priceText(p.price ?? '', 14)}
        </div>
        <div className={styles.grey}>规格：{sku}</div>
        {p.refundText ? <div className={styles.refund}>{p.refundText}</div> : null}
        <div className={styles.grey}>
          数量: {p.count}, 小计：{subtotalText(p)}
        </div>
      </div>
    </div>
  );
}
