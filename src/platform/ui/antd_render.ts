import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/** antd-mobile under React 19 shows Toast, Dialog and Modal only once it is given createRoot. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as Element & { _root?: ReturnType<typeof createRoot> };
    el._root ??= createRoot(el);
    el._root.render(node);
    return async () => {
      el._root?.unmount();
      el._root = undefined;
    };
  });
}
