/*
 * Joins the switch page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { SwitchUrlBinding } from './switch_url_binding';
import { SwitchUrlPage } from './switch_url_page';

export const route: RouteModule = { page: () => <SwitchUrlPage />, binding: new SwitchUrlBinding() };
