/*
 * Holds the loaders of the pages under `pages/merchant`, from the shop lists and product details
 * to confirming and paying an order. Pages are imported one by one as their loaders are called, so
 * opening a merchant list does not by itself import the payment pages through this table.
 */
import type { PageModules } from '../page_modules_type';

/**
 * The order entries here cover confirming, paying and finishing; the pages under `mine/order` have
 * their own table. '/orderConfim' and '/orderPayfinshPage' are lookup keys and must match the
 * navigating code letter for letter, whatever the file is called: the second one loads
 * `order_pay_finish_route`.
 */
export const MERCHANT_PAGES: PageModules = {
  '/merchant': () => import('@/app/pages/merchant/home/merchant_route').then((m) => m.route),
  '/merchantDetail': () => import('@/app/pages/merchant/detail/merchant_detail_route').then((m) => m.route),
  '/merchantDetailInfo': () =>
    import('@/app/pages/merchant/detail/information/merchant_detail_info_route').then((m) => m.route),
  '/merchantList': () =>
    import('@/app/pages/merchant/list/merchant_list_view/merchant_list_route').then((m) => m.route),
  '/besideMerchantList': () =>
    import('@/app/pages/merchant/beside/beside_merchant_list_route').then((m) => m.route),
  '/productDetailComment': () =>
    import('@/app/pages/merchant/product_detail/comment/product_comment_list_route').then((m) => m.route),
  '/preferred': () => import('@/app/pages/merchant/preferred/preferred_route').then((m) => m.route),
  '/preferredList': () => import('@/app/pages/merchant/preferred/preferred_list_route').then((m) => m.route),
  '/deliveryList': () => import('@/app/pages/merchant/delivery/delivery_list_route').then((m) => m.route),
  '/hotMerchantList': () => import('@/app/pages/merchant/hot/hot_merchant_list_route').then((m) => m.route),
  '/productDetail': () =>
    import('@/app/pages/merchant/product_detail/product_detail_route').then((m) => m.route),
  '/orderConfim': () => import('@/app/pages/merchant/order/confim/order_confim_route').then((m) => m.route),
  '/orderPayPage': () => import('@/app/pages/merchant/order/pay/order_pay_route').then((m) => m.route),
  '/orderPayfinshPage': () =>
    import('@/app/pages/merchant/order/finish/order_pay_finish_route').then((m) => m.route),
  '/quickPayPage': () => import('@/app/pages/merchant/order/quick_pay/quick_pay_route').then((m) => m.route),
};
