/*
 * Hands the registry a factory for the page's controller, which the page then finds.
 */
import { type Binding, registry } from '@/core';
import { ReportController } from './report_controller';

export class ReportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportController, () => new ReportController());
  }
}
