import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import {
  type AfterFirstScreenLater,
  afterFirstScreen,
  firstScreenOpen,
  watchAfterFirstScreenParts,
  watchPartsAskedBeforeFirstScreen,
} from '@/core';
import { relaunch } from '@/test/stored';

// What start-up asks for before the first screen: the feed's first page and the first screen's own
// chunk, and none of the code that waits for it (one chunk: the toast, the chat's listeners, the draft
// records…) or that loads at a tap or a page's opening. A part of it called at once, instead of
// through its `afterFirstScreen()`, fetches that whole chunk beside the feed's first request; start-up
// awaiting one holds the first screen back until the gate gives up. The start-up run is main.tsx
// itself, so whatever it is made to call is seen.

// The first screen's own chunk, which its pages' loaders name: start-up draws from it.
const FIRST_SCREEN_CHUNK = '/* chunk: first_screen */';

let stop = () => {};
afterEach(() => stop());

describe('start-up before the first screen', () => {
  it('asks for nothing that loads later until the feed has drawn the first screen', async () => {
    // Every part that waits for the first screen, those of modules loaded later too, held: a call at
    // once is seen, and a wait for the first screen stays a wait.
    const held: { source: string; hold: ReturnType<AfterFirstScreenLater<unknown>['holdForTest']> }[] = [];
    const unwatch = watchAfterFirstScreenParts((part, source) =>
      held.push({ source, hold: part.holdForTest() }),
    );
    // Every other part called before the first screen is drawn.
    const asked: string[] = [];
    const unwatchAsks = watchPartsAskedBeforeFirstScreen((source, afterFirst) => {
      if (!afterFirst && !source.includes(FIRST_SCREEN_CHUNK)) asked.push(source);
    });
    // Left held: what waits for them stays waiting once the test is over.
    stop = () => {
      unwatch();
      unwatchAsks();
    };

    // A returning person's earlier run left its stores behind.
    await relaunch({ [PrefKeys.deviceFirstOpen]: 'true', [PrefKeys.dialogPrivacyAgree]: 'true' });
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    await import('./main');
    // Start-up waits for none of them: it draws while the first screen is still to come.
    await vi.waitFor(() =>
      expect(root.childElementCount, 'start-up waits for a part held until it arrives').toBeGreaterThan(0),
    );
    expect(firstScreenOpen()).toBe(false);
    await afterFirstScreen();

    expect(held.length).toBeGreaterThan(0);
    const heldAsked = held
      .filter((h) => h.hold.askedBeforeFirstScreen)
      .map((h) => /"([^"]+)"/.exec(h.source)?.[1]);
    expect(heldAsked).toEqual([]);
    expect(asked.map((source) => /["']([^"']+)["']/.exec(source)?.[1] ?? source)).toEqual([]);
  });
});
