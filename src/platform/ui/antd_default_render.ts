import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The renderer antd-mobile falls back to for its toasts, dialogs and modals. The app installs its
// own at start-up (antd_render.ts) before anything can show, so the library's default, with its
// React 16–18 paths and an async-function runtime, would only weigh on the first screen: the build
// hands the library this plain one in its place (scripts/build/antd_imports.ts).

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactNode, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

export async function unmount(container: Element | DocumentFragment): Promise<void> {
  roots.get(container)?.unmount();
  roots.delete(container);
}
