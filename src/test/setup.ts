// First: the window's frame functions are taken before any library takes them at its load.
import './frames';
import { installAntdRender, unmountAntdRoots } from '../platform/ui/antd_render';
import '@testing-library/jest-dom/vitest';
import { resetDemoData } from '@mock/db';
import { demoServer } from '@mock/node';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { currentSession } from '../app/common/net/http/session';
import { forgetUnsettledSends } from '../app/common/utils/submit_lock';
import { Loading, speakThroughLoading } from '../app/common/widgets/loading';
import { virtualizerModule } from '../app/pages/home/widget/virtualizer_loader';
import { quietly, registry } from '../core';
import { trackTimers } from './file_timers';

// Every timer the file starts from here on is known, so that none outlives the file (see the end).
const fileTimers = trackTimers();

installAntdRender();
// The toast loads apart from the first screen in the app; tests see it at once, as the app does
// once it has arrived (loading.test.ts covers the calls made before that).
await Loading.preload();
// The HTTP core, the API clients and a tap whose part did not arrive speak through the indicator,
// handed over by start-up's own call.
speakThroughLoading();

// The staggered grid loads its virtualizer after the first screen: tests see it from the first
// render (the drawing before it arrives has tests of its own).
await virtualizerModule();

// A busy machine (other suites running beside this one) renders and loads chunks several times
// slower: every wait, Testing Library's and Vitest's alike, gives its state twenty seconds, not one.
// A wait that names its own timeout keeps it.
const WAIT_MS = 20_000;
configure({ asyncUtilTimeout: WAIT_MS });
const { waitFor: vitestWaitFor, waitUntil: vitestWaitUntil } = vi;
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withWait = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options };
vi.waitFor = ((callback, options?: WaitOptions) =>
  vitestWaitFor(callback, withWait(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options?: WaitOptions) =>
  vitestWaitUntil(callback, withWait(options))) as typeof vi.waitUntil;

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
// A sign-out a test set off (an expired-token answer, a sign-out tap) runs on after its last line: it
// clears the stored sign-in and opens the sign-in page. Left running, it would do that to the next
// test's freshly signed-in person, so every test ends only once its sign-out has finished.
afterEach(async () => {
  // A test that moved the clock by hand gives the real one back: the waits below and the next
  // test's run on it.
  vi.useRealTimers();
  await vi.waitFor(
    () => {
      if (currentSession()?.isSigningOut) throw new Error('a sign-out is still under way');
    },
    { timeout: 10_000 },
  );
  cleanup();
  demoServer.resetHandlers();
  resetDemoData();
  localStorage.clear();
  // A send a test left unsettled was its person's, whom the next test does not have.
  forgetUnsettledSends();
});
// A file's last test can leave work behind: a request still answering, a countdown that toasts, a
// toast or dialog closing on its timer. All of it must end while the window is still there, or React
// renders into a window that is gone and fails the run: let what is pending settle, close the
// controllers (their close hooks stop their timers), then close and unmount every toast and dialog.
afterAll(async () => {
  vi.useRealTimers();
  // Frames and intervals due by now get their turn in the waits below: one that never gets it is
  // named at the end.
  fileTimers.settling();
  await new Promise((resolve) => setTimeout(resolve, 50));
  try {
    registry.reset();
  } catch (e) {
    quietly('a controller failed to close at the end of the file', e);
  }
  Toast.clear();
  Dialog.clear();
  Modal.clear();
  unmountAntdRoots();
  await new Promise((resolve) => setTimeout(resolve, 20));
  unmountAntdRoots();
  demoServer.close();
  // React's scheduler runs what an unmount left in later turns (setImmediate in Node): on a busy
  // machine those turns can come after the window is gone. Give it turns until it has had its say.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setTimeout(resolve, 20));
  // What is still pending (words a live region says after a moment, a toast's close, a debounce, a
  // poll) would fire into the window after it is gone: it never fires, nor does anything started
  // later. Last of all, as the waits above need their timers. A frame or an interval whose time came
  // and that never ran fails the file: its tests waited for something that never came.
  const starved = fileTimers.end();
  if (starved.length > 0)
    throw new Error(
      `the file ended with ${starved.length} frames or intervals due that never ran (a fake clock ` +
        `never moved, or frames stopped under one):\n${[...new Set(starved)].join('\n')}`,
    );
});
