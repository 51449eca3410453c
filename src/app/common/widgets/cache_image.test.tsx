/*
 * Covers the path of a picture from its address to the screen: the resize query added to the
 * address, the component that shows a placeholder until the picture has loaded, and the cache
 * manager that fetches, stores and expires pictures. The component cases spy on the shared
 * imageCache, while the manager cases build their own instances over in-memory records, fake
 * bytes, a fake fetch and a fixed clock. Two managers given the same records and bytes stand for
 * two runs of the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ImageBytesStore, ImageCacheManager, imageCache } from '@/app/common/utils/image_cache_manager';
import { MemoryCacheObjectStore } from '@/platform/sqlite/cache_object_store';
import { cacheImage, resizedUrl } from './cache_image';

describe('resizedUrl', () => {
  // Width and pixel ratio are both cut to whole numbers before they are multiplied: 100 at 2.75
  // asks for 200, and 100.9 at 3 asks for 300, not 302. An address that already has a query is
  // extended with & instead of ?. Without a width, with resizing off or with an empty address, the
  // text comes back unchanged.
  it.each<[string, number | undefined, boolean, number, string]>([
    [
      'https://oss.example.com/a.jpg',
      100,
      true,
      2.75,
      'https://oss.example.com/a.jpg?x-oss-process=image/resize,w_200',
    ],
    [
      'https://oss.example.com/a.jpg',
      100.9,
      true,
      3,
      'https://oss.example.com/a.jpg?x-oss-process=image/resize,w_300',
    ],
    ['https://oss.example.com/a.jpg', undefined, true, 2, 'https://oss.example.com/a.jpg'],
    ['https://oss.example.com/a.jpg', 100, false, 2, 'https://oss.example.com/a.jpg'],
    ['', 100, true, 2, ''],
    [
      'https://oss.example.com/a.jpg?Expires=1',
      100,
      true,
      2,
      'https://oss.example.com/a.jpg?Expires=1&x-oss-process=image/resize,w_200',
    ],
  ])('of %s at width %s (resize %s, ratio %s)', (url, width, resize, ratio, want) => {
    expect(resizedUrl(url, width, resize, ratio)).toBe(want);
  });
});

describe('cacheImage', () => {
  it('keeps the placeholder while loading and when the picture fails, shows the picture once loaded', async () => {
    // Answering with the address itself keeps the cache out of this case, so only the load and
    // error events decide what is shown.
    vi.spyOn(imageCache, 'resolve').mockImplementation((url) => Promise.resolve(url));
    render(
      <>
        {cacheImage('https://oss.example.com/ok.jpg', { width: 50, height: 50 })}
        {cacheImage('https://oss.example.com/broken.jpg', {
          width: 50,
          height: 50,
          placeHolder: <i>暂无</i>,
        })}
      </>,
    );
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(2);
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
    const [ok, broken] = [...document.querySelectorAll('img')];
    act(() => {
      fireEvent.load(ok);
      fireEvent.error(broken);
    });
    // The loaded picture drops its placeholder and the failed one keeps its own, so one of the two
    // remains.
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(1);
    expect(screen.getByText('暂无')).toBeInTheDocument();
    // A placeholder passed by the caller is shown without the default grey background.
    expect(screen.getAllByTestId('image-placeholder')[0]).not.toHaveStyle({ background: '#f9f9f9' });
  });
});

describe('cacheImage and the image cache', () => {
  it('before the cache is open, draws from the address at once and has the cache keep the picture once drawn', () => {
    const resolve = vi.spyOn(imageCache, 'resolve');
    const keep = vi.spyOn(imageCache, 'keep').mockImplementation(() => {});
    render(cacheImage('https://oss.example.com/first.jpg', { width: 50, height: 50 }));
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://oss.example.com/first.jpg');
    // Keeping must wait for the load event: by then the browser has fetched the picture, and the
    // cache can take it from there.
    expect(keep).not.toHaveBeenCalled();
    act(() => {
      fireEvent.load(img);
    });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(keep).toHaveBeenCalledExactlyOnceWith('https://oss.example.com/first.jpg');
    // Asking the cache as well would download the picture a second time.
    expect(resolve).not.toHaveBeenCalled();
  });

  it('draws a picture already held in memory from its copy in the first render, without asking the address', () => {
    vi.spyOn(imageCache, 'peek').mockImplementation((url) =>
      url === 'https://oss.example.com/held.jpg' ? 'blob:held' : undefined,
    );
    // This promise never settles, so the src found below can only have come from peek, which
    // answers synchronously during the first render.
    vi.spyOn(imageCache, 'resolve').mockImplementation(() => new Promise(() => {}));
    render(cacheImage('https://oss.example.com/held.jpg', { width: 50, height: 50 }));
    expect(document.querySelector('img')!.getAttribute('src')).toBe('blob:held');
  });

  it('once the cache is open, waits for its answer and never asks the address itself', async () => {
    vi.spyOn(imageCache, 'answersAtOnce').mockReturnValue(true);
    let answer: (src: string) => void = () => {};
    // The promise's resolver is handed out to the test, which can then look at the waiting state
    // before it lets the cache answer.
    vi.spyOn(imageCache, 'resolve').mockImplementation(() => new Promise((r) => (answer = r)));
    const keep = vi.spyOn(imageCache, 'keep').mockImplementation(() => {});
    render(cacheImage('https://oss.example.com/second.jpg', { width: 50, height: 50 }));
    // No img element may exist yet, because one with the plain address would start a download
    // beside the cache's own.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => answer('blob:cached'));
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:cached');
    act(() => {
      fireEvent.load(img);
    });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // The picture came from the cache, so there is nothing to hand back to it.
    expect(keep).not.toHaveBeenCalled();
  });
});

/**
 * A Map in place of the browser's storage for picture bytes. It is exposed as saved so that a test
 * can look up a record's relativePath in it.
 */
function fakeBytes(): ImageBytesStore & { saved: Map<string, Blob> } {
  const saved = new Map<string, Blob>();
  return {
    saved,
    match: async (p) => saved.get(p),
    put: async (p, b) => void saved.set(p, b),
    delete: async (p) => void saved.delete(p),
  };
}

describe('ImageCacheManager', () => {
  const url = 'https://oss.example.com/p.jpg';
  const picture = () =>
    new Response('jpg', { headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=60' } });

  // Builds a manager on the given stores. Passing the same records and bytes to a second one
  // imitates a restart, where stored data survives and memory does not. The clock is in
  // milliseconds and stands at 1000 unless a test moves it.
  function manager(
    records: MemoryCacheObjectStore,
    bytes: ImageBytesStore,
    fetcher: typeof fetch,
    now = () => 1000,
  ) {
    let n = 0;
    return new ImageCacheManager({
      records: async () => records,
      bytes,
      fetch: fetcher,
      now,
      // The counter belongs to one manager, so a fresh one starts at blob:1 again.
      toObjectUrl: () => `blob:${++n}`,
      revokeObjectUrl: () => {},
    });
  }

  it('fetches once, keeps the record and bytes, and serves a later run from them', async () => {
    const records = new MemoryCacheObjectStore();
    const bytes = fakeBytes();
    const fetcher = vi.fn(async () => picture());
    const first = manager(records, bytes, fetcher);
    // Two requests made at the same time share one download and one object URL.
    expect(await Promise.all([first.resolve(url), first.resolve(url)])).toEqual(['blob:1', 'blob:1']);
    expect(fetcher).toHaveBeenCalledOnce();
    const record = await records.get(url);
    // Expiry is the clock plus max-age: 1000 + 60 * 1000 = 61,000. The length of 3 is the three
    // bytes of the body "jpg".
    expect(record).toMatchObject({ url, key: url, validTill: 61_000, touched: 1000, length: 3 });
    expect(bytes.saved.has(record!.relativePath)).toBe(true);

    expect(first.peek(url)).toBe('blob:1');
    expect(first.peek('https://oss.example.com/other.jpg')).toBeUndefined();

    const later = manager(records, bytes, fetcher, () => 2000);
    // Peek looks only at what this manager holds in memory; stored bytes appear there after a
    // resolve.
    expect(later.peek(url)).toBeUndefined();
    expect(await later.resolve(url)).toBe('blob:1');
    // The fetcher is shared by both managers, so a count still at one proves that the second was
    // served from storage. At 2000 the record is well short of its expiry at 61,000.
    expect(fetcher).toHaveBeenCalledOnce();
    // Use moves the touched time forward, and outdated judges records by that time.
    expect((await records.get(url))!.touched).toBe(2000);
  });

  it('keeps a picture drawn from its address from the HTTP cache, and counts as open once its records are', async () => {
    const records = new MemoryCacheObjectStore();
    const fetcher = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => picture());
    const cache = manager(records, fakeBytes(), fetcher);
    // A new manager has not opened its records yet, which is the state in which the component
    // draws straight from the address.
    expect(cache.answersAtOnce()).toBe(false);
    cache.keep(url);
    // Nothing is awaited from keep, so the test polls until the picture turns up in memory.
    await vi.waitFor(() => expect(cache.peek(url)).toBe('blob:1'));
    expect(fetcher).toHaveBeenCalledOnce();
    // With force-cache the browser reuses the copy it downloaded for the img element, even a stale
    // one, and goes to the network only if it has none.
    expect(fetcher.mock.calls[0][1]).toMatchObject({
      mode: 'cors',
      credentials: 'omit',
      cache: 'force-cache',
    });
    expect(cache.answersAtOnce()).toBe(true);
    // A picture asked for afterwards goes to the network as the browser's rules say.
    await cache.resolve('https://oss.example.com/next.jpg');
    expect(fetcher.mock.calls[1][1]).toMatchObject({ cache: 'default' });
    // Without storage for the bytes the cache never answers in the pictures' place.
    expect(new ImageCacheManager({ records: async () => records }).answersAtOnce()).toBe(false);
  });

  it('fetches again once the record has expired, in the same place', async () => {
    const records = new MemoryCacheObjectStore();
    const bytes = fakeBytes();
    const fetcher = vi.fn(async () => picture());
    await manager(records, bytes, fetcher).resolve(url);
    const path = (await records.get(url))!.relativePath;
    // 70,000 lies past the expiry at 61,000, so the stored copy no longer counts.
    await manager(records, bytes, fetcher, () => 70_000).resolve(url);
    expect(fetcher).toHaveBeenCalledTimes(2);
    // Reusing the path makes the new bytes overwrite the old ones, so no orphaned copy is left in
    // storage.
    expect((await records.get(url))!.relativePath).toBe(path);
  });

  it('answers the address itself when the picture cannot be fetched or there is no cache storage', async () => {
    const records = new MemoryCacheObjectStore();
    // The browser's fetch also rejects with a TypeError when CORS refuses a request, as opposed to
    // the 404 below, which is a normal response.
    const refused = manager(
      records,
      fakeBytes(),
      vi.fn(async () => Promise.reject(new TypeError('CORS'))),
    );
    expect(await refused.resolve(url)).toBe(url);
    const missing = manager(
      records,
      fakeBytes(),
      vi.fn(async () => new Response('', { status: 404 })),
    );
    expect(await missing.resolve(url)).toBe(url);
    // Both failing managers write to these records, so this shows that neither failure left an
    // entry behind.
    expect(await records.get(url)).toBeUndefined();
    expect(await new ImageCacheManager({ records: async () => records }).resolve(url)).toBe(url);
  });
});

describe('MemoryCacheObjectStore', () => {
  it('lets go of records unused since the stale time and beyond the most recent ones kept', async () => {
    const s = new MemoryCacheObjectStore();
    for (const [key, touched] of [
      ['a', 10],
      ['b', 50],
      ['c', 40],
      ['d', 30],
    ] as const)
      await s.put({ url: key, key, relativePath: `${key}.file`, validTill: 0, touched });
    // The arguments are the stale time and the number of records to keep. Key a, touched at 10, is
    // older than 20; b and c are the two most recent; d at 30 is not stale but falls outside those
    // two.
    const gone = await s.outdated(20, 2);
    expect(gone.map((o) => o.key).sort()).toEqual(['a', 'd']);
    // A put under an existing key replaces the record.
    await s.put({ url: 'b', key: 'b', relativePath: 'b2.file', validTill: 0, touched: 60 });
    expect((await s.get('b'))!.relativePath).toBe('b2.file');
  });
});
