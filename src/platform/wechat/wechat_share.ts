import { Share } from '@capacitor/share';

// Sharing a web page to a WeChat chat or to Moments. A browser has no WeChat: the stand-in hands the
// link to the system share sheet where there is one, and otherwise answers that it could not share.

export type WechatScene = 'session' | 'timeline';

export interface WechatWebPage {
  url: string;
  title: string;
  description: string;
}

export interface WechatShare {
  /** True when the page was handed over. */
  shareWebPage(page: WechatWebPage, scene: WechatScene): Promise<boolean>;
}

class SystemShareStandIn implements WechatShare {
  async shareWebPage(page: WechatWebPage): Promise<boolean> {
    try {
      if (!(await Share.canShare()).value) return false;
      await Share.share({
        title: page.title,
        text: page.description,
        url: page.url,
        dialogTitle: page.title,
      });
      return true;
    } catch (e) {
      console.debug('share not handed over', e);
      return false;
    }
  }
}

let current: WechatShare = new SystemShareStandIn();

export function wechatShare(): WechatShare {
  return current;
}

/** Swaps the share service (tests, the native shell); answers the function that puts the old one back. */
export function setWechatShare(next: WechatShare): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
