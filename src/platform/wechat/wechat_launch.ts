import { launchQuery } from '@/platform/launch/launch_url';

// WeChat's way into the app: a message shown in WeChat that opens the app (an event with an error
// code and an ext message), and the ext message the app was launched with. In a browser the launch
// message is the launch address's "extmsg" field, and tests play events through `emit`.

export interface WechatShowMessage {
  errCode: number;
  extMsg: string;
}

export type WechatShowMessageListener = (event: WechatShowMessage) => void;

export interface WechatLaunchService {
  /** Subscribes to WeChat's show-message requests; answers the function that ends the subscription. */
  onShowMessage(listener: WechatShowMessageListener): () => void;
  /** The ext message WeChat opened the app with; "" when it was not opened from WeChat. */
  getLaunchMessage(): Promise<string>;
}

class BrowserWechatLaunch implements WechatLaunchService {
  private listeners = new Set<WechatShowMessageListener>();
  private launchMessage?: string;

  onShowMessage(listener: WechatShowMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getLaunchMessage(): Promise<string> {
    return this.launchMessage ?? launchQuery().extmsg ?? '';
  }

  /** A show-message request arrives (tests). */
  emit(event: WechatShowMessage): void {
    for (const l of [...this.listeners]) l(event);
  }

  /** Sets the launch message (tests); undefined goes back to the launch address. */
  setLaunchMessage(text: string | undefined): void {
    this.launchMessage = text;
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.launchMessage = undefined;
  }
}

export const wechatLaunch = new BrowserWechatLaunch();
