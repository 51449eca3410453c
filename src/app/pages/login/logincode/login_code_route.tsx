import type { RouteModule } from '@/core';
import { LoginCodePage } from './login_code_page';

export const route: RouteModule = { page: () => <LoginCodePage /> };
