/*
 * Joins the Alipay verification page and its binding into one route.
 */
import type { RouteModule } from '@/core';
import { AlipayVerifiedBinding } from './alipay_verified_binding';
import { AlipayVerifiedPage } from './alipay_verified_page';

export const route: RouteModule = {
  page: () => <AlipayVerifiedPage />,
  binding: new AlipayVerifiedBinding(),
};
