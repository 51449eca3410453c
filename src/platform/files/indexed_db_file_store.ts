/*
 * Stores each blob together with its descriptive fields as one IndexedDB record, keyed by the
 * record's own key field. Operations share a lazily opened connection, and each starts its own
 * transaction on it. Writes settle with their transaction, reads with their request. Lookups and
 * deletions turn away malformed keys before the database is opened.
 */
import {
  describeBlob,
  isLocalFileKey,
  type LocalFile,
  type LocalFileStore,
  newLocalFileKey,
} from './local_file_store';

const DB_NAME = 'lt_local_files';
const DB_VERSION = 1;
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request can succeed and its transaction still abort, for instance when storage runs out at
 * commit, so writers wait for completion here.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Files in the browser's origin storage: they survive a reload, so drafts can find them again. */
export class IndexedDbFileStore implements LocalFileStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    // The promise is assigned before anything is awaited, so calls that arrive during the first
    // open share one connection.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE, { keyPath: 'key' });
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((e) => {
      // A later call may succeed (storage freed, permission given): do not keep the failure.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  async put(blob: Blob, opts: { name?: string; type?: string } = {}): Promise<string> {
    const key = newLocalFileKey();
    const db = await this.open();
    // An idle transaction commits by itself, so the connection is awaited first and the request
    // follows with no await between.
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put({ ...describeBlob(key, blob, opts), blob });
    await done(tx);
    return key;
  }

  async get(key: string): Promise<LocalFile | undefined> {
    if (!isLocalFileKey(key)) return undefined;
    const db = await this.open();
    const found = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(key))) as
      | LocalFile
      | undefined;
    return found?.blob instanceof Blob ? found : undefined;
  }

  async has(key: string): Promise<boolean> {
    if (!isLocalFileKey(key)) return false;
    const db = await this.open();
    const count = await request(db.transaction(STORE, 'readonly').objectStore(STORE).count(key));
    return count > 0;
  }

  async delete(key: string): Promise<void> {
    if (!isLocalFileKey(key)) return;
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(key);
    await done(tx);
  }

  async keys(): Promise<string[]> {
    const db = await this.open();
    const all = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll())) as LocalFile[];
    // The database returns records in key order, which is random here, so sorting by storage time
    // is what puts the oldest first.
    return all.sort((a, b) => a.storedAt - b.storedAt).map((f) => f.key);
  }
}
