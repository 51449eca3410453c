/*
 * Gives the registry a factory for the account closing controller, which the page looks up with
 * useFind.
 */
import { type Binding, registry } from '@/core';
import { SettingLogoutController, SettingLogoutState } from './setting_logout_controller';

export class SettingLogoutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingLogoutController, () => new SettingLogoutController(new SettingLogoutState()));
  }
}
