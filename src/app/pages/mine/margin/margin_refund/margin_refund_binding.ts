/*
 * Registers the factory from which the registry makes the refund page's controller on demand.
 */
import { type Binding, registry } from '@/core';
import { MarginRefundController } from './margin_refund_controller';

export class MarginRefundBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginRefundController, () => new MarginRefundController());
  }
}
