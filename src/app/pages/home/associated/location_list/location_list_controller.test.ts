/*
 * Checks the place list's controller against a fake place search. Each test that searches installs
 * its factory before building the controller, because the controller creates its search in a field
 * initializer, and calls the returned restore afterwards. The cases cover the distance text, the
 * paging limit, the choice between keyword and nearby search, overlapping searches and the retry
 * after a failure.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { PoiInfo } from '@/app/common/entities/draft_entity';
import { LocationInfo } from '@/app/common/entities/location_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { ViewState } from '@/app/common/utils/view_state';
import { type PlaceHit, type PlaceSearch, setPlaceSearchFactory } from '@/platform/map/place_search';
import { startTestApp } from '@/test/app_fixture';
import { getSubTitle, LocationListController } from './location_list_controller';

/**
 * Titles count up from zero: hits(3) gives p0, p1 and p2.
 */
function hits(n: number): PlaceHit[] {
  return Array.from({ length: n }, (_, i) => ({ title: `p${i}`, address: 'a', distance: 5 }) as PlaceHit);
}

describe('the place list', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it.each([
    [350, '350m内 | 文三路'],
    [0, '文三路'],
    [undefined, '文三路'],
  ])('a place %s m away reads %j', (distance, text) => {
    expect(getSubTitle(Object.assign(new PoiInfo(), { distance, address: '文三路' }))).toBe(text);
  });

  // The two rows sit on either side of the page size: a full page of 20 may be followed by
  // another, while 19 places are the end of the list.
  it.each([
    [20, true],
    [19, false],
  ])('%s places on the first page let it load more: %s', async (n, more) => {
    const restore = setPlaceSearchFactory(
      (): PlaceSearch => ({
        searchKeyword: async () => hits(n),
        searchAround: async () => hits(n),
        dispose: () => {},
      }),
    );
    const c = new LocationListController(LocationStore.to);
    await c.onRefresh();
    restore();
    expect(c.state.viewState).toBe(ViewState.content);
    expect(c.refreshControl.canLoadMore).toBe(more);
  });

  it('searches near the known position without a keyword and in its city with one', async () => {
    // Takes down each call as text, so one comparison checks which search ran, with what arguments
    // and in which order.
    const asked: string[] = [];
    const restore = setPlaceSearchFactory(
      (): PlaceSearch => ({
        searchKeyword: async (q) => {
          asked.push(`kw:${q.keyword}@${q.city}`);
          return [];
        },
        searchAround: async (q) => {
          asked.push(`near:${q.latitude},${q.longitude},${q.radius}`);
          return [];
        },
        dispose: () => {},
      }),
    );
    runInAction(() => {
      LocationStore.to.location = LocationInfo.fromJson({
        city: '杭州市',
        latitude: '30.25',
        longitude: '120.13',
      });
    });
    const c = new LocationListController(LocationStore.to);
    await c.onRefresh();
    // Set on the field and not through setSearchValue, which starts a refresh of its own that the
    // test could not await.
    c.keyword = '西溪';
    await c.onRefresh();
    restore();
    expect(asked).toEqual(['near:30.25,120.13,1000', 'kw:西溪@杭州市']);
    expect(c.state.viewState).toBe(ViewState.empty);
  });

  it('keeps the answer of the newest keyword when an older one answers last', async () => {
    // Keeps the resolver of each keyword's promise, so that the test decides the order of the
    // answers.
    const pending: Record<string, (h: PlaceHit[]) => void> = {};
    const restore = setPlaceSearchFactory(
      (): PlaceSearch => ({
        searchKeyword: (q) => new Promise((done) => (pending[q.keyword] = done)),
        searchAround: async () => [],
        dispose: () => {},
      }),
    );
    const c = new LocationListController(LocationStore.to);
    c.keyword = '西';
    const older = c.onRefresh();
    c.keyword = '西溪';
    const newer = c.onRefresh();
    // The newer search is answered first. The older one then brings three places, which have to be
    // dropped: the list must still hold one title and not p0 to p2.
    pending['西溪']([{ title: '西溪湿地', address: 'a', distance: 0 } as PlaceHit]);
    await newer;
    pending['西'](hits(3));
    await older;
    restore();
    expect(c.dataList.map((p) => p.title)).toEqual(['西溪湿地']);
  });

  it('shows a failed search as a failure with its retry, not as no places', async () => {
    // One switch turns the same fake from failing to answering, so the retry runs on the same
    // controller and keyword.
    let fail = true;
    const restore = setPlaceSearchFactory(
      (): PlaceSearch => ({
        searchKeyword: async () => {
          if (fail) throw new Error('offline');
          return hits(2);
        },
        searchAround: async () => [],
        dispose: () => {},
      }),
    );
    const c = new LocationListController(LocationStore.to);
    c.keyword = '西溪';
    await c.onRefresh();
    expect(c.state.viewState).toBe(ViewState.error);
    fail = false;
    await c.retry();
    restore();
    expect(c.state.viewState).toBe(ViewState.content);
    expect(c.dataList).toHaveLength(2);
  });
});
