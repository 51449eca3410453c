import { registry } from '@/core';
import { UserStore } from '@/app/common/store/user_store';
import { CreditPointsController } from '../credit_points/credit_points_controller';

/**
 * After a money move the backend accepted: every bill list reloads, then the open account page.
 * Either may be missing (no account page open); that only ends the refresh.
 */
export function refreshCreditAccount(): void {
  const store = registry.tryFind(UserStore);
  if (!store) return;
  store.updateBillStatus();
  registry.tryFind(CreditPointsController)?.getAccountData();
}
