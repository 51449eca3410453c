import type { RouteModule } from '@/core';
import { OtherPayAddBinding } from './other_pay_add_binding';
import { OtherPayAddPage } from './other_pay_add_page';

export const route: RouteModule = { page: () => <OtherPayAddPage />, binding: new OtherPayAddBinding() };
