import { Controller, registry } from '@/core';

/** Flash-exchange counters, shared flags and the daily reservation. */
export class PurchaseStore extends Controller {
  /** The reservation invitation was shown since the start or the last logout. */
  reserveDialogShown = false;

  static get to(): PurchaseStore {
    return registry.find(PurchaseStore);
  }
}
