/*
 * Serves the class picker, which takes no route arguments.
 */
import type { RouteModule } from '@/core';
import { MerchantClassPage } from './merchant_pickers';

export const route: RouteModule = { page: () => <MerchantClassPage /> };
