/*
 * Checks the search controller mostly without drawing a page: `open` builds a controller, gives it
 * a route and registers it, then the cases feed it keywords and read back its history, the stored
 * list and `hotPage`. Two cases work through other objects: one registers a `HotController` to see
 * a later keyword reach it, and the last mounts the app to see a saved keyword drawn.
 */
import { act, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { SEARCH_HISTORY_LIMIT } from '@/app/common/store/search_store';
import { Loading } from '@/app/common/widgets/loading';
import { HotController } from '@/app/pages/home/hot/hot_controller';
import { type RouteEntry, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';
import { SearchController } from './search_controller';

function open(fromMerchant?: boolean): SearchController {
  const c = new SearchController();
  // The route's arguments go in before registration, since `onInit` reads them to choose the
  // starting tab.
  c.attachRoute({ arguments: fromMerchant, parameters: {} } as unknown as RouteEntry);
  return registry.put(SearchController, c);
}

describe('the search', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  it('opens on the merchants tab from the merchant home', () => {
    expect(open(true).index).toBe(1);
    registry.reset();
  });

  it('keeps each keyword once, newest first, and stores the history', () => {
    const c = open();
    c.onSearchValue('A');
    c.onSearchValue('B');
    c.onSearchValue('A');
    // The blank and the case both count: were keywords trimmed and lower-cased, this one would
    // replace 'A' instead of becoming a third entry.
    c.onSearchValue(' a');
    expect(c.getHistoryList()).toEqual([' a', 'A', 'B']);
    // Storage holds the list oldest first, the reverse of `getHistoryList`. The second 'A' moved
    // behind 'B' rather than being added again.
    expect(StorageService.to.getList(PrefKeys.searchHistory)).toEqual(['B', 'A', ' a']);
  });

  it('the first search makes the two lists, a later one feeds them the new keyword', () => {
    const c = open();
    c.onSearchValue('火锅');
    const first = c.hotPage;
    expect(first?.options.keyword).toBe('火锅');
    // Registered under the page's own tag, because a later search looks the list's controller up
    // by `getTagName()`.
    const hot = registry.put(HotController, new HotController({ type: 'search_post', keyword: '火锅' }), {
      tag: first?.getTagName(),
    });
    const feed = vi.spyOn(hot, 'setSearchKeyword');
    c.onSearchValue('奶茶');
    expect(c.hotPage).toBe(first);
    expect(feed).toHaveBeenCalledWith('奶茶');
  });

  it.each(['', '  ', '\u3000'])(
    'a search for %j asks for a keyword, keeps nothing and sends nothing',
    (value) => {
      const toast = vi.spyOn(Loading, 'toast');
      const c = open();
      c.onSearchValue(value);
      expect(toast).toHaveBeenCalledWith('输入搜索内容');
      expect(c.getHistoryList()).toEqual([]);
      expect(c.hotPage).toBeUndefined();
      expect(c.isSearchValueEmpty()).toBe(true);
      toast.mockRestore();
    },
  );

  it('keeps the newest keywords only, newest first', () => {
    const c = open();
    for (let i = 1; i <= SEARCH_HISTORY_LIMIT + 5; i++) c.saveSearchValue(`词${i}`);
    const kept = c.getHistoryList();
    expect(kept).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(kept[0]).toBe(`词${SEARCH_HISTORY_LIMIT + 5}`);
    // Five more than the limit were saved, so 词1 to 词5 dropped out and 词6 is the oldest left.
    expect(kept.at(-1)).toBe('词6');
  });

  it('draws a keyword kept in the history at once', async () => {
    await signInDemoUser();
    await mountApp({ name: '/application' }, { name: '/search' });
    const c = await vi.waitFor(() => registry.find(SearchController));
    const history = onTop().getByTestId('search-history');
    expect(within(history).queryByText('咖啡')).toBeNull();
    // Saved directly rather than searched, so the search value stays empty and the history remains
    // the visible layer.
    act(() => c.saveSearchValue('咖啡'));
    expect(await within(history).findByText('咖啡')).toBeInTheDocument();
  });
});
