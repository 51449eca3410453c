import type { RouteModule } from '@/core';
import { ReadPointsReceiptBinding } from './read_points_receipt_binding';
import { ReadPointsReceiptPage } from './read_points_receipt_page';

export const route: RouteModule = {
  page: () => <ReadPointsReceiptPage />,
  binding: new ReadPointsReceiptBinding(),
};
