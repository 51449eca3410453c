/*
 * Joins a page factory and one shared binding instance into a route module.
 */
import type { RouteModule } from '@/core';
import { PreferredBinding } from './preferred_binding';
import { PreferredPage } from './preferred_page';

export const route: RouteModule = { page: () => <PreferredPage />, binding: new PreferredBinding() };
