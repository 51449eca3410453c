import { later, quietly } from '@/core';
import type { SqlDatabase, SqlRow } from './sqlite';

// The records of the network-image cache: one row per cached address in the table "cacheObject".
// The bytes themselves live elsewhere, under each record's relative path.

export interface CacheObject {
  id?: number;
  /** The address the image was fetched from. */
  url: string;
  /** The key it is looked up by (the address, for images). */
  key: string;
  /** Where its bytes are kept. */
  relativePath: string;
  eTag?: string;
  /** Until when (ms since the epoch) it may be used without asking again. */
  validTill: number;
  /** When (ms since the epoch) it was last used. */
  touched: number;
  length?: number;
}

export interface CacheObjectStore {
  get(key: string): Promise<CacheObject | undefined>;
  /** Inserts, or replaces the record of the same key. */
  put(object: CacheObject): Promise<void>;
  touch(key: string, when: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** The records to let go: unused since `staleBefore`, or beyond the `keep` most recently used. */
  outdated(staleBefore: number, keep: number): Promise<CacheObject[]>;
}

/** The stand-in where SQLite cannot run (tests, old browsers): the same records, in memory. */
export class MemoryCacheObjectStore implements CacheObjectStore {
  private rows = new Map<string, CacheObject>();
  private nextId = 1;

  async get(key: string): Promise<CacheObject | undefined> {
    const row = this.rows.get(key);
    return row ? { ...row } : undefined;
  }

  async put(object: CacheObject): Promise<void> {
    const id = this.rows.get(object.key)?.id ?? object.id ?? this.nextId++;
    this.rows.set(object.key, { ...object, id });
  }

  async touch(key: string, when: number): Promise<void> {
    const row = this.rows.get(key);
    if (row) row.touched = when;
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.rows.delete(key);
  }

  async outdated(staleBefore: number, keep: number): Promise<CacheObject[]> {
    const byUse = [...this.rows.values()].sort((a, b) => b.touched - a.touched);
    return byUse.filter((row, i) => row.touched < staleBefore || i >= keep).map((row) => ({ ...row }));
  }
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cacheObject (
    _id INTEGER PRIMARY KEY,
    url TEXT,
    key TEXT,
    relativePath TEXT,
    eTag TEXT,
    validTill INTEGER,
    touched INTEGER,
    length INTEGER
  )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS cacheObject_key ON cacheObject (key)',
];

const COLUMNS = '_id, url, key, relativePath, eTag, validTill, touched, length';

function fromRow(row: SqlRow): CacheObject {
  return {
    id: Number(row._id),
    url: String(row.url ?? ''),
    key: String(row.key ?? ''),
    relativePath: String(row.relativePath ?? ''),
    eTag: row.eTag === null || row.eTag === undefined ? undefined : String(row.eTag),
    validTill: Number(row.validTill ?? 0),
    touched: Number(row.touched ?? 0),
    length: row.length === null || row.length === undefined ? undefined : Number(row.length),
  };
}

/** The records in SQLite. */
export class SqliteCacheObjectStore implements CacheObjectStore {
  private constructor(private readonly db: SqlDatabase) {}

  static async create(db: SqlDatabase): Promise<SqliteCacheObjectStore> {
    for (const statement of SCHEMA) await db.execute(statement);
    return new SqliteCacheObjectStore(db);
  }

  get storage(): SqlDatabase['storage'] {
    return this.db.storage;
  }

  async get(key: string): Promise<CacheObject | undefined> {
    const rows = await this.db.execute(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ? LIMIT 1`, [key]);
    return rows.length ? fromRow(rows[0]) : undefined;
  }

  async put(o: CacheObject): Promise<void> {
    await this.db.execute(
      `INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched,
         length = excluded.length`,
      [o.url, o.key, o.relativePath, o.eTag ?? null, o.validTill, o.touched, o.length ?? null],
    );
  }

  async touch(key: string, when: number): Promise<void> {
    await this.db.execute('UPDATE cacheObject SET touched = ? WHERE key = ?', [when, key]);
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.db.execute(`DELETE FROM cacheObject WHERE key IN (${keys.map(() => '?').join(', ')})`, keys);
  }

  async outdated(staleBefore: number, keep: number): Promise<CacheObject[]> {
    const rows = await this.db.execute(
      `SELECT ${COLUMNS} FROM cacheObject WHERE touched < ?
       UNION
       SELECT ${COLUMNS} FROM (SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?)`,
      [staleBefore, keep],
    );
    return rows.map(fromRow);
  }
}

const DATABASE = 'image_cache.db';
const sqlite = later(() => import('./sqlite'));
let opened: Promise<CacheObjectStore> | undefined;

/**
 * The image-cache records, opened at first use: in SQLite where its worker runs (persisted in the
 * origin's storage where available), else in memory for the session.
 */
export function openCacheObjectStore(): Promise<CacheObjectStore> {
  opened ??= (async () => {
    try {
      const { openSqlDatabase } = await sqlite();
      return await SqliteCacheObjectStore.create(await openSqlDatabase(DATABASE));
    } catch (e) {
      quietly('image cache records kept in memory', e);
      return new MemoryCacheObjectStore();
    }
  })();
  return opened;
}
