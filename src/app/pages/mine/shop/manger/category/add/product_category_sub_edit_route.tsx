/*
 * Opens the category editor as a page, without an item.
 */
import type { RouteModule } from '@/core';
import { ProductCategorySubEditPage } from './product_category_sub_edit_page';

export const route: RouteModule = { page: () => <ProductCategorySubEditPage /> };
