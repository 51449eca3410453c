/*
 * Registers a lazy factory for the crop page's controller with the registry.
 */
import { type Binding, registry } from '@/core';
import { ImageCropController } from './image_crop_controller';

export class ImageCropBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ImageCropController, () => new ImageCropController());
  }
}
