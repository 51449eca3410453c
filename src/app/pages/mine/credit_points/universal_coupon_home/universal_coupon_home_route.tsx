import type { RouteModule } from '@/core';
import { UniversalCouponHomePage } from './universal_coupon_home_page';

// Opens without its argument: the account of universal vouchers on its first tab unless told another.
export const route: RouteModule = { page: () => <UniversalCouponHomePage /> };
