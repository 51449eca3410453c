import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/app/common/services/storage_service';
import {
  type AfterFirstScreenLater,
  afterFirstScreen,
  firstScreenOpen,
  firstScreenPending,
  watchAfterFirstScreenParts,
} from '@/core';
import { relaunch } from '@/test/stored';
import { MyApp } from './app/my_app';
import { askFirstFeedPageEarly } from './app/pages/home/hot/hot_controller';
import { Global } from './global';

// What start-up asks for before the first screen: the feed's first page, and none of the code that
// waits for it (one chunk: the toast, the chat's listeners, the draft records…). A part of it called
// at once, instead of through its `afterFirstScreen()`, fetches that whole chunk beside the feed's
// first request; start-up awaiting one holds the first screen back until the gate gives up.

let stop = () => {};
afterEach(() => stop());

describe('start-up before the first screen', () => {
  it('asks for nothing that waits for the first screen until the feed has drawn it', async () => {
    // Every such part, those of modules loaded later too, held: a call at once is seen, and a wait
    // for the first screen stays a wait.
    const held: { source: string; hold: ReturnType<AfterFirstScreenLater<unknown>['holdForTest']> }[] = [];
    const unwatch = watchAfterFirstScreenParts((part, source) =>
      held.push({ source, hold: part.holdForTest() }),
    );
    // Left held: what waits for them stays waiting once the test is over.
    stop = unwatch;

    // As main.tsx starts, first of all: the feed's list opens the gate once its first answer and
    // pictures are in. The stores start over what a returning person's earlier run left.
    firstScreenPending();
    await relaunch({ [PrefKeys.deviceFirstOpen]: 'true', [PrefKeys.dialogPrivacyAgree]: 'true' });
    // Start-up waits for none of them: it returns while the first screen is still to come.
    let started = false;
    const init = Global.init().then(() => {
      started = true;
    });
    await vi.waitFor(() => expect(started, 'start-up waits for a part held until it arrives').toBe(true));
    await init;
    expect(firstScreenOpen()).toBe(false);
    askFirstFeedPageEarly();
    render(<MyApp />);
    await afterFirstScreen();

    expect(held.length).toBeGreaterThan(0);
    const asked = held
      .filter((h) => h.hold.askedBeforeFirstScreen)
      .map((h) => /"([^"]+)"/.exec(h.source)?.[1]);
    expect(asked).toEqual([]);
  });
});
