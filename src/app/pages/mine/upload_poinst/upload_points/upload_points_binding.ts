/*
 * Registers a factory for the page's controller, which is built when it is first looked up.
 */
import { type Binding, registry } from '@/core';
import { UploadPointsController } from './upload_points_controller';

export class UploadPointsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UploadPointsController, () => new UploadPointsController());
  }
}
