import { AssetsController } from '@/app/common/base/assets_controller';

/** Picks pictures and videos as they are, without the editor. */
export class AssetPickerDemoController extends AssetsController {
  static readonly maxAssets = 9;

  pick(): void {
    this.loadAssets({
      compress: false,
      maxAssets: AssetPickerDemoController.maxAssets,
      requestType: ['image', 'video'],
    });
  }
}
