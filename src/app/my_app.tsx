import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useEffect } from 'react';
import { ConfigStore } from '@/app/common/store/config_store';
import { AppTheme, themeVariables } from '@/app/common/style/app_theme';
import { pushHelper } from '@/app/pages/application/application_wiring';
import { afterFirstScreen, loadOnTap, NavigatorView, nav, registry, screen } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import { isAndroid } from '@/platform/device/platform';
import { AppPages, pageModules } from './common/routes/app_pages';
import { setBannerJumpTarget } from './common/widgets/banner_jump';
import { setAppRouteObserver } from './common/widgets/life_state';
import styles from './my_app.module.css';
import { openDemoEntry } from './pages/demo/demo_entry';

export const APP_TITLE = '岚汀栖野';

// The only locale the app ships; ConfigStore names it.
const LOCALES: Record<string, typeof zhCN> = { 'zh-CN': zhCN };

nav.setRoutes(AppPages.routes);
// The link routing loads with the first banner tap; it reads the records of every kind of target.
setBannerJumpTarget(
  (target) => void loadOnTap(pushHelper).then((m) => m?.PushHelper.jumpTargetFromWeb({ ...target })),
);
let observing = false;

/** Registers the app's one navigator observer, once. */
export function observeRoutes(): void {
  if (observing) return;
  observing = true;
  nav.addObserver(AppPages.observer);
  // Route-aware pages subscribe to this same observer.
  setAppRouteObserver(AppPages.observer);
}

// What takes a tap itself; a tap anywhere else closes the keyboard.
const CONTROLS =
  'input, textarea, select, button, a, label, summary, [contenteditable=""], [contenteditable="true"], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="option"], [role="menuitem"]';

/** Runs `task` when the browser is idle (or after a while where it cannot tell); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 5000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 2000);
  return () => window.clearTimeout(id);
}

export function hideKeyboardOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  const focused = document.activeElement;
  const hasPrimaryFocus = !focused || focused === document.body;
  console.debug(`hideSoftKeyboard hasPrimaryFocus:${hasPrimaryFocus} ${focused?.tagName ?? ''}`);
  if (!hasPrimaryFocus && focused instanceof HTMLElement) focused.blur();
}

/**
 * The root: the design canvas, the tap that closes the keyboard, the navigator on "/" with the
 * route table and its observer, the light theme and the locale, and the frame every page is shown
 * in (text scale fixed; on Android clear of the side and bottom system insets, not the top one).
 */
// Before any page mounts: a page's effects run before the root's.
observeRoutes();

export const MyApp = observer(function MyApp() {
  const locale = LOCALES[ConfigStore.to.localeTag] ?? zhCN;
  const android = isAndroid();
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = ConfigStore.to.localeTag;
    const stopScreen = screen.attach(window);
    const stopHistory = nav.attachHistory(window);
    const stopBack = appLifecycle.onBackButton(() => void nav.maybeBack());
    if (nav.stack.length === 0) {
      void nav.start('/');
      openDemoEntry(window.location.search);
    }
    // The other pages' loaders come once the first screen is drawn, so the first tap opens at once.
    let idle = () => {};
    let closed = false;
    void afterFirstScreen().then(() => {
      if (!closed) idle = whenIdle(() => void pageModules().catch(() => {}));
    });
    return () => {
      stopScreen();
      stopHistory();
      stopBack();
      closed = true;
      idle();
    };
  }, []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on empty space puts the on-screen keyboard away; a keyboard user has none.
    <div className={styles.root} style={themeVariables(AppTheme.light)} onClick={hideKeyboardOnEmptyTap}>
      <ConfigProvider locale={locale}>
        <div className={`${styles.page} ${android ? styles.androidSafeArea : ''}`}>
          <NavigatorView navigator={nav} registry={registry} appTitle={APP_TITLE} />
        </div>
      </ConfigProvider>
    </div>
  );
});
