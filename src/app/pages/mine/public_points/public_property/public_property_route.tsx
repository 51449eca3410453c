import type { RouteModule } from '@/core';
import { PublicPropertyPage } from './public_property_page';

export const route: RouteModule = { page: () => <PublicPropertyPage /> };
