/*
 * Registers a lazy factory for the image editor's controller with the registry.
 */
import { type Binding, registry } from '@/core';
import { ImageEditorController } from './image_editor_controller';

export class ImageEditorBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ImageEditorController, () => new ImageEditorController());
  }
}
