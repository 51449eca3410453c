/*
 * Checks the tag parameter parser, the tag search and the tag page's controller against the demo
 * server. The detail tests attach a made-up route entry before putting the controller in the
 * registry, since onInit reads the tag from its parameters. One follows a good tag to its three
 * lists, the others follow bad parameters to the closing of the page.
 */
import { captureRequests } from '@mock/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { Loading } from '@/app/common/widgets/loading';
import { nav, type RouteEntry, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { TagListController } from '../tag_list/tag_list_controller';
import { TAG_UNREADABLE, TagDetailController, tagFromParameter } from './tag_detail_controller';

describe('tags', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
  });

  it.each(['', 'not json', '[1]', 'null'])('the tag page parameter %j gives no tag', (text) => {
    expect(tagFromParameter(text)).toBeUndefined();
  });

  it('lists every tag with the empty keyword, 20 a page, and searches with the clear icon as ""', async () => {
    const capture = captureRequests();
    // No keyword has been set yet, so the first refresh relies on the controller turning undefined
    // into ''.
    const c = registry.put(TagListController, new TagListController());
    await c.onRefresh();
    await c.onSearch('');
    capture.stop();
    const tags = capture.to('/tags/list');
    expect(Object.fromEntries(tags[0].url.searchParams)).toEqual({
      keywords: '',
      pageNumber: '1',
      pageSize: '20',
    });
    expect(c.state.emptyString).toBe('找不到相关标签');
  });

  it('reloads the tag and then makes its hot, new and merchant lists by its uuid and name', async () => {
    const list = await PostApi.tagList('', 1);
    const tag = list.data?.items[0];
    if (!tag) throw new Error('the demo needs a tag');
    const c = new TagDetailController();
    // The tag travels as JSON text in the route parameters, so the test sends it through toJson
    // and back through the parser.
    c.attachRoute({ parameters: { tagItem: JSON.stringify(tag.toJson()) } } as unknown as RouteEntry);
    registry.put(TagDetailController, c, { tag: 't' });
    // The lists are made only after the tag has been read from the server, hence the wait.
    await vi.waitFor(() =>
      expect(c.pageList?.hot.options).toEqual({ type: 'tag_hot', targetUuid: tag.uuid }),
    );
    expect(c.pageList?.fresh.options.type).toBe('tag_new');
    expect(c.pageList?.merchants.keyword).toBe(tag.name);
  });

  it.each([
    ['no tag', {}],
    ['a tag that is not JSON', { tagItem: '{not json' }],
    ['a list', { tagItem: '[]' }],
    ['a tag without its id', { tagItem: '{"name":"露营"}' }],
  ])('a page with %s closes itself and says why', async (_, parameters) => {
    const entry = { parameters } as unknown as RouteEntry;
    const closed: RouteEntry[] = [];
    const contains = nav.contains;
    const close = nav.close;
    // The made-up entry was never pushed, so contains is forced to true; otherwise the controller
    // would skip the close this test records.
    nav.contains = () => true;
    nav.close = (e) => void closed.push(e);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const c = new TagDetailController();
    c.attachRoute(entry);
    registry.put(TagDetailController, c, { tag: 'x' });
    // The close and the toast run in a microtask, so the real nav functions may be put back only
    // after this.
    await settle();
    nav.contains = contains;
    nav.close = close;
    expect(closed).toEqual([entry]);
    expect(toast).toHaveBeenCalledWith(TAG_UNREADABLE);
    toast.mockRestore();
    // A page that closes itself has started no read and made no lists.
    expect(c.pageList).toBeUndefined();
  });
});
