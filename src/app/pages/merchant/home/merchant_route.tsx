/*
 * Binds the merchant home route to its page, passing no argument.
 */
import type { RouteModule } from '@/core';
import { MerchanPage } from './merchant_home_page';

export const route: RouteModule = { page: () => <MerchanPage /> };
