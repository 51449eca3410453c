/*
 * Gives the registry a factory for the biometric switch controller, which the page looks up with
 * useFind.
 */
import { type Binding, registry } from '@/core';
import { SettingLocalController, SettingLocalState } from './setting_local_controller';

export class SettingLocalBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingLocalController, () => new SettingLocalController(new SettingLocalState()));
  }
}
