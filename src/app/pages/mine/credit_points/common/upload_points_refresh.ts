import { type Class, registry } from '@/core';

/** What the consumption-points tab registers under its type key, so a gift can reload its overview. */
export interface AccountReloader {
  getAccountData(): void;
}

let uploadTabClass: Class<AccountReloader> | undefined;

/** The consumption-points tab names its controller class here when its module loads. */
export function setUploadPointsTabClass(cls: Class<AccountReloader>): void {
  uploadTabClass = cls;
}

/** Reloads the consumption-points tab when one is open; nothing otherwise. */
export function reloadUploadPointsTab(): void {
  if (!uploadTabClass) return;
  registry.tryFind(uploadTabClass, 'upload_points')?.getAccountData();
}
