/*
 * Holds the lazy loaders for the shop pages under `mine/shop`: orders, QR code, settings and
 * activities. A route name leads to a function that imports the page's module and resolves to its
 * `route` export. The module system keeps a loaded module, so calling a loader again yields the
 * same `route` object.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Keys are matched by exact case and spelling, and they vary: '/ShopQrCode' and
 * '/ShopAcivityDetail' start with a capital, '/shopOrder' does not. The failed-reads test opens
 * pages by these same strings, so renaming a key means changing it there too.
 * '/ShopActivityDetailAdd' depends on another page: it reads the activity kind from the
 * ShopAcitivtyDetailController of the page beneath it, which is why its sweep registers one with a
 * type before opening it.
 */
export const SHOP_PAGES: PageModules = {
  '/shopOrder': () => import('@/app/pages/mine/shop/shop_order/shop_order_route').then((m) => m.route),
  '/shopOrderDetail': () =>
    import('@/app/pages/mine/shop/shop_order_detail/shop_order_detail_route').then((m) => m.route),
  '/ShopQrCode': () => import('@/app/pages/mine/shop/shop_qrcode/shop_qrcode_route').then((m) => m.route),
  '/shopQrcodeEditAmount': () =>
    import('@/app/pages/mine/shop/shop_qrcode_edit_amount/shop_qrcode_edit_amount_route').then(
      (m) => m.route,
    ),
  '/shopComment': () => import('@/app/pages/mine/shop/shop_comment/shop_comment_route').then((m) => m.route),
  '/shopSet': () => import('@/app/pages/mine/shop/shop_set/shop_set_route').then((m) => m.route),
  '/shopBaseInfo': () =>
    import('@/app/pages/mine/shop/shop_base_info/shop_base_info_route').then((m) => m.route),
  '/shopLocation': () =>
    import('@/app/pages/mine/shop/shop_location/shop_location_route').then((m) => m.route),
  '/shopQualification': () =>
    import('@/app/pages/mine/shop/shop_qualification/shop_qualification_route').then((m) => m.route),
  '/shopContractPage': () =>
    import('@/app/pages/mine/shop/shop_contract/shop_contract_route').then((m) => m.route),
  '/shopOpenTime': () =>
    import('@/app/pages/mine/shop/shop_open_time/shop_open_time_route').then((m) => m.route),
  '/shopWeekPage': () => import('@/app/pages/mine/shop/shop_week/shop_week_route').then((m) => m.route),
  '/shopRules': () => import('@/app/pages/mine/shop/shop_rules/shop_rules_route').then((m) => m.route),
  '/shopDaySelect': () =>
    import('@/app/pages/mine/shop/shop_day_select/shop_day_select_route').then((m) => m.route),
  '/shopTagPage': () => import('@/app/pages/mine/shop/shop_tag/shop_tag_route').then((m) => m.route),
  '/unionShopPage': () => import('@/app/pages/mine/shop/union_shop/union_shop_route').then((m) => m.route),
  '/shopActivity': () =>
    import('@/app/pages/mine/shop/shop_activity/shop_activity_route').then((m) => m.route),
  '/ShopAcivityDetail': () =>
    import('@/app/pages/mine/shop/shop_activity_detail/shop_activity_detail_route').then((m) => m.route),
  '/ShopActivityDetailAdd': () =>
    import('@/app/pages/mine/shop/shop_activity_detail_add/shop_activity_detail_add_route').then(
      (m) => m.route,
    ),
  '/shopActivityRecord': () =>
    import('@/app/pages/mine/shop/shop_activity_record/shop_activity_record_route').then((m) => m.route),
  '/shopActivityRecordDetail': () =>
    import('@/app/pages/mine/shop/shop_activity_record_detail/shop_activity_record_detail_route').then(
      (m) => m.route,
    ),
};
