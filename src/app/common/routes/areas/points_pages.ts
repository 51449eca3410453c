import type { PageModules } from '../page_modules_type';

export const POINTS_PAGES: PageModules = {
  '/universalCouponHomePage': () =>
    import('@/app/pages/mine/credit_points/universal_coupon_home/universal_coupon_home_route').then(
      (m) => m.route,
    ),
};
