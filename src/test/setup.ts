import { installAntdRender, unmountAntdRoots } from '../platform/ui/antd_render';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { demoServer } from '../../mock/node';
import { resetDemoData } from '../../mock/db';

installAntdRender();

// A busy machine renders slowly: waiting queries give a page five seconds, not one.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no scrollIntoView, which antd-mobile calls.
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// An unhandled request is a test fault: the demo backend must answer every call the app makes.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemoData();
  localStorage.clear();
});
// A toast or dialog still open when a file ends would close on its timer after the window is gone.
// Closing schedules React work of its own, which must run before the window goes too.
afterAll(async () => {
  Toast.clear();
  Dialog.clear();
  Modal.clear();
  unmountAntdRoots();
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 100));
  demoServer.close();
});
