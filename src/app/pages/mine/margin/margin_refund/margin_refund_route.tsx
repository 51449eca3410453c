import type { RouteModule } from '@/core';
import { MarginRefundBinding } from './margin_refund_binding';
import { MarginRefundPage } from './margin_refund_page';

export const route: RouteModule = { page: () => <MarginRefundPage />, binding: new MarginRefundBinding() };
