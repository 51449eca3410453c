/*
 * Pairs a function that renders the notification page with its binding instance.
 */
import type { RouteModule } from '@/core';
import { NotificationBinding } from './notification_binding';
import { NotificationPage } from './notification_page';

export const route: RouteModule = { page: () => <NotificationPage />, binding: new NotificationBinding() };
