/*
 * Serves the talent page, which takes no route arguments.
 */
import type { RouteModule } from '@/core';
import { CooperatePersonPage } from './cooperate_person_page';

export const route: RouteModule = { page: () => <CooperatePersonPage /> };
