import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { NavigatorView, nav, registry, screen } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import { AppPages } from './common/routes/app_pages';
import { openDemoEntry } from './pages/demo/demo_entry';

nav.setRoutes(AppPages.routes);

/** The root: screen units, the navigator with its history and back button, the zh-CN locale. */
export function MyApp() {
  useEffect(() => {
    const stopScreen = screen.attach(window);
    const stopHistory = nav.attachHistory(window);
    const stopBack = appLifecycle.onBackButton(() => void nav.maybeBack());
    if (nav.stack.length === 0) {
      void nav.start('/');
      openDemoEntry(window.location.search);
    }
    return () => {
      stopScreen();
      stopHistory();
      stopBack();
    };
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={nav} registry={registry} />
    </ConfigProvider>
  );
}
