/*
 * Ties route names to loaders for pages under the purchase directory. Calling a loader gives a
 * promise of the module's `route` export, which rejects if the import fails, since nothing here
 * catches it.
 */
import type { PageModules } from '../page_modules_type';

/**
 * The key is the route's name and the import path just says where its code lives, so neither can
 * be worked out from the other: '/purchaseReceive' loads from `offline/receive`,
 * '/orderTransferList' from `my_order/transfer_list`.
 */
export const PURCHASE_PAGES: PageModules = {
  '/purchaseHome': () => import('@/app/pages/purchase/home/purchase_home_route').then((m) => m.route),
  '/purchaseOrderPay': () => import('@/app/pages/purchase/pay/purchase_order_pay_route').then((m) => m.route),
  '/purchaseOrderDetail': () =>
    import('@/app/pages/purchase/detail/purchase_order_detail_route').then((m) => m.route),
  '/purchaseProduct': () =>
    import('@/app/pages/purchase/product/purchase_product_route').then((m) => m.route),
  '/purchaseReceive': () =>
    import('@/app/pages/purchase/offline/receive/purchase_receive_route').then((m) => m.route),
  '/purchaseDelivery': () =>
    import('@/app/pages/purchase/delivery/purchase_delivery_route').then((m) => m.route),
  '/purchaseOrderTrace': () =>
    import('@/app/pages/purchase/trace/purchase_order_trace_route').then((m) => m.route),
  '/purchaseOffline': () =>
    import('@/app/pages/purchase/offline/purchase_offline_route').then((m) => m.route),
  '/purchaseAppeal': () => import('@/app/pages/purchase/appeal/purchase_appeal_route').then((m) => m.route),
  '/purchaseAppealDetail': () =>
    import('@/app/pages/purchase/appeal_detail/purchase_appeal_detail_route').then((m) => m.route),
  '/orderTransferList': () =>
    import('@/app/pages/purchase/my_order/transfer_list/order_transfer_list_route').then((m) => m.route),
};
