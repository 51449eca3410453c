import type { PageModules } from '../page_modules_type';

export const CONTENT_PAGES: PageModules = {
  '/postDetail': () => import('@/app/pages/home/post_detail/post_detail_route').then((m) => m.route),
};
