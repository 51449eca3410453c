import type { RouteModule } from '@/core';
import { PhotoViewGalleryRoutePage } from './photo_view_gallery_screen';

export const route: RouteModule = { page: () => <PhotoViewGalleryRoutePage /> };
