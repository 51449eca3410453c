import type { OrderItem } from '@/app/common/entities/order_entity';

/** The finished delivery order of the demo user that has no review yet. */
export const unreviewed = (orders: OrderItem[]) =>
  orders.find((o) => o.status === 'Finished' && o.type === 'Delivery' && !o.evaluated) as OrderItem;
