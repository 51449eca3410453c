/*
 * Ties the tab frame's page to the binding that supplies its controller.
 */
import type { RouteModule } from '@/core';
import { ApplicationBinding } from './application_binding';
import { ApplicationPage } from './application_page';

export const route: RouteModule = { page: () => <ApplicationPage />, binding: new ApplicationBinding() };
