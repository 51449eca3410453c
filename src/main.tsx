import { installAntdRender } from '@/platform/ui/antd_render';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { firstScreenPending } from './app/common/utils/first_screen';
import { Global } from './global';
import './app/common/style/global.css';

installAntdRender();

async function boot(): Promise<void> {
  firstScreenPending();
  if (import.meta.env.VITE_DEMO_BACKEND === 'true') {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  await Global.init();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void boot();
