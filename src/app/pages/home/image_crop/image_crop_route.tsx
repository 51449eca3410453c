/*
 * Joins the crop page and its binding into one route module, giving recordPage a type check for
 * ImageEditInfo.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ImageEditInfo } from '@/app/pages/home/image_editor/image_edit_info';
import type { RouteModule } from '@/core';
import { ImageCropBinding } from './image_crop_binding';
import { ImageCropPage } from './image_crop_page';

export const route: RouteModule = {
  page: recordPage(isA(ImageEditInfo), () => <ImageCropPage />),
  binding: new ImageCropBinding(),
};
