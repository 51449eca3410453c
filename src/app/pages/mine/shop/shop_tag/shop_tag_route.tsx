import type { RouteModule } from '@/core';
import { ShopTagPage } from './shop_tag_page';

export const route: RouteModule = { page: () => <ShopTagPage flag /> };
