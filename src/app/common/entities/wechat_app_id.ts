/**
 * Where WeChat payment records take the app's WeChat application id: start-up registers the
 * app's settings under this class. Nothing registered means no id (""). A module of its own, so the
 * start-up registers it without loading the order records.
 */
export abstract class WechatAppIdSource {
  abstract readonly wechatAppId: string;
}
