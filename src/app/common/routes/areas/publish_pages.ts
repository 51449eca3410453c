/*
 * Maps six route names to functions that import a page's module on demand and hand back its
 * `route` export.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Evaluating this map loads no page: each import starts when its arrow function is called.
 */
export const PUBLISH_PAGES: PageModules = {
  '/postPublish': () => import('@/app/pages/home/post_publish/post_publish_route').then((m) => m.route),
  '/draft': () => import('@/app/pages/home/draft/draft_route').then((m) => m.route),
  '/imageEditor': () => import('@/app/pages/home/image_editor/image_editor_route').then((m) => m.route),
  '/imageCrop': () => import('@/app/pages/home/image_crop/image_crop_route').then((m) => m.route),
  '/videoDetail': () => import('@/app/pages/home/video_detail/video_detail_route').then((m) => m.route),
  '/videoCover': () => import('@/app/pages/home/video_cover/video_cover_route').then((m) => m.route),
};
