/*
 * Binds the route to `CreditRedbagPage`, which gets no props here.
 */
import type { RouteModule } from '@/core';
import { CreditRedbagPage } from './credit_redbag_page';

export const route: RouteModule = { page: () => <CreditRedbagPage /> };
