/*
 * Serves the account safety page without asking for route arguments.
 */
import type { RouteModule } from '@/core';
import { SettingSafePage } from './setting_safe_page';

export const route: RouteModule = { page: () => <SettingSafePage /> };
