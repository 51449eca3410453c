// The app's own store of local files: picked pictures and videos, edited copies and video covers. In
// a browser a "local file" is an entry here, named by an opaque key; nothing else counts as one. Keys
// also travel through route parameters and stored drafts, which are editable text on the web, so a
// key is only ever used after the store confirms it holds it.

/** One stored file. */
export interface LocalFile {
  key: string;
  /** The file's own name when it had one (a picked file), else a generated one. */
  name: string;
  /** Its media type ("image/jpeg", "video/mp4"; "" when unknown). */
  type: string;
  size: number;
  /** When it was stored, in milliseconds since the epoch. */
  storedAt: number;
  /** When the file itself was last changed (a picked file's own time), in milliseconds. */
  lastModified: number;
  blob: Blob;
}

export interface LocalFileStore {
  /** Stores the bytes and answers the new key. */
  put(blob: Blob, opts?: { name?: string; type?: string }): Promise<string>;
  /** The file under `key`; undefined for any key this store does not hold (never a failure). */
  get(key: string): Promise<LocalFile | undefined>;
  has(key: string): Promise<boolean>;
  /** Removes the file; an unknown key is ignored. */
  delete(key: string): Promise<void>;
  /** Every key held, oldest first. */
  keys(): Promise<string[]>;
}

const KEY_PREFIX = 'lf_';
const KEY_PATTERN = /^lf_[0-9a-z]{8,40}$/;

/** A fresh key. Random, so a key says nothing about the file and cannot be guessed from another. */
export function newLocalFileKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  let text = '';
  for (const b of bytes) text += b.toString(16).padStart(2, '0');
  return KEY_PREFIX + text;
}

/** Whether a text has the shape of a key; stores refuse anything else without looking it up. */
export function isLocalFileKey(value: unknown): value is string {
  return typeof value === 'string' && KEY_PATTERN.test(value);
}

export function fileNameFor(key: string, type: string): string {
  const ext = type.split('/')[1]?.split(/[+;]/)[0] ?? 'bin';
  return `${key}.${ext || 'bin'}`;
}

/** The name, type and time a new entry gets from its blob and the caller's hints. */
export function describeBlob(
  key: string,
  blob: Blob,
  opts: { name?: string; type?: string } = {},
): Omit<LocalFile, 'blob'> {
  const type = opts.type ?? blob.type ?? '';
  const own = blob as Partial<File>;
  const now = Date.now();
  return {
    key,
    name: opts.name || own.name || fileNameFor(key, type),
    type,
    size: blob.size,
    storedAt: now,
    lastModified: typeof own.lastModified === 'number' ? own.lastModified : now,
  };
}
