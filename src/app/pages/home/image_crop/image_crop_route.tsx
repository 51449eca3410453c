import type { RouteModule } from '@/core';
import { ImageCropBinding } from './image_crop_binding';
import { ImageCropPage } from './image_crop_page';

export const route: RouteModule = { page: () => <ImageCropPage />, binding: new ImageCropBinding() };
