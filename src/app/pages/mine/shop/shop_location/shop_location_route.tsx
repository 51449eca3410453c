/*
 * Declares a route whose page factory renders ShopLocationPage, with one ShopLocationBinding
 * created at module load.
 */
import type { RouteModule } from '@/core';
import { ShopLocationBinding } from './shop_location_binding';
import { ShopLocationPage } from './shop_location_page';

export const route: RouteModule = { page: () => <ShopLocationPage />, binding: new ShopLocationBinding() };
