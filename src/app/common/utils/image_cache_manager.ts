import { afterFirstScreenLater, later, quietly } from '@/core';
import type { CacheObject, CacheObjectStore } from '@/platform/sqlite/cache_object_store';

// The cache of network images: records in the "cacheObject" table, bytes in the browser's cache
// storage, decoded addresses (object URLs) of the images in use in memory. Where the browser has no
// cache storage, or an image cannot be fetched by script (no CORS), the address is used directly and
// the browser's own HTTP cache serves it.

/** The cache's records: a database in WebAssembly, which the first screen does without. */
const cacheRecords = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ '@/platform/sqlite/cache_object_store'),
);

/** Without a max-age from the server an image is used this long before it is asked for again. */
const DEFAULT_MAX_AGE_MS = 7 * 24 * 3600_000;
/** Images unused this long are removed. */
const STALE_PERIOD_MS = 30 * 24 * 3600_000;
const MAX_OBJECTS = 200;
const MEMORY_ENTRIES = 150;
const CACHE_NAME = 'lt-image-cache';

/** Where the bytes of cached images are kept, by relative path. */
export interface ImageBytesStore {
  match(path: string): Promise<Blob | undefined>;
  put(path: string, bytes: Blob): Promise<void>;
  delete(path: string): Promise<void>;
}

/** The browser's cache storage, or nothing where it has none (an insecure origin, jsdom). */
export function browserCacheStorage(): ImageBytesStore | undefined {
  if (typeof caches === 'undefined' || typeof location === 'undefined') return undefined;
  // Requests under a path of our own: the cache is keyed by record, not by the image's address.
  const request = (path: string) => new Request(`${location.origin}/__image_cache__/${path}`);
  return {
    async match(path) {
      const res = await (await caches.open(CACHE_NAME)).match(request(path));
      return res ? await res.blob() : undefined;
    },
    async put(path, bytes) {
      const headers = { 'Content-Type': bytes.type || 'application/octet-stream' };
      await (await caches.open(CACHE_NAME)).put(request(path), new Response(bytes, { headers }));
    },
    async delete(path) {
      await (await caches.open(CACHE_NAME)).delete(request(path));
    },
  };
}

function maxAge(res: Response): number {
  const m = /max-age=(\d+)/i.exec(res.headers.get('cache-control') ?? '');
  return m ? Number(m[1]) * 1000 : DEFAULT_MAX_AGE_MS;
}

function newPath(): string {
  const id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}`;
  return `${id}.file`;
}

export interface ImageCacheOptions {
  records?: () => Promise<CacheObjectStore>;
  bytes?: ImageBytesStore;
  fetch?: typeof fetch;
  now?: () => number;
  toObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

export class ImageCacheManager {
  private readonly records: () => Promise<CacheObjectStore>;
  private readonly bytes?: ImageBytesStore;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly toObjectUrl: (blob: Blob) => string;
  private readonly revoke: (url: string) => void;
  private memory = new Map<string, string>();
  private inflight = new Map<string, Promise<string>>();
  private cleaning?: Promise<void>;
  private opened = false;

  constructor(opts: ImageCacheOptions = {}) {
    // The records' module loads with the first picture cached after the first screen.
    const open =
      opts.records ?? later(() => cacheRecords.afterFirstScreen().then((m) => m.openCacheObjectStore()));
    this.records = () =>
      open().then((records) => {
        this.opened = true;
        return records;
      });
    this.bytes = opts.bytes;
    this.fetcher = opts.fetch ?? ((...args) => fetch(...args));
    this.now = opts.now ?? Date.now;
    this.toObjectUrl = opts.toObjectUrl ?? ((b) => URL.createObjectURL(b));
    this.revoke = opts.revokeObjectUrl ?? ((u) => URL.revokeObjectURL(u));
  }

  /**
   * The decoded copy of `url` held in memory, at once: a card scrolled back into view draws from it
   * in its first render, instead of asking for the address and switching to the copy a moment later
   * (two loads and two decodes of one picture while the list moves).
   */
  peek(url: string): string | undefined {
    return this.memory.get(url);
  }

  /**
   * Whether a picture asked for now should wait for the cache's answer rather than draw from its
   * address: once the records are open, the answer costs a record read and at most one download,
   * where drawing from the address as well would download the picture twice. Before that (the first
   * screen, the database's start) pictures draw from their addresses and are `kept` afterwards.
   */
  answersAtOnce(): boolean {
    return this.bytes !== undefined && this.opened;
  }

  /** The address to show the image from: a cached copy when there is one, else `url` itself. */
  resolve(url: string): Promise<string> {
    return this.ask(url, false);
  }

  /**
   * Keeps a copy of a picture that has just been drawn from its address. Its bytes are asked of the
   * browser's HTTP cache first, which holds them from that drawing: the picture is not downloaded
   * a second time where the browser keeps what it loaded.
   */
  keep(url: string): void {
    void this.ask(url, true);
  }

  private ask(url: string, drawn: boolean): Promise<string> {
    const held = this.memory.get(url);
    if (held) {
      // Most recently used last.
      this.memory.delete(url);
      this.memory.set(url, held);
      return Promise.resolve(held);
    }
    if (!this.bytes) return Promise.resolve(url);
    let running = this.inflight.get(url);
    if (!running) {
      running = this.load(url, this.bytes, drawn)
        .catch((e) => {
          quietly(`image not cached, shown from its address: ${url}`, e);
          return url;
        })
        .finally(() => this.inflight.delete(url));
      this.inflight.set(url, running);
    }
    return running;
  }

  private async load(url: string, bytes: ImageBytesStore, drawn: boolean): Promise<string> {
    // The database (its wasm), and so the second request for each picture, wait until the first
    // screen's pictures are in: meanwhile those show straight from their addresses.
    const records = await this.records();
    const now = this.now();
    const record = await records.get(url);
    if (record && record.validTill > now) {
      const blob = await bytes.match(record.relativePath);
      if (blob) {
        void records.touch(url, now);
        return this.remember(url, blob);
      }
    }
    // A plain request: a conditional header would need a CORS preflight that storage hosts may refuse.
    // A picture just drawn from its address is read from the HTTP cache where it is there, stale
    // or not; an expired record asks the network as the browser's rules say.
    const res = await this.fetcher(url, {
      mode: 'cors',
      credentials: 'omit',
      cache: drawn && !record ? 'force-cache' : 'default',
    });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    const object: CacheObject = {
      url,
      key: url,
      relativePath: record?.relativePath ?? newPath(),
      eTag: res.headers.get('etag') ?? undefined,
      validTill: now + maxAge(res),
      touched: now,
      length: blob.size,
    };
    await bytes.put(object.relativePath, blob);
    await records.put(object);
    void this.cleanUp();
    return this.remember(url, blob);
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = this.toObjectUrl(blob);
    this.memory.set(url, objectUrl);
    while (this.memory.size > MEMORY_ENTRIES) {
      const [oldest, address] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldest);
      this.revoke(address);
    }
    return objectUrl;
  }

  /** Removes images unused for the stale period and those beyond the most recent ones kept. */
  cleanUp(): Promise<void> {
    this.cleaning ??= (async () => {
      try {
        const records = await this.records();
        const gone = await records.outdated(this.now() - STALE_PERIOD_MS, MAX_OBJECTS);
        if (gone.length === 0) return;
        await records.remove(gone.map((o) => o.key));
        await Promise.all(gone.map((o) => this.bytes?.delete(o.relativePath)));
      } catch (e) {
        quietly('image cache clean-up failed', e);
      } finally {
        this.cleaning = undefined;
      }
    })();
    return this.cleaning;
  }
}

/** The app's one image cache. */
export const imageCache = new ImageCacheManager({ bytes: browserCacheStorage() });
