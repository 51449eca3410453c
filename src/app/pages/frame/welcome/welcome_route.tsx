/*
 * Joins the welcome page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { WelcomeBinding } from './welcome_binding';
import { WelcomePage } from './welcome_page';

export const route: RouteModule = { page: () => <WelcomePage />, binding: new WelcomeBinding() };
