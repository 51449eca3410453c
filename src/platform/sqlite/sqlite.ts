// A SQLite database compiled to WebAssembly, run in a worker of its own so that neither the module
// nor its queries weigh on the page. It lives in the origin's private file system where the browser
// offers one, else in memory for the session.

import workerAddress from './sqlite_worker?worker&url';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;
export type SqlStorage = 'opfs' | 'memory';

export interface SqlDatabase {
  /** Where the data lives: persisted in the origin's storage, or gone with the page. */
  readonly storage: SqlStorage;
  /** Runs one statement with its bound values; answers the rows it selects. */
  execute(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): void;
}

export type WorkerRequest =
  { id: number; op: 'open'; name: string } | { id: number; op: 'exec'; sql: string; bind: SqlValue[] };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

export type WorkerAnswer = { id: number; result: unknown } | { id: number; error: string };

class WorkerDatabase implements SqlDatabase {
  private nextId = 1;
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  storage: SqlStorage = 'memory';

  constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<WorkerAnswer>) => {
      const waiting = this.pending.get(e.data.id);
      if (!waiting) return;
      this.pending.delete(e.data.id);
      if ('error' in e.data) waiting.reject(new Error(e.data.error));
      else waiting.resolve(e.data.result);
    };
    worker.onerror = (e) => this.failAll(new Error(e.message || 'SQLite worker failed'));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  call(request: WithoutId<WorkerRequest>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  async open(name: string): Promise<this> {
    this.storage = (await this.call({ op: 'open', name })) as SqlStorage;
    return this;
  }

  async execute(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.call({ op: 'exec', sql, bind: [...bind] })) as SqlRow[];
  }

  close(): void {
    this.failAll(new Error('database closed'));
    this.worker.terminate();
  }
}

/** Opens (creating when new) the named database; fails where the browser cannot run the worker. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (typeof Worker === 'undefined') throw new Error('no workers here');
  // "opfs-disable" on the worker's address is the module's own switch for its other file-system back
  // end, which would start a helper worker from a script the build does not carry (a 404 at every
  // start); the pool the worker opens needs no helper.
  const address = new URL(workerAddress, location.href);
  address.searchParams.set('opfs-disable', '');
  const worker = new Worker(address, { type: 'module', name: 'sqlite' });
  const db = new WorkerDatabase(worker);
  try {
    return await db.open(name);
  } catch (e) {
    db.close();
    throw e;
  }
}
