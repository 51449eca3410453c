import { type ComponentType, createElement } from 'react';
import { type Later, later } from '@/core';

/** A page that another feature's page shows inside itself (a tab), started on a sub-tab of its own. */
export type EmbeddedPage = ComponentType<{ initialIndex: number }>;

/**
 * Pages of one feature embedded in another feature's page, loaded on first showing. A feature that
 * owns such a page fills its slot here, so the host never imports the owner's page directory.
 */
export const EMBEDDED_PAGES: {
  /** The buyer's flash-exchange order list with its status tabs (first tab of the order home). */
  flashOrders?: () => Promise<EmbeddedPage>;
  /** The idle market ("闲置商城"), a page of its own without a route name, pushed by the merchant home. */
  idleMarket?: Later<ComponentType>;
} = {
  flashOrders: later(() =>
    import('@/app/pages/purchase/my_order/my_order_page').then(
      ({ MyOrderPage }) =>
        ({ initialIndex }: { initialIndex: number }) =>
          createElement(MyOrderPage, { index: initialIndex }),
    ),
  ),
  idleMarket: later(() =>
    import('@/app/pages/purchase/list/purchase_list_page').then(
      ({ PurchaseListPage }) =>
        () =>
          createElement(PurchaseListPage, { type: 'leak' }),
    ),
  ),
};
