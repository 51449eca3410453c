/*
 * Wraps the photo gallery page in recordPage, which is handed isGalleryArgs for the route's
 * arguments.
 */
import { recordPage } from '@/app/common/base/route_record';
import { isGalleryArgs, PhotoViewGalleryRoutePage } from '@/app/common/widgets/photo_view_gallery_screen';
import type { RouteModule } from '@/core';

export const route: RouteModule = { page: recordPage(isGalleryArgs, () => <PhotoViewGalleryRoutePage />) };
