import type { RouteModule } from '@/core';
import { PurchaseAppealDetailBinding } from './purchase_appeal_detail_binding';
import { PurchaseAppealDetailPage } from './purchase_appeal_detail_page';

export const route: RouteModule = {
  page: () => <PurchaseAppealDetailPage />,
  binding: new PurchaseAppealDetailBinding(),
};
