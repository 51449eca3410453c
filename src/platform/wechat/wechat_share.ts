import { quietly } from '@/core';
// Sharing a web page to a WeChat chat or to Moments. The browser has no WeChat: the stand-in hands
// the page to the system share sheet where there is one and otherwise accepts it.

export type WechatScene = 'session' | 'timeline';

export interface WechatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** A network address or an app asset. */
  thumbnail: string;
  scene: WechatScene;
  compressThumbnail: boolean;
}

export interface WechatShareService {
  /** Resolves when WeChat (or the stand-in) has taken the share; its outcome is not reported. */
  shareWebPage(share: WechatWebPageShare): Promise<void>;
}

class BrowserWechatShare implements WechatShareService {
  readonly sent: WechatWebPageShare[] = [];

  async shareWebPage(share: WechatWebPageShare): Promise<void> {
    this.sent.push(share);
    const n = globalThis.navigator as Navigator | undefined;
    if (typeof n?.share !== 'function') return;
    try {
      await n.share({ title: share.title, text: share.description, url: share.webPage });
    } catch (e) {
      quietly('share not taken', e);
    }
  }
}

export const wechatShare = new BrowserWechatShare();
