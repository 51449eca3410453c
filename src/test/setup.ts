import { installAntdRender } from '../platform/ui/antd_render';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '../../mock/node';
import { resetDemoData } from '../../mock/db';

installAntdRender();

// A loaded full run answers the demo backend slower than Testing Library's 1 s default waits for.
configure({ asyncUtilTimeout: 4000 });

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
afterAll(() => demoServer.close());
