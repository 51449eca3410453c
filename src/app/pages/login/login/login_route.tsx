/*
 * Makes LoginPage the page that this route module renders.
 */
import type { RouteModule } from '@/core';
import { LoginPage } from './login_page';

export const route: RouteModule = { page: () => <LoginPage /> };
