/*
 * Joins the trace page and its binding into one route, with the page behind a check for a text
 * argument.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { PurchaseOrderTraceBinding } from './purchase_order_trace_binding';
import { PurchaseOrderTracePage } from './purchase_order_trace_page';

export const route: RouteModule = {
  page: recordPage(isText, () => <PurchaseOrderTracePage />),
  binding: new PurchaseOrderTraceBinding(),
};
