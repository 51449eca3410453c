import type { RouteModule } from '@/core';
import { AuditProuctPage } from './audit_product_page';

export const route: RouteModule = { page: () => <AuditProuctPage /> };
