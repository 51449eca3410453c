/*
 * Makes the about page the component of its route module.
 */
import type { RouteModule } from '@/core';
import { AccountAboutPage } from './account_about_page';

export const route: RouteModule = { page: () => <AccountAboutPage /> };
