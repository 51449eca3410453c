import { type Binding, registry } from '@/core';
import { UploadExchangeController } from './upload_exchange_controller';

export class UploadExchangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UploadExchangeController, () => new UploadExchangeController());
  }
}
