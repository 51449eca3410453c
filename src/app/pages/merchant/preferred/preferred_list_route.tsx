/*
 * Registers the paged product list of one section: its argument must be a BestItem, and its
 * binding supplies the list controller.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { BestItem } from '@/app/common/entities/merchant_home_entity';
import type { RouteModule } from '@/core';
import { PreferredProductListBinding } from './preferred_binding';
import { PreferredProductListPage } from './preferred_page';

export const route: RouteModule = {
  page: recordPage(isA(BestItem), () => <PreferredProductListPage />),
  binding: new PreferredProductListBinding(),
};
