import type { PageModules } from '../page_modules_type';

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
};
