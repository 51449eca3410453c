/*
 * Registers the settings page as a route whose argument, the shop's uuid, is checked with
 * `isText`.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ShopSetPage } from './shop_set_page';

export const route: RouteModule = { page: recordPage(isText, () => <ShopSetPage />) };
