import type { CSSProperties, ReactNode } from 'react';
import styles from './price.module.css';

export interface PriceTextOptions {
  /** CSS colour of both runs; the app's orange by default. */
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  lineThrough?: boolean;
  /** The size of "￥" when above 0; otherwise it is four smaller than the amount. */
  minfontsize?: number;
}

const sp = (n: number) => `calc(${n} * var(--sp))`;

/** A price as one line: a smaller "￥" followed by the price text, sizes in design units. */
export function PriceText({
  price,
  size,
  color = '#FF6D21',
  fontWeight = 400,
  lineThrough = false,
  minfontsize = 0,
}: { price: string; size: number } & PriceTextOptions) {
  const signSize = minfontsize > 0 ? minfontsize : size - 4;
  return (
    <span
      className={styles.price}
      style={{ color, textDecoration: lineThrough ? 'line-through' : undefined }}
      data-testid="price-text"
    >
      <span style={{ fontSize: sp(signSize) }}>￥</span>
      <span style={{ fontSize: sp(size), fontWeight }}>{price}</span>
    </span>
  );
}

export function priceText(price: string, size: number, options: PriceTextOptions = {}): ReactNode {
  return <PriceText price={price} size={size} {...options} />;
}
