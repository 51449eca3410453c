import { type Class, type MixinBase, nav, quietly } from '@/core';
import { systemBrowser } from '@/platform/browser/system_browser';
import { isWebAddress } from './push_helper';

/** Gives a controller the app's web page and the system browser, with a hook for the return. */
export function BrowserKitMixin<TBase extends Class<MixinBase>>(Base: TBase) {
  abstract class BrowserKit extends Base {
    /** "true" adds a close button to the web page. */
    browserShowClose = false;

    /** Runs when the web page opened by `openBrowser` has been left. */
    onClosedCallback(): void {}

    /** Opens the address in the app's web page and waits until it is left; http and https only. */
    async openBrowser(url: string): Promise<void> {
      if (!isWebAddress(url)) {
        console.error('not an http(s) address', url);
        return;
      }
      await nav.toNamed('/newWebView', {
        parameters: { webUrl: url, showClose: this.browserShowClose ? 'true' : 'false' },
      });
      this.onClosedCallback();
    }

    /** Hands the address to the system browser; http and https only. */
    openSystemBrowser(url: string): void {
      if (!isWebAddress(url)) {
        console.error('not an http(s) address', url);
        return;
      }
      systemBrowser()
        .open(new URL(url).toString())
        .catch((e) => quietly('system browser not opened', e));
    }
  }
  return BrowserKit;
}
