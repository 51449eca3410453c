/*
 * Draws ordered products as rows, for the confirmation page, the pay result page and lists whose
 * rows open a product. The row is a plain function of the item and holds no state.
 * OrderGoodsButtons wraps the same row in buttons, so both forms look alike, and the sub-total is
 * worked out here from the item's price and count.
 */
import type { ReactElement } from 'react';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { decimalText, toDecimal } from '@/app/common/utils/money';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { priceText } from '@/app/common/widgets/price';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import styles from './order_product_list.module.css';
import { getSkuName } from './sku_name';

/** price × count in its shortest form: 12.5 × 2 is "25.0". */
export function lineSubtotal(item: ProductItem): string {
  // Multiplied as decimals, since binary floats would drift: 0.1 × 3 would come out as
  // 0.30000000000000004.
  return decimalText(toDecimal(item.price).times(item.count));
}

/** One ordered product: cover, name, prices, SKU, refund state, count and sub-total. */
export function orderProductListWidget(
  item: ProductItem,
  { canSelect = false }: { canSelect?: boolean } = {},
): ReactElement {
  // The selection mark mirrors item.selected and has no click handler, so a caller that wants it
  // to toggle must handle the tap around the row. A missing market price is drawn as '0' but a
  // missing price as empty text, and the cover is the first image or an empty address.
  return (
    <div className={styles.item} data-testid="order-product">
      <div className={styles.top}>
        {canSelect && (
          <img
            className={styles.mark}
            src={assetImage(
              item.selected ? Assets.images.merchant.mcShopSelect : Assets.images.merchant.mcShopSelectNo,
            )}
            alt=""
          />
        )}
        <div className={styles.cover}>
          {cacheImage(item.image?.[0] ?? '', { width: 80, height: 80, resizeImage: true })}
        </div>
        <div className={styles.info}>
          <div className={styles.name}>{item.name ?? ''}</div>
          <div className={styles.prices}>
            {priceText(item.marketPrice ?? '0', 12, { color: '#BBBBBB', lineThrough: true })}
            {priceText(item.price ?? '', 15, { color: '#202422', fontWeight: 700 })}
          </div>
          <div className={styles.sku}>
            <span>{`规格：${getSkuName(item)}`}</span>
            <span className={styles.refund}>{item.refundText ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.sum}>
        {`数量: ${item.count}, 小计：`}
        <b>{`￥${lineSubtotal(item)}`}</b>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** An order's products as drawn by `orderProductListWidget`, each a button that opens its product. */
export function OrderGoodsButtons({
  goods,
  onOpen,
}: {
  /**
   * Undefined, as before an order is read, draws no buttons.
   */
  goods: ProductItem[] | undefined;
  onOpen: (item: ProductItem) => void;
}) {
  // The index keeps keys apart when one SKU is on two lines: 'A' twice gives 'A-0' and 'A-1'.
  // Without a SKU the key is just '-0', '-1' and so on.
  return (goods ?? []).map((p, i) => (
    <button
      type="button"
      className={plainBlockButton}
      // biome-ignore lint/suspicious/noArrayIndexKey: one SKU may stand on two lines.
      key={`${p.skuUuid ?? ''}-${i}`}
      onClick={() => onOpen(p)}
    >
      {orderProductListWidget(p)}
    </button>
  ));
}
