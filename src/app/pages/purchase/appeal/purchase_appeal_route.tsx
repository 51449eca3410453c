/*
 * Pairs the appeal form with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { PurchaseAppealBinding } from './purchase_appeal_binding';
import { PurchaseAppealPage } from './purchase_appeal_page';

export const route: RouteModule = {
  page: () => <PurchaseAppealPage />,
  binding: new PurchaseAppealBinding(),
};
