// WeChat: app registration (and later sharing, pay and links back into the app). The local stand-in
// accepts the registration.

export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** A web page shared to a chat ("session") or to Moments ("timeline"). */
export interface WechatWebPageShare {
  scene: 'session' | 'timeline';
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: string;
}

export interface WechatService {
  registerApi(registration: WechatRegistration): Promise<void>;
  /** True when the page was handed over. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
}

export const wechat: WechatService = {
  async registerApi() {},
  // The browser stand-in hands the link to the system share sheet where there is one.
  async shareWebPage(share) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) return false;
    try {
      await nav.share({ title: share.title, text: share.description, url: share.webpageUrl });
      return true;
    } catch (e) {
      console.debug('share cancelled', e);
      return false;
    }
  },
};
