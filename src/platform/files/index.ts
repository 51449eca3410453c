import { IndexedDbFileStore } from './indexed_db_file_store';
import type { LocalFileStore } from './local_file_store';
import { MemoryFileStore } from './memory_file_store';

export { IndexedDbFileStore } from './indexed_db_file_store';
export * from './local_file_store';
export { MemoryFileStore } from './memory_file_store';

let current: LocalFileStore | undefined;

/** The app's one file store: IndexedDB where the browser has it, memory otherwise (and in jsdom). */
export function localFileStore(): LocalFileStore {
  current ??= typeof indexedDB !== 'undefined' ? new IndexedDbFileStore() : new MemoryFileStore();
  return current;
}

/** Swaps the store (tests); answers the function that puts the previous one back. */
export function setLocalFileStore(store: LocalFileStore): () => void {
  const previous = current;
  current = store;
  return () => {
    current = previous;
  };
}
export { createObjectUrl, revokeObjectUrl } from './object_url';
