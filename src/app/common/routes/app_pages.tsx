import type { RouteDef } from '@/core';
import { InterimPage } from '../../pages/interim/interim_page';

export const AppPages = {
  routes: [{ name: '/', page: () => <InterimPage /> }] as RouteDef[],
};
