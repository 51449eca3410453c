import type { RouteModule } from '@/core';
import { UniversalCouponHomePage } from './universal_coupon_home_page';

export const route: RouteModule = { page: () => <UniversalCouponHomePage /> };
