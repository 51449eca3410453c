/*
 * Maps the route to the payment code page without checking arguments.
 */
import type { RouteModule } from '@/core';
import { ShopQrCodePage } from './shop_qrcode_page';

export const route: RouteModule = { page: () => <ShopQrCodePage /> };
