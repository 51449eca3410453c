/*
 * Gives the post, tag, search, city and report pages, along with several personal lists, a loader
 * under their route name. The pages come from different folders, and one comes from the shared
 * widgets, so the table groups them by name and not by location.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Case counts in the keys: '/minetrends' and '/mineComment' follow different patterns, and a
 * lookup for '/mineTrends' would find nothing here. '/photoViewGalleryScreen' loads from
 * `common/widgets`, but its module must export `route` like any page.
 */
export const CONTENT_PAGES: PageModules = {
  '/postDetail': () => import('@/app/pages/home/post_detail/post_detail_route').then((m) => m.route),
  '/tagList': () => import('@/app/pages/home/tag_list/tag_list_route').then((m) => m.route),
  '/tagDetail': () => import('@/app/pages/home/tag_detail/tag_detail_route').then((m) => m.route),
  '/search': () => import('@/app/pages/search/search_route').then((m) => m.route),
  '/cityList': () => import('@/app/pages/home/city_list/city_list_route').then((m) => m.route),
  '/associated': () => import('@/app/pages/home/associated/associated_route').then((m) => m.route),
  '/report': () => import('@/app/pages/home/report/report_route').then((m) => m.route),
  '/minetrends': () => import('@/app/pages/mine/trends/mine_trends_route').then((m) => m.route),
  '/followfans': () => import('@/app/pages/mine/fans_follow/fans_follow_route').then((m) => m.route),
  '/minefoot': () => import('@/app/pages/mine/foot/mine_foot_route').then((m) => m.route),
  '/mineComment': () => import('@/app/pages/mine/comment/mine_comment_route').then((m) => m.route),
  '/minecollect': () => import('@/app/pages/mine/collect/mine_collect_route').then((m) => m.route),
  '/photoViewGalleryScreen': () =>
    import('@/app/common/widgets/photo_view_gallery_route').then((m) => m.route),
};
