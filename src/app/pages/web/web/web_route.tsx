/*
 * Pairs the web page with the binding that supplies its controller.
 */
import type { RouteModule } from '@/core';
import { WebBinding } from './web_binding';
import { WebPage } from './web_page';

export const route: RouteModule = { page: () => <WebPage />, binding: new WebBinding() };
