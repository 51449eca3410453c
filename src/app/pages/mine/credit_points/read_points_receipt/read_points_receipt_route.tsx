import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ReadPointsReceiptBinding } from './read_points_receipt_binding';
import { ReadPointsReceiptPage } from './read_points_receipt_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ amount: isText }), () => <ReadPointsReceiptPage />),
  binding: new ReadPointsReceiptBinding(),
};
