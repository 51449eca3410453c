/*
 * Binds the password sign-in page to its route, without arguments.
 */
import type { RouteModule } from '@/core';
import { LoginPasswordPage } from './login_password_page';

export const route: RouteModule = { page: () => <LoginPasswordPage /> };
