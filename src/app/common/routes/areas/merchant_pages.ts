import type { PageModules } from '../page_modules_type';

export const MERCHANT_PAGES: PageModules = {
  '/merchant': () => import('@/app/pages/merchant/home/merchant_route').then((m) => m.route),
  '/merchantDetail': () => import('@/app/pages/merchant/detail/merchant_detail_route').then((m) => m.route),
  '/merchantDetailInfo': () =>
    import('@/app/pages/merchant/detail/information/merchant_detail_info_route').then((m) => m.route),
  '/hotMerchantList': () => import('@/app/pages/merchant/hot/hot_merchant_list_route').then((m) => m.route),
  '/productDetail': () =>
    import('@/app/pages/merchant/product_detail/product_detail_route').then((m) => m.route),
  '/orderConfim': () => import('@/app/pages/merchant/order/confim/order_confim_route').then((m) => m.route),
  '/orderPayPage': () => import('@/app/pages/merchant/order/pay/order_pay_route').then((m) => m.route),
  '/orderPayfinshPage': () =>
    import('@/app/pages/merchant/order/finish/order_pay_finish_route').then((m) => m.route),
  '/quickPayPage': () => import('@/app/pages/merchant/order/quick_pay/quick_pay_route').then((m) => m.route),
};
