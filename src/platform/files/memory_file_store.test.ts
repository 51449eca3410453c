/*
 * Exercises the in-memory store through its public methods: a round trip, the generated name,
 * refused keys and key uniqueness. Each test builds its own store, so no entries carry over.
 */
import { describe, expect, it } from 'vitest';
import { isLocalFileKey, newLocalFileKey } from './local_file_store';
import { MemoryFileStore } from './memory_file_store';

describe('the local file store', () => {
  it('keeps a file under a fresh key and gives it back with its name and type', async () => {
    const store = new MemoryFileStore();
    const file = new File(['abc'], 'a.png', { type: 'image/png', lastModified: 1000 });
    const key = await store.put(file);
    expect(isLocalFileKey(key)).toBe(true);
    const got = await store.get(key);
    expect(got).toMatchObject({ key, name: 'a.png', type: 'image/png', size: 3, lastModified: 1000 });
    expect(got?.blob).toBe(file);
    await store.delete(key);
    expect(await store.has(key)).toBe(false);
  });

  it('names a nameless blob after its key and type', async () => {
    const store = new MemoryFileStore();
    const key = await store.put(new Blob(['x'], { type: 'image/jpeg' }));
    expect((await store.get(key))?.name).toBe(`${key}.jpeg`);
  });

  // The first key is well formed and fails only at the map lookup; the others already fail the
  // shape test.
  it.each([
    ['a key it never made', newLocalFileKey()],
    ['a path', '/etc/passwd'],
    ['a URL', 'https://example.com/a.png'],
    ['a key with something after it', `${newLocalFileKey()}/../x`],
    ['an empty text', ''],
  ])('refuses %s', async (_, key) => {
    const store = new MemoryFileStore();
    await store.put(new Blob(['x']));
    expect(await store.get(key)).toBeUndefined();
    expect(await store.has(key)).toBe(false);
    await store.delete(key);
    // One file was stored beforehand, so a size of 1 shows that deleting a foreign key left it
    // alone.
    expect(store.size).toBe(1);
  });

  it('never hands out the same key twice', async () => {
    const store = new MemoryFileStore();
    // The five puts hold identical content, so distinct keys cannot come from the bytes.
    const keys = new Set(await Promise.all([1, 2, 3, 4, 5].map(() => store.put(new Blob(['x'])))));
    expect(keys.size).toBe(5);
  });
});
