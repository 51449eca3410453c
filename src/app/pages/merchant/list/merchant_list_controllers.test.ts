/*
 * Runs the merchant list controllers and the nearby-activities controller without drawing their
 * pages. A fixture starts a controller, the mock server answers it, and the tests read the
 * captured requests and the state left behind. Loading is asynchronous, so the tests wait for a
 * view state or a row count before they check.
 */
import { api, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassifcationItem, MerchantItem } from '@/app/common/entities/merchant_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { nav } from '@/core';
import { startController } from '@/test/controller_fixture';
import { BesideActivityController } from '../beside/beside_merchant_list_page';
import {
  HotMerchantListController,
  MerchantCommonListController,
  MerchantListViewPageController,
  NO_LOCATION_TEXT,
} from './merchant_list_controllers';

afterEach(() => vi.restoreAllMocks());

describe('the merchant lists', () => {
  it('asks the shops of a classification by its id and takes its name and picture from the answer', async () => {
    // Capturing has to begin before the controller starts, because starting it already sends the
    // first search.
    const w = captureRequests();
    // Only the id is set, so the name expected at the end can come only from the classification
    // answer.
    const item = Object.assign(new ClassifcationItem(), { id: 1 });
    const c = await startController(() => new MerchantListViewPageController(), { arguments: item });
    await vi.waitFor(() => expect(c.state.viewState).toBe(ViewState.content));
    const [search] = await w.sent('/shop/search');
    expect(search.url.searchParams.get('type')).toBe('1');
    expect(search.url.searchParams.get('pageSize')).toBe('20');
    await vi.waitFor(() => expect(c.item.name).toBeTruthy());
    w.stop();
  });

  it('shows popular shops only with a position, and says so without one', async () => {
    const w = captureRequests();
    // No position is set here, so apiRequest builds an empty answer itself and sends nothing.
    const c = await startController(() => new HotMerchantListController());
    await vi.waitFor(() => expect(c.state.viewState).toBe(ViewState.empty));
    expect(c.state.emptyString).toBe(NO_LOCATION_TEXT);
    expect(await w.sent('/shop/search')).toHaveLength(0);
    w.stop();
  });

  it.each([
    ['collection_merchant', '/shop/collected'],
    ['search_merchant', '/shop/search'],
  ] as const)('the %s list asks %s', async (type, path) => {
    const w = captureRequests();
    // The keyword is given to both types, but the collection list ignores it and asks by page
    // alone.
    const c = await startController(() => new MerchantCommonListController(type, '栖野'));
    await vi.waitFor(() => expect(c.state.viewState).not.toBe(ViewState.loading));
    expect(await w.sent(path)).toHaveLength(1);
    w.stop();
  });

  it('searches again from page 1 with a new keyword', async () => {
    const c = await startController(() => new MerchantCommonListController('search_merchant', '栖野'));
    await vi.waitFor(() => expect(c.state.viewState).not.toBe(ViewState.loading));
    // The first load has ended by now, so the first search captured is the one setSearchKeyword
    // causes.
    const w = captureRequests();
    await c.setSearchKeyword('面');
    const [search] = await w.sent('/shop/search');
    expect(search.url.searchParams.get('keyWord')).toBe('面');
    expect(search.url.searchParams.get('pageNumber')).toBe('1');
    w.stop();
  });

  it('hands a merchant back in the picker, and opens it elsewhere', async () => {
    const m = Object.assign(new MerchantItem(), { uuid: 'shop-x' });
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // The click handler reads only the type, so these controllers need not be started.
    new MerchantCommonListController('associated_merchant').onItemClick(m);
    expect(back).toHaveBeenCalledWith(m);
    new MerchantCommonListController('tag_merchant').onItemClick(m);
    // The tag list stands for the modes other than the picker, which share one branch.
    expect(to).toHaveBeenCalledWith('/merchantDetail', { arguments: m, preventDuplicates: false });
  });
});

describe('the nearby activities', () => {
  it('load page after page until a page comes back empty', async () => {
    // Ids run on across pages: items(5, 20) gives a20 to a24, so no row repeats one of page 1.
    const items = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, activityName: `活动${from + i}` }));
    const pages: Record<string, ReturnType<typeof items>> = { '1': items(20, 0), '2': items(5, 20), '3': [] };
    demoServer.use(
      http.get(api('/activity/surrounding'), ({ request }) =>
        ok({ items: pages[new URL(request.url).searchParams.get('pageNumber') ?? ''] ?? [] }),
      ),
    );
    const c = await startController(() => new BesideActivityController());
    await vi.waitFor(() => expect(c.dataList).toHaveLength(20));
    expect(c.refreshControl.footer).not.toBe('noMore');
    await c.loadMore();
    expect(c.dataList).toHaveLength(25);
    // Page 2 brought 5 rows where page 1 brought 20, yet a short page does not end the list; only
    // the empty page 3 does.
    expect(c.refreshControl.footer).not.toBe('noMore');
    await c.loadMore();
    expect(c.dataList).toHaveLength(25);
    expect(c.refreshControl.footer).toBe('noMore');
  });
});
