// WeChat: app registration (and later sharing, pay and links back into the app). The local stand-in
// accepts the registration.

export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WechatService {
  registerApi(registration: WechatRegistration): Promise<void>;
}

export const wechat: WechatService = {
  async registerApi() {},
};
