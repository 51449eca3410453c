import type { RouteModule } from '@/core';
import { QuickPayRoutePage } from './quick_pay_page';

export const route: RouteModule = { page: () => <QuickPayRoutePage /> };
