/*
 * Lists the loaders of the pages under `mine/order`: the order list and details, comments,
 * delivery, refunds and logistics. Access rules are not kept here; `toDef` takes a route's guard
 * from its row in the route table, so an entry decides only which module is loaded.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Some keys differ from their neighbours or their file names and still have to be used as written:
 * '/OrderDeliveryDetailPage' starts with a capital, and '/oderCommentDetail' loads
 * `order_comment_detail_route`. A changed key would surface only when the page is opened, as the
 * "has no page module" error of `loaderOf`.
 */
export const ORDER_PAGES: PageModules = {
  '/orderListHomePage': () =>
    import('@/app/pages/mine/order/home/order_list_home_route').then((m) => m.route),
  '/orderDetail': () => import('@/app/pages/mine/order/detail/order_detail_route').then((m) => m.route),
  '/orderCommentPublish': () =>
    import('@/app/pages/mine/order/comment/publish/order_comment_publish_route').then((m) => m.route),
  '/oderCommentDetail': () =>
    import('@/app/pages/mine/order/comment/detail/order_comment_detail_route').then((m) => m.route),
  '/OrderDeliveryDetailPage': () =>
    import('@/app/pages/mine/order/delivery_detail/order_delivery_detail_route').then((m) => m.route),
  '/orderRefund': () => import('@/app/pages/mine/order/refund/order_refund_route').then((m) => m.route),
  '/orderRefundListViewPage': () =>
    import('@/app/pages/mine/order/refund_list/order_refund_list_route').then((m) => m.route),
  '/orderEnd': () => import('@/app/pages/mine/order/end/order_end_route').then((m) => m.route),
  '/orderTransferDetail': () =>
    import('@/app/pages/mine/order/transfer_detail/order_transfer_detail_route').then((m) => m.route),
  '/orderLogistcsRefundDetailPage': () =>
    import('@/app/pages/mine/order/logistics_refund/detail/order_logistcs_refund_detail_route').then(
      (m) => m.route,
    ),
  '/orderLogisticsRefundPage': () =>
    import('@/app/pages/mine/order/logistics_refund/order_logistics_refund_route').then((m) => m.route),
  '/orderLogisticsproductSelectPage': () =>
    import('@/app/pages/mine/order/logistics_refund/product/order_logisticsproduct_select_route').then(
      (m) => m.route,
    ),
  '/orderLogisticsNumberPage': () =>
    import('@/app/pages/mine/order/logistics_refund/logistics_number/order_logistics_number_route').then(
      (m) => m.route,
    ),
};
