import type { PageModules } from '../page_modules_type';

export const ORDER_PAGES: PageModules = {
  '/orderListHomePage': () =>
    import('@/app/pages/mine/order/home/order_list_home_route').then((m) => m.route),
  '/orderDetail': () => import('@/app/pages/mine/order/detail/order_detail_route').then((m) => m.route),
};
