/*
 * Joins the transfer page to the binding that registers the controller it needs.
 */
import type { RouteModule } from '@/core';
import { DitchTransferBinding } from './ditch_transfer_binding';
import { DitchTransferPage } from './ditch_transfer_page';

export const route: RouteModule = { page: () => <DitchTransferPage />, binding: new DitchTransferBinding() };
