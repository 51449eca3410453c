/*
 * Hands the registry a factory for the video cover page's controller.
 */
import { type Binding, registry } from '@/core';
import { VideoCoverController } from './video_cover_controller';

export class VideoCoverBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideoCoverController, () => new VideoCoverController());
  }
}
