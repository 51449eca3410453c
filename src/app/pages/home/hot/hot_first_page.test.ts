/*
 * Follows the selected feed's first page from the early request at start-up to the list that takes
 * it. The answer waits in a module variable until a `delicate` list starts while the first screen
 * is awaited, and that list's first refresh uses it up. Counting requests on the feed's path tells
 * a reused answer from a new one.
 */
import { captureRequests } from '@mock/node';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigStore } from '@/app/common/store/config_store';
import { ViewState } from '@/app/common/utils/view_state';
import { firstScreenDrawn, firstScreenPending, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { askFirstFeedPageEarly, HotController } from './hot_controller';
import { HotPage } from './hot_page';

// The early ask belongs to a run whose first screen is still pending, as this file's is (the gate is
// one per run, so the cases go in the order a run would).
const FEED = '/kivo/api/v1/guest/works/delicate';
const TAG = new HotPage({ type: 'delicate' }).getTagName();

const openFeed = () => registry.put(HotController, new HotController({ type: 'delicate' }), { tag: TAG });

describe("the selected feed's first page at start-up", () => {
  beforeEach(async () => {
    await startTestApp();
    firstScreenPending();
  });

  it('is not asked for on a first start, whose first screen is the welcome pages', () => {
    runInAction(() => {
      ConfigStore.to.isAlreadyOpen = false;
    });
    // The refusal comes before any request is stored, so nothing is left over for the next case.
    expect(askFirstFeedPageEarly()).toBe(false);
  });

  it('is asked for once before the feed is drawn; the first feed shows that answer, a later one asks anew', async () => {
    runInAction(() => {
      ConfigStore.to.isAlreadyOpen = true;
    });
    const capture = captureRequests();
    const asked = () => capture.requests.filter((r) => r.path === FEED).length;
    expect(askFirstFeedPageEarly()).toBe(true);
    await expect.poll(asked).toBe(1);
    const feed = openFeed();
    await expect.poll(() => feed.state.viewState).toBe(ViewState.content);
    expect(feed.dataList.length).toBeGreaterThan(0);
    // Still 1: the list filled itself from the early answer.
    expect(asked()).toBe(1);

    // With the first screen drawn, the next list no longer loads from `onInit`, and the early
    // answer is already gone, so its refresh makes request 2.
    firstScreenDrawn();
    registry.delete(HotController, { tag: TAG, force: true });
    await openFeed().onRefresh();
    expect(asked()).toBe(2);
    capture.stop();
  });
});
