/*
 * Pairs the sharing page with the binding that registers the controller it looks up.
 */
import type { RouteModule } from '@/core';
import { CooperateInviteBinding } from './cooperate_invite_binding';
import { CooperateInvitePage } from './cooperate_invite_page';

export const route: RouteModule = {
  page: () => <CooperateInvitePage />,
  binding: new CooperateInviteBinding(),
};
