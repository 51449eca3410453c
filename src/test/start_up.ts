import { expect, vi } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import type { AfterFirstScreenLater } from '@/core';
import { watchImportCalls } from './import_calls';
import { storedKey } from './stored';

// Start-up as a person's phone runs it: main.tsx from a cold start (every module, memo and store
// new) over what earlier runs stored, watched until its first screen is drawn. One start per test
// file: a run keeps going after its test (its idle loaders among it), and a second run in the same
// file would be told of the first one's loads.

// The first screen's own chunk, which its pages' loaders name: start-up draws from it.
const FIRST_SCREEN_CHUNK = '/* chunk: first_screen */';

/** A returning person: welcome pages seen, privacy consent given. */
export const RETURNING = { [PrefKeys.deviceFirstOpen]: 'true', [PrefKeys.dialogPrivacyAgree]: 'true' };

/** Signs the demo user in and ends that run: the session stays stored for the next start. */
export async function leaveStoredSession(): Promise<void> {
  vi.resetModules();
  const { startTestApp } = await import('./app_fixture');
  const { signInDemoUser } = await import('./demo_session');
  const { registry } = await import('@/core');
  await startTestApp();
  await signInDemoUser();
  registry.reset();
}

export interface StartBeforeFirstScreen {
  /** Whether the feed reported its first screen drawn (not the gate giving up on it). */
  feedDrew: boolean;
  /** Whether the person was signed in once started. */
  signedIn: boolean;
  /** The parts that wait for the first screen which start-up called at once before it was drawn. */
  partsAskedAtOnce: string[];
  /** What start-up loaded at first call before the first screen was drawn, but for that screen's own chunk. */
  loadedEarly: string[];
  /** Ends the watching and the run's stores. */
  stop(): void;
}

/**
 * Runs main.tsx over `stored` until the first screen is drawn: what it loaded at first call before
 * then, however it asked (a declared part, a page's or a view's loader, a load written by hand), and
 * which parts that wait for the first screen it asked for at once.
 */
export async function startUntilFirstScreen(stored: Record<string, string>): Promise<StartBeforeFirstScreen> {
  vi.resetModules();
  const core = await import('@/core');
  const drawn = vi.spyOn(core, 'firstScreenDrawn');
  // Every part that waits for the first screen, those of modules loaded later too, held: a call at
  // once is seen, and a wait for the first screen stays a wait. Left held: what waits for them stays
  // waiting once the test is over.
  const held: { source: string; hold: ReturnType<AfterFirstScreenLater<unknown>['holdForTest']> }[] = [];
  const unwatchParts = core.watchAfterFirstScreenParts((part, source) =>
    held.push({ source, hold: part.holdForTest() }),
  );
  // Every module loaded at first call from the start until the first screen is drawn.
  const loaded: { importer: string; call: string }[] = [];
  let gateSeen = false;
  const unwatchImports = watchImportCalls((importer, call) => {
    if (!core.firstScreenOpen()) gateSeen = true;
    else if (gateSeen) return;
    loaded.push({ importer, call });
  });
  const root = document.createElement('div');
  root.id = 'root';
  // Whether the gate was open when the root first drew, read as it draws (the feed may draw the first
  // screen a moment later).
  let openAtFirstDraw: boolean | undefined;
  const drawing = new MutationObserver(() => {
    if (root.childElementCount > 0) openAtFirstDraw ??= core.firstScreenOpen();
  });
  drawing.observe(root, { childList: true });
  const stop = () => {
    unwatchParts();
    unwatchImports();
    drawing.disconnect();
    core.registry.reset();
    root.remove();
  };

  try {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(storedKey(k), v);
    document.body.append(root);
    await import('../main');
    // Start-up waits for none of them: it draws while the first screen is still to come.
    await vi.waitFor(() =>
      expect(root.childElementCount, 'start-up waits for a part held until it arrives').toBeGreaterThan(0),
    );
    expect(openAtFirstDraw, 'the first screen was open before it was drawn').toBe(false);
    await core.afterFirstScreen();
    expect(held.length, 'no part that waits for the first screen was seen').toBeGreaterThan(0);
    expect(
      loaded.filter((l) => l.call.includes(FIRST_SCREEN_CHUNK)).length,
      "the first screen's own pages were never seen to load",
    ).toBeGreaterThan(0);
    const { UserStore } = await import('@/app/common/store/user_store');
    return {
      feedDrew: drawn.mock.calls.length > 0,
      signedIn: core.registry.find(UserStore).isLogin,
      partsAskedAtOnce: held
        .filter((h) => h.hold.askedBeforeFirstScreen)
        .map((h) => /import\(\s*(?:\/\*.*?\*\/\s*)?(['"`])(.+?)\1\s*\)/.exec(h.source)?.[2] ?? h.source),
      loadedEarly: loaded
        .filter((l) => !l.call.includes(FIRST_SCREEN_CHUNK))
        .map((l) => `${l.importer}: ${l.call}`),
      stop,
    };
  } catch (e) {
    stop();
    throw e;
  }
}
