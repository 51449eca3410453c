import type { RouteModule } from '@/core';
import { MarginDetailBinding } from './margin_detail_binding';
import { MarginDetailPage } from './margin_detail_page';

export const route: RouteModule = { page: () => <MarginDetailPage />, binding: new MarginDetailBinding() };
