import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { OrderPreviewSubItem } from '@/app/common/entities/order_entity';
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

/**
 * The sign before an amount line's value: none for a line that is not an amount, "￥" for one marked
 * not negative, "-￥" otherwise. A value that already carries its sign keeps it alone, never "-￥￥".
 */
export function amountLinePrefix(line: OrderPreviewSubItem): string {
  if (line.amount === false) return '';
  const value = line.value ?? '';
  if (value.startsWith('￥') || value.startsWith('-')) return '';
  return line.neg === false ? '￥' : '-￥';
}

/** Orange unless the line is marked not highlighted. */
export function amountLineColour(line: OrderPreviewSubItem): string {
  return line.highlight === false ? '#202422' : '#FF6D21';
}

/** The price of one amount line: the small sign and the value in bold, in the line's colour. */
export function _priceText(line: OrderPreviewSubItem): ReactElement {
  return (
    <span style={{ color: amountLineColour(line) }} data-testid="price-line">
      <span style={{ fontSize: sp(10) }}>{amountLinePrefix(line)}</span>
      <b style={{ fontSize: sp(14) }}>{line.value ?? ''}</b>
    </span>
  );
}

/** An amount line's label: its name, and its note in small grey text when it has one. */
export function amountLineLabel(line: OrderPreviewSubItem): ReactElement {
  return (
    <span>
      {line.name ?? ''}
      {line.addition ? <span className={styles.addition}>{line.addition}</span> : null}
    </span>
  );
}

/** One labelled amount line of an order or a preview: the label at the left, the price at the right. */
export function AmountLine({
  line,
  className,
  testId = 'amount-line',
}: {
  line: OrderPreviewSubItem;
  /** The page's row (height, padding, text size); the label and price keep their own look. */
  className?: string;
  testId?: string;
}) {
  return (
    <div className={`${styles.amountLine} ${className ?? ''}`} data-testid={testId}>
      {amountLineLabel(line)}
      {_priceText(line)}
    </div>
  );
}
