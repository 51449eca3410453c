import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import styles from './loading.module.css';

// The app-wide progress indicator and toasts: one thing shown at a time, over every page. Calls are
// not counted, so one `dismiss` ends a progress indicator however many `show` calls came before it.

/** How long toasts, success and error messages stay. */
export const DISPLAY_MS = 1000;
export const DEFAULT_STATUS = '加载中...';

const ring = () => createElement('span', { className: styles.ring, 'data-testid': 'loading-ring' });

export class Loading {
  private static configured = false;
  private static blocking = false;

  /** Constructing it configures the indicator once, at start-up. */
  constructor() {
    if (Loading.configured) return;
    Loading.configured = true;
    Toast.config({ duration: DISPLAY_MS, position: 'center', maskClickable: true });
  }

  /** True from `show` until the next `dismiss`: touches to the page are blocked while something shows. */
  static get touchesBlocked(): boolean {
    return Loading.blocking;
  }

  /** A modal progress ring with a status text; stays until `dismiss`, a tap does not close it. */
  static show(status?: string): void {
    Loading.blocking = true;
    Toast.show({
      icon: ring(),
      content: status ?? DEFAULT_STATUS,
      duration: 0,
      maskClickable: false,
      maskClassName: styles.hud,
    });
  }

  /** Lets touches through again, then hides whatever the indicator shows. */
  static dismiss(): void {
    Loading.blocking = false;
    Toast.clear();
  }

  static toast(text: string): void {
    Loading.message(text);
  }

  static success(text: string): void {
    Loading.message(text, 'success');
  }

  static error(text: string): void {
    Loading.message(text, 'fail');
  }

  // A message between `show` and `dismiss` keeps touches blocked while it is visible.
  private static message(text: string, icon?: 'success' | 'fail'): void {
    Toast.show({
      icon,
      content: text,
      duration: DISPLAY_MS,
      maskClickable: !Loading.blocking,
      maskClassName: styles.hud,
    });
  }
}
