/*
 * Registers the audit page as a route, wrapped in recordPage with isText.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { AuditProuctPage } from './audit_product_page';

export const route: RouteModule = { page: recordPage(isText, () => <AuditProuctPage />) };
