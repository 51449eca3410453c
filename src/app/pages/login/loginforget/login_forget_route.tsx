/*
 * Binds the forgotten-password page to its route, without arguments.
 */
import type { RouteModule } from '@/core';
import { LoginForgetPage } from './login_forget_page';

export const route: RouteModule = { page: () => <LoginForgetPage /> };
