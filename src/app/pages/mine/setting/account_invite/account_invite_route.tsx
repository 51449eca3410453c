/*
 * Makes the inviter page the component of its route module.
 */
import type { RouteModule } from '@/core';
import { AccountInvitePage } from './account_invite_page';

export const route: RouteModule = { page: () => <AccountInvitePage /> };
