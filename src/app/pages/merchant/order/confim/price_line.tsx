import type { ReactElement } from 'react';
import type { OrderPreviewSubItem } from '@/app/common/entities/order_entity';
import { sp } from '@/app/common/widgets/units';

/** "-￥" unless the line is not negative, no sign for a non-amount; highlighted unless told otherwise. */
export function priceLinePrefix(line: OrderPreviewSubItem): string {
  if (line.amount === false) return '';
  return line.neg === false ? '￥' : '-￥';
}

export function priceLineColour(line: OrderPreviewSubItem): string {
  return line.highlight === false ? '#202422' : '#FF6D21';
}

/** The price of one amount line. */
export function _priceText(line: OrderPreviewSubItem): ReactElement {
  const colour = priceLineColour(line);
  return (
    <span style={{ color: colour }} data-testid="price-line">
      <span style={{ fontSize: sp(10) }}>{priceLinePrefix(line)}</span>
      <b style={{ fontSize: sp(14) }}>{line.value ?? ''}</b>
    </span>
  );
}
