/*
 * Boots the page: the start-up sequence in Global.init runs to its end, then the React tree is
 * rendered into the root element.
 */
import { createRoot } from 'react-dom/client';
import { installAntdModals } from '@/platform/ui/antd_modals';
import { installAntdRender } from '@/platform/ui/antd_render';
import { MyApp } from './app/my_app';
import { askFirstFeedPageEarly } from './app/pages/home/hot/hot_controller';
import { Global } from './global';
import './app/common/style/global.css';
import { firstScreenPending } from '@/core';

installAntdRender();

async function boot(): Promise<void> {
  firstScreenPending();
  // Awaited ahead of Global.init, so the demo backend is up before the start-up sequence can send
  // a request.
  if (import.meta.env.VITE_DEMO_BACKEND === 'true') {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  await Global.init();
  askFirstFeedPageEarly();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp />);
  installAntdModals(root);
}

void boot();
