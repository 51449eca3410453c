/*
 * Registers the price page's controller lazily, as a factory that builds it on demand.
 */
import { type Binding, registry } from '@/core';
import { ProductUploadNextController } from './product_upload_next_controller';

export class ProductUploadNextBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductUploadNextController, () => new ProductUploadNextController());
  }
}
