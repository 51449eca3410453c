import type { RouteModule } from '@/core';
import { MarginBillBinding, MarginBillPage } from './margin_bill_page';

export const route: RouteModule = { page: () => <MarginBillPage />, binding: new MarginBillBinding() };
