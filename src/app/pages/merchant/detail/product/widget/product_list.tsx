import type { ReactElement } from 'react';
import type { ProductItem, ProductSkuItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myButton } from '@/app/common/widgets/my_button';
import { nav } from '@/core';
import { getSkuName } from '../../../order/confim/sku_name';
import { productPriceWidget } from '../../../product_detail/widget/price';
import styles from './product_list.module.css';

/** One product row: cover, name, SKU name, price and an optional buy button. */
export function productListWidget(
  item: ProductItem,
  sku: ProductSkuItem | undefined,
  { from = 'other', showBuyBtn = true }: { from?: string; showBuyBtn?: boolean } = {},
): ReactElement {
  const tag = `${item.uuid ?? ''}${Date.now()} `;
  const open = () =>
    void nav.toNamed('/productDetail', {
      arguments: item,
      parameters: { from, tag },
      preventDuplicates: false,
    });
  return (
    // A tap anywhere opens the product; for a keyboard and a screen reader the name is the row's link,
    // so that the buy button beside it is a control of its own, not one inside another.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above.
    <div className={styles.row} onClick={open} data-testid="product-row">
      <div className={styles.cover}>
        {cacheImage(item.image?.[0] ?? '', { width: 80, height: 80, resizeImage: true })}
      </div>
      <div className={styles.content}>
        {/* biome-ignore lint/a11y/useSemanticElements: the app's pages have no address for an href; Enter opens it (core/entry_focus). */}
        <div className={styles.name} role="link" tabIndex={0}>
          {item.name ?? ''}
        </div>
        <div className={styles.line}>
          <span className={styles.sku}>{getSkuName(item)}</span>
          {showBuyBtn && (
            // The button keeps its own tap: it must not open the row's target as well.
            // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the button's tap from the row.
            <span onClick={(e) => e.stopPropagation()} onKeyDown={() => {}} role="presentation">
              {myButton(
                () => void nav.toNamed('/productDetail', { arguments: item, preventDuplicates: false }),
                '抢购',
                { width: 56, height: 24, fontSize: 12, radius: 12 },
              )}
            </span>
          )}
        </div>
        {productPriceWidget(item, sku, 15)}
      </div>
    </div>
  );
}
