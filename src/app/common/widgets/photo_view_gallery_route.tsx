import { recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { isGalleryArgs, PhotoViewGalleryRoutePage } from './photo_view_gallery_screen';

export const route: RouteModule = { page: recordPage(isGalleryArgs, () => <PhotoViewGalleryRoutePage />) };
