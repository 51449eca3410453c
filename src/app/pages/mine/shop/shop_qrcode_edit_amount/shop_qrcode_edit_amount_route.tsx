/*
 * Maps the route to the amount page without checking arguments.
 */
import type { RouteModule } from '@/core';
import { ShopQrCodeEditAmountPage } from './shop_qrcode_edit_amount_page';

export const route: RouteModule = { page: () => <ShopQrCodeEditAmountPage /> };
