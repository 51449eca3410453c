/*
 * Collects the loaders of the points, margin and upload pages, which come from five folders under
 * `pages/mine`. An entry defers its import until it is called and then yields the `route` export
 * of the module. Repeated calls run the import expression again, but once a module has loaded, the
 * module system hands back the same instance, so its top-level code does not run a second time. A
 * missing `route` export would not reject the import; the promise would resolve to undefined at
 * run time.
 */
import type { PageModules } from '../page_modules_type';

/**
 * A route name reaches its page in steps. For '/marginBill', `loaderOf` finds no first-screen
 * entry and returns an async function; when that runs, it awaits `pageModules`, looks the name up
 * and, given this entry, calls it to import `margin_bill_route`. The names follow no single
 * pattern, so copy them: '/readPointsReceipt' has capitals while '/readpointsrecord' has none, and
 * '/publicUpload' stands beside '/publicuploadrecord'. Folder and key can differ too:
 * '/goldPointsExchangeRecord' loads from `gold_exchange_record`. An entry named '/' or
 * '/application' would never be reached, because `loaderOf` checks the first-screen table first.
 */
export const POINTS_PAGES: PageModules = {
  '/universalCouponHomePage': () =>
    import('@/app/pages/mine/credit_points/universal_coupon_home/universal_coupon_home_route').then(
      (m) => m.route,
    ),
  '/credittransfer': () =>
    import('@/app/pages/mine/credit_points/credit_transfer/credit_transfer_route').then((m) => m.route),
  '/credittransfernext': () =>
    import('@/app/pages/mine/credit_points/credit_transfer_next/credit_transfer_next_route').then(
      (m) => m.route,
    ),
  '/creditredbag': () =>
    import('@/app/pages/mine/credit_points/credit_redbag/credit_redbag_route').then((m) => m.route),
  '/publicpointslock': () =>
    import('@/app/pages/mine/public_points/public_points_lock/public_points_lock_route').then((m) => m.route),
  '/incomepointsdetail': () =>
    import('@/app/pages/mine/public_points/income_points_detail/income_points_detail_route').then(
      (m) => m.route,
    ),
  '/readPointsExchange': () =>
    import('@/app/pages/mine/credit_points/read_points_exchange/read_points_exchange_route').then(
      (m) => m.route,
    ),
  '/readPointsChange': () =>
    import('@/app/pages/mine/credit_points/read_points_change/read_points_change_route').then((m) => m.route),
  '/readpointsdraw': () =>
    import('@/app/pages/mine/credit_points/read_points_draw/read_points_draw_route').then((m) => m.route),
  '/readPointsReceipt': () =>
    import('@/app/pages/mine/credit_points/read_points_receipt/read_points_receipt_route').then(
      (m) => m.route,
    ),
  '/readpointsrecord': () =>
    import('@/app/pages/mine/credit_points/read_points_record/read_points_record_route').then((m) => m.route),
  '/readpointsrecorddetail': () =>
    import('@/app/pages/mine/credit_points/read_points_record_detail/read_points_record_detail_route').then(
      (m) => m.route,
    ),
  '/goodsExchange': () =>
    import('@/app/pages/mine/credit_points/goods_exchange/goods_exchange_route').then((m) => m.route),
  '/goodsExchangeNext': () =>
    import('@/app/pages/mine/credit_points/goods_exchange_next/goods_exchange_next_route').then(
      (m) => m.route,
    ),
  '/goodsExchangeStatus': () =>
    import('@/app/pages/mine/credit_points/goods_exchange_status/goods_exchange_status_route').then(
      (m) => m.route,
    ),
  '/supplierMall': () =>
    import('@/app/pages/mine/credit_points/supplier_mall/supplier_mall_route').then((m) => m.route),
  '/goodsExchangeRecord': () =>
    import('@/app/pages/mine/credit_points/goods_exchange_record/goods_exchange_record_route').then(
      (m) => m.route,
    ),
  '/pointsBorrow': () =>
    import('@/app/pages/mine/credit_points/points_borrow/points_borrow_route').then((m) => m.route),
  '/borrowPay': () =>
    import('@/app/pages/mine/credit_points/borrow_pay/borrow_pay_route').then((m) => m.route),
  '/borrowOrder': () =>
    import('@/app/pages/mine/credit_points/borrow_order/borrow_order_route').then((m) => m.route),
  '/marginList': () => import('@/app/pages/mine/margin/margin_list/margin_list_route').then((m) => m.route),
  '/marginDetail': () =>
    import('@/app/pages/mine/margin/margin_detail/margin_detail_route').then((m) => m.route),
  '/marginBill': () => import('@/app/pages/mine/margin/margin_bill/margin_bill_route').then((m) => m.route),
  '/marginRefund': () =>
    import('@/app/pages/mine/margin/margin_refund/margin_refund_route').then((m) => m.route),
  '/publicpoints': () =>
    import('@/app/pages/mine/public_points/public_points/public_points_route').then((m) => m.route),
  '/publicproperty': () =>
    import('@/app/pages/mine/public_points/public_property/public_property_route').then((m) => m.route),
  '/publicUpload': () =>
    import('@/app/pages/mine/upload_poinst/public_upload/public_upload_route').then((m) => m.route),
  '/publicuploadrecord': () =>
    import('@/app/pages/mine/upload_poinst/public_upload_record/public_upload_record_route').then(
      (m) => m.route,
    ),
  '/publicuploaddetail': () =>
    import('@/app/pages/mine/upload_poinst/public_upload_detail/public_upload_detail_route').then(
      (m) => m.route,
    ),
  '/goldPoints': () =>
    import('@/app/pages/mine/gold_points/gold_points/gold_points_route').then((m) => m.route),
  '/goldExchange': () =>
    import('@/app/pages/mine/gold_points/gold_exchange/gold_exchange_route').then((m) => m.route),
  '/goldPointsExchangeRecord': () =>
    import('@/app/pages/mine/gold_points/gold_exchange_record/gold_exchange_record_route').then(
      (m) => m.route,
    ),
  '/goldPointsExchangeDetail': () =>
    import('@/app/pages/mine/gold_points/gold_exchange_detail/gold_exchange_detail_route').then(
      (m) => m.route,
    ),
  '/goldPointsExchangeSuccess': () =>
    import('@/app/pages/mine/gold_points/gold_exchange_success/gold_exchange_success_route').then(
      (m) => m.route,
    ),
  '/uploadPoints': () =>
    import('@/app/pages/mine/upload_poinst/upload_points/upload_points_route').then((m) => m.route),
  '/uploadExchange': () =>
    import('@/app/pages/mine/upload_poinst/upload_exchange/upload_exchange_route').then((m) => m.route),
  '/ditchTransfer': () =>
    import('@/app/pages/mine/upload_poinst/ditch_transfer/ditch_transfer_route').then((m) => m.route),
};
