import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = Element & { _root?: Root };

const hosts = new Set<Host>();

/** antd-mobile under React 19 shows Toast, Dialog and Modal only once it is given createRoot. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as Host;
    el._root ??= createRoot(el);
    el._root.render(node);
    hosts.add(el);
    return async () => {
      el._root?.unmount();
      el._root = undefined;
      hosts.delete(el);
    };
  });
}

/**
 * Unmounts every toast, dialog and modal at once, animations included (tests, before their window
 * goes: a closing animation would otherwise go on rendering into a window that is gone).
 */
export function unmountAntdRoots(): void {
  for (const el of hosts) {
    el._root?.unmount();
    el._root = undefined;
  }
  hosts.clear();
}
