import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { Global } from './global';
import './app/common/style/global.css';

// antd-mobile under React 19 renders Toast, Dialog and Modal only once it is given createRoot.
unstableSetRender((node, container) => {
  const el = container as Element & { _root?: ReturnType<typeof createRoot> };
  el._root ??= createRoot(el);
  el._root.render(node);
  return async () => {
    el._root?.unmount();
    el._root = undefined;
  };
});

async function boot(): Promise<void> {
  if (import.meta.env.VITE_DEMO_BACKEND === 'true') {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  await Global.init();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void boot();
