import { launchQuery } from '@/platform/launch/launch_url';

// The share-link service: the parameters of the link that installed or opened the app. In a browser
// the link is the launch address itself; its fields count when they name a target or an inviter.

export type ShareLinkParams = Record<string, unknown>;

export interface ShareLinkService {
  /** Whether this platform has the service (the Android shell and the browser). */
  readonly available: boolean;
  /** The link's parameters, once; undefined when the app was not opened by a link. */
  restoreParams(): Promise<ShareLinkParams | undefined>;
}

const LINK_FIELDS = ['action', 'inviteCode'];

class BrowserShareLink implements ShareLinkService {
  readonly available = true;
  private taken = false;
  private override?: ShareLinkParams;

  async restoreParams(): Promise<ShareLinkParams | undefined> {
    if (this.taken) return undefined;
    this.taken = true;
    if (this.override) return this.override;
    const query = launchQuery();
    return LINK_FIELDS.some((k) => k in query) ? { ...query } : undefined;
  }

  /** Sets the link the app was opened by (tests). */
  setParams(params: ShareLinkParams | undefined): void {
    this.override = params;
    this.taken = false;
  }

  reset(): void {
    this.override = undefined;
    this.taken = false;
  }
}

export const shareLink = new BrowserShareLink();
