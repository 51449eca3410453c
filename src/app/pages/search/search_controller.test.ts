/*
 * Exercises the search controller without rendering a page: its starting tab, its keyword history
 * and the way a new keyword reaches lists already made. Each test starts the test app anew, and
 * open() gives the controller a minimal route before registering it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, type RouteEntry } from '@/core';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { HotController } from '@/app/pages/home/hot/hot_controller';
import { SearchController } from './search_controller';

function open(fromMerchant?: boolean): SearchController {
  const c = new SearchController();
  // Attached before put(), so the argument is already there when the registry takes the
  // controller.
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
    c.onSearchValue(' a');
    // Searching 'A' again moves it to the front instead of adding it twice, while ' a' is a
    // separate entry: neither blanks nor case are evened out. Storage holds the reverse, oldest
    // first.
    expect(c.getHistoryList()).toEqual([' a', 'A', 'B']);
    expect(StorageService.to.getList(PrefKeys.searchHistory)).toEqual(['B', 'A', ' a']);
  });

  it('the first search makes the two lists, a later one feeds them the new keyword', () => {
    const c = open();
    c.onSearchValue('火锅');
    const first = c.hotPage;
    expect(first?.options.keyword).toBe('火锅');
    // Registered under the first list's own tag, so that the second search can find this
    // controller and feed it.
    const hot = registry.put(HotController, new HotController({ type: 'search_post', keyword: '火锅' }), {
      tag: first?.getTagName(),
    });
    const feed = vi.spyOn(hot, 'setSearchKeyword');
    c.onSearchValue('奶茶');
    expect(c.hotPage).toBe(first);
    expect(feed).toHaveBeenCalledWith('奶茶');
  });

  it('an empty search asks for a keyword and leaves the history; a blank one is kept but shows the history', () => {
    const toast = vi.spyOn(Loading, 'toast');
    const c = open();
    c.onSearchValue('');
    expect(toast).toHaveBeenCalledWith('输入搜索内容');
    expect(c.getHistoryList()).toEqual([]);
    // Two blanks are not the empty string, so they enter the history, yet isSearchValueEmpty()
    // still counts them as empty.
    c.onSearchValue('  ');
    expect(c.getHistoryList()).toEqual(['  ']);
    expect(c.isSearchValueEmpty()).toBe(true);
    toast.mockRestore();
  });
});
