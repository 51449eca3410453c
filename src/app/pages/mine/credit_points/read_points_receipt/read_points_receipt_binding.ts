import { type Binding, registry } from '@/core';
import { ReadPointsReceiptController } from './read_points_receipt_controller';

export class ReadPointsReceiptBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReadPointsReceiptController, () => new ReadPointsReceiptController());
  }
}
