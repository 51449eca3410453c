/*
 * Needs no binding, because the page puts its own controller.
 */
import type { RouteModule } from '@/core';
import { NewWebViewPage } from './new_web_view_page';

export const route: RouteModule = { page: () => <NewWebViewPage /> };
