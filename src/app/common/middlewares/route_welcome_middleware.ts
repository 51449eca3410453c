import { ConfigStore } from '@/app/common/store/config_store';
import { startOutsideServices } from '@/app/common/utils/outside_services';
import type { RouteGuard, RouteSettings } from '@/core';
import { quietly } from '@/core';
import { isAndroid } from '@/platform/device/platform';

export interface WelcomeGuardDeps {
  isAndroid: () => boolean;
  /** Starts the outside services (start-up's third-party step); not waited for. */
  startOutsideServices: () => Promise<void>;
}

const defaultDeps: WelcomeGuardDeps = { isAndroid, startOutsideServices };

/**
 * On "/": a user who has seen the welcome pages goes straight to the tab frame. On Android a
 * returning user without stored consent (an older install) is taken to have agreed, silently.
 */
export class RouteWelcomeMiddleware implements RouteGuard {
  priority = 1;

  constructor(private readonly deps: WelcomeGuardDeps = defaultDeps) {}

  redirect(_route: string | undefined): RouteSettings | null {
    const config = ConfigStore.to;
    if (!config.isAlreadyOpen) return null;
    if (this.deps.isAndroid() && !config.isAgreePrivacy) {
      void config.saveAgreePrivacy();
      this.deps.startOutsideServices().catch((e) => quietly('outside services not started', e));
    }
    return { name: '/application' };
  }
}
