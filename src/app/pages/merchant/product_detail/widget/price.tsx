import type Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { hasPrice, ProductItem, type ProductSkuItem } from '@/app/common/entities/product_entity';
import { toDecimal } from '@/app/common/utils/money';
import { sp } from '@/app/common/widgets/units';
import styles from './price.module.css';

export const NO_PRICE_TEXT = '暂无价格';

/** A decimal text as a number; missing or unreadable ("NaN", "Infinity", "0x1A") counts as 0. */
export function numberOf(text: string | undefined | null): Decimal {
  return toDecimal(text);
}

/** The badge text: the discount, then the points deduction when the SKU allows one. */
export function deductionStr(product: ProductItem, sku: ProductSkuItem | undefined): string {
  const discount = product.discount ?? '0';
  if (numberOf(sku?.maxCredit).gt(0)) return `${discount}折，积分抵扣${sku?.maxCredit}元`;
  return `${discount}折`;
}

/** No badge at a discount of 10 or more. */
export function showsDiscount(product: ProductItem): boolean {
  return numberOf(product.discount).lt(10);
}

/** The struck-through market price shows only when it differs from the price. */
export function showsMarketPrice(product: ProductItem): boolean {
  return !numberOf(product.marketPrice).eq(numberOf(product.price));
}

/** The price with its discount badge, and the struck-through market price when asked for. */
export function productPriceWidget(
  product: ProductItem,
  sku: ProductSkuItem | undefined,
  fontSize: number,
  showMarketPrice = false,
): ReactElement {
  // A price that is not a number is not shown, nor a discount made from it.
  if (!hasPrice(product.price)) {
    return (
      <div className={styles.row} data-testid="price-block">
        <span className={styles.noPrice}>{NO_PRICE_TEXT}</span>
      </div>
    );
  }
  const big = numberOf(product.marketPrice).gte(10000);
  return (
    <div className={styles.row} data-testid="price-block">
      <span className={styles.price}>
        <span style={{ fontSize: sp(11) }}>￥</span>
        <b style={{ fontSize: sp(big ? fontSize - 3 : fontSize) }}>{product.price ?? ''}</b>
      </span>
      <span style={{ width: 5, flex: 'none' }} />
      {showMarketPrice && showsMarketPrice(product) && (
        <span className={styles.market} style={{ fontSize: sp(big ? 12 : 15) }}>
          ￥<s>{product.marketPrice ?? '0'}</s>
        </span>
      )}
      {showsDiscount(product) && <span className={styles.badge}>{deductionStr(product, sku)}</span>}
    </div>
  );
}

/** The product record that the price block of a single SKU reads. */
export function skuPriceProduct(sku: ProductSkuItem): ProductItem {
  const p = new ProductItem();
  p.skuUuid = sku.uuid;
  p.skuName = sku.name ?? '';
  p.price = sku.price;
  p.marketPrice = sku.marketPrice;
  p.discount = '';
  if (sku.price !== undefined && sku.marketPrice !== undefined) {
    try {
      p.discount = ProductItem.getdiscount(sku.price, sku.marketPrice);
    } catch {
      // A price that is not a number has no discount; the block shows no price for it.
    }
  }
  return p;
}

export function productPriceWidgetBySkuItem(sku: ProductSkuItem): ReactElement {
  return productPriceWidget(skuPriceProduct(sku), sku, 20);
}
