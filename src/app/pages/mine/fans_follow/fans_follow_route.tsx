import type { RouteModule } from '@/core';
import { FansfollwPage } from './fans_follow_page';

export const route: RouteModule = { page: () => <FansfollwPage /> };
