import { Toast } from 'antd-mobile';

// The app-wide loading indicator: one progress, toast or result message at a time, over every page.

const DISPLAY_MS = 1000;

export class Loading {
  private static configured = false;

  /** Constructing it configures the indicator once, at start-up. */
  constructor() {
    if (Loading.configured) return;
    Loading.configured = true;
    Toast.config({ duration: DISPLAY_MS, position: 'center', maskClickable: true });
  }

  /** A modal progress indicator; touches are blocked until `dismiss`. */
  static show(text = '加载中...'): void {
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  }

  /** Hides whatever the indicator shows and lets touches through again. */
  static dismiss(): void {
    Toast.clear();
  }

  static toast(text: string): void {
    Toast.show({ content: text, duration: DISPLAY_MS, maskClickable: true });
  }

  static success(text: string): void {
    Toast.show({ icon: 'success', content: text, duration: DISPLAY_MS, maskClickable: true });
  }

  static error(text: string): void {
    Toast.show({ icon: 'fail', content: text, duration: DISPLAY_MS, maskClickable: true });
  }
}
