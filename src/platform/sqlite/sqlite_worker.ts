import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { SqlStorage, WorkerAnswer, WorkerRequest } from './sqlite';

// The worker that holds the database. Requests are answered in the order they came.

let db: Database | undefined;
let storage: SqlStorage = 'memory';
let queue: Promise<unknown> = Promise.resolve();

async function open(name: string): Promise<SqlStorage> {
  if (db) return storage;
  // The module looks for "sqlite3.wasm" beside its own script, which bundling renames: it is told the
  // built address through its start-up state (its own locateFile option is overridden inside it).
  const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename?: string } }).sqlite3InitModuleState;
  if (state) state.wasmFilename = new URL(wasmUrl, self.location.href).href;
  // Its other file-system back end is switched off by the worker's address (see sqlite.ts); the pool
  // below is the one used, so the module's notices stay debug lines.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: console.debug.bind(console),
    error: console.debug.bind(console),
    log: console.debug.bind(console),
  };
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  try {
    // The pool of sync access handles needs no cross-origin isolation; one tab holds it at a time.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'lt-sahpool' });
    db = new pool.OpfsSAHPoolDb(`/${name}`);
    storage = 'opfs';
  } catch {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    storage = 'memory';
  }
  return storage;
}

function exec(sql: string, bind: (string | number | null)[]): unknown {
  if (!db) throw new Error('database not open');
  return db.exec({ sql, bind: bind.length ? bind : undefined, rowMode: 'object', returnValue: 'resultRows' });
}

// The worker's own global, typed by what is used of it (the project's types are the page's).
const scope = self as unknown as {
  onmessage: (e: MessageEvent<WorkerRequest>) => void;
  postMessage(answer: WorkerAnswer): void;
};
scope.onmessage = (e: MessageEvent<WorkerRequest>) => {
  const request = e.data;
  queue = queue.then(async () => {
    let answer: WorkerAnswer;
    try {
      const result = request.op === 'open' ? await open(request.name) : exec(request.sql, request.bind);
      answer = { id: request.id, result };
    } catch (err) {
      answer = { id: request.id, error: err instanceof Error ? err.message : String(err) };
    }
    scope.postMessage(answer);
  });
};
