/*
 * Pairs a function that renders the follower page with its binding instance.
 */
import type { RouteModule } from '@/core';
import { NewFollowerBinding } from './new_follower_binding';
import { NewFollowerPage } from './new_follower_page';

export const route: RouteModule = { page: () => <NewFollowerPage />, binding: new NewFollowerBinding() };
