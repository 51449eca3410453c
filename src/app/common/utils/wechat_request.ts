import { quietly } from '@/core';
import { type ShareLinkService, shareLink } from '@/platform/share_link/share_link';
import { type WechatLaunchService, wechatLaunch } from '@/platform/wechat/wechat_launch';
import { PushHelper } from './push_helper';

const LAUNCH_PREFIX = 'wechatextmsg';

/** The launch message already handed on in this run of the app. */
let handledLaunch: string | undefined;

/** A JSON object text as a map; anything else (another JSON value, no JSON) is undefined. */
function decodeObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Not JSON: ignored below.
  }
  quietly('link message is not a JSON object', text);
  return undefined;
}

/**
 * The "extmsg" query field of a launch message, with or without a scheme ("wechatextmsg://open?…"
 * and "wechatextmsg?…" alike); empty when there is none.
 */
export function launchExtMessage(launch: string): string {
  const q = launch.indexOf('?');
  if (q < 0) return '';
  const query = launch.slice(q + 1).split('#')[0];
  try {
    return new URLSearchParams(query).get('extmsg') ?? '';
  } catch {
    quietly('launch message has no readable query', launch);
    return '';
  }
}

/**
 * Receives the entries by which WeChat and share links open the app and hands them to the share-link
 * handler. Each owner (the tab frame, the sign-in page) starts one in its start hook and closes it
 * in its close hook.
 */
export class WechatRequest {
  private unsubscribe?: () => void;

  constructor(
    private readonly wechat: WechatLaunchService = wechatLaunch,
    private readonly links: ShareLinkService | undefined = shareLink.available ? shareLink : undefined,
  ) {}

  async initWeChatRequest(): Promise<void> {
    this.close();
    this.unsubscribe = this.wechat.onShowMessage((event) => {
      if (event.errCode !== 0 || !event.extMsg) return;
      const map = decodeObject(event.extMsg);
      if (map) void PushHelper.handleJumpFromShare(map);
    });
    const launch = await this.wechat.getLaunchMessage();
    // The frame and the sign-in page both start a receiver: the launch message opens its page once.
    if (launch && launch === handledLaunch) return;
    handledLaunch = launch || undefined;
    if (launch) {
      if (launch.startsWith(LAUNCH_PREFIX)) {
        const ext = launchExtMessage(launch);
        const map = ext ? decodeObject(ext) : undefined;
        if (map) await PushHelper.handleJumpFromShare(map);
      } else {
        const map = decodeObject(launch);
        if (map) await PushHelper.handleJumpFromShare(map);
      }
      return;
    }
    if (!this.links) return;
    const params = await this.links.restoreParams();
    if (params) {
      quietly('share link', params);
      await PushHelper.handleJumpFromShare(params);
    }
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
