/*
 * Registers a factory for the Alipay verification controller, under the class the page looks up.
 */
import { type Binding, registry } from '@/core';
import { AlipayVerifiedController } from './alipay_verified_controller';

export class AlipayVerifiedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AlipayVerifiedController, () => new AlipayVerifiedController());
  }
}
