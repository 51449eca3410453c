/*
 * Pairs the detail page, wrapped by recordPage with the isText check, with the binding that
 * registers its controller.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { PurchaseAppealDetailBinding } from './purchase_appeal_detail_binding';
import { PurchaseAppealDetailPage } from './purchase_appeal_detail_page';

export const route: RouteModule = {
  page: recordPage(isText, () => <PurchaseAppealDetailPage />),
  binding: new PurchaseAppealDetailBinding(),
};
