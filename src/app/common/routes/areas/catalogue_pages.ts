/*
 * Ties the route names of the pages under `mine/shop/manger` to functions that fetch them on
 * demand. Evaluating the table loads no page: calling an entry starts the dynamic import, and its
 * promise settles with the module's `route`.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Keys are matched character for character, so '/prodcutCategroyPage' has to stay exactly as
 * callers and the route table spell it. The folder layout plays no part in the lookup:
 * '/productGraphicPage' sits below `upload_product`, yet it is a flat name like the others.
 */
export const CATALOGUE_PAGES: PageModules = {
  '/shopManger': () =>
    import('@/app/pages/mine/shop/manger/home/shop_manger_home_route').then((m) => m.route),
  '/productUpload': () =>
    import('@/app/pages/mine/shop/manger/upload_product/product_upload_route').then((m) => m.route),
  '/productUploadNext': () =>
    import('@/app/pages/mine/shop/manger/upload_product/next/product_upload_next_route').then((m) => m.route),
  '/productGraphicPage': () =>
    import('@/app/pages/mine/shop/manger/upload_product/graphic_detail/product_graphic_route').then(
      (m) => m.route,
    ),
  '/productManger': () =>
    import('@/app/pages/mine/shop/manger/manger_product/product_manger_route').then((m) => m.route),
  '/auditProduct': () =>
    import('@/app/pages/mine/shop/manger/audit_product/audit_product_route').then((m) => m.route),
  '/prodcutCategroyPage': () =>
    import('@/app/pages/mine/shop/manger/category/prodcut_categroy_route').then((m) => m.route),
  '/productCategorySubEditPage': () =>
    import('@/app/pages/mine/shop/manger/category/add/product_category_sub_edit_route').then((m) => m.route),
  '/deliveryFeeSet': () =>
    import('@/app/pages/mine/shop/manger/delivery_fee_set/delivery_fee_set_route').then((m) => m.route),
  '/deliveryFeeEdit': () =>
    import('@/app/pages/mine/shop/manger/delivery_fee_edit/delivery_fee_edit_route').then((m) => m.route),
};
