import type { RouteModule } from '@/core';
import { FansfollwPage } from './fans_follow_page';

// Opens without its argument: the follows show first unless `index` says the fans.
export const route: RouteModule = { page: () => <FansfollwPage /> };
