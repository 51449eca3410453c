import {
  describeBlob,
  isLocalFileKey,
  type LocalFile,
  type LocalFileStore,
  newLocalFileKey,
} from './local_file_store';

/** Keeps files in memory: the stand-in for tests and for browsers without IndexedDB. */
export class MemoryFileStore implements LocalFileStore {
  private files = new Map<string, LocalFile>();

  async put(blob: Blob, opts: { name?: string; type?: string } = {}): Promise<string> {
    const key = newLocalFileKey();
    this.files.set(key, { ...describeBlob(key, blob, opts), blob });
    return key;
  }

  async get(key: string): Promise<LocalFile | undefined> {
    if (!isLocalFileKey(key)) return undefined;
    return this.files.get(key);
  }

  async has(key: string): Promise<boolean> {
    return (await this.get(key)) !== undefined;
  }

  async delete(key: string): Promise<void> {
    if (isLocalFileKey(key)) this.files.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.files.keys()];
  }

  /** How many files are held (tests check that nothing leaks). */
  get size(): number {
    return this.files.size;
  }
}
