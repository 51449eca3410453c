/**
 * How the object-storage client is made anew, with fresh credentials: start-up's own way (its
 * credentials come from an API client), handed over so that uploads import neither.
 */
let start: () => Promise<void> = () => Promise.reject(new Error('对象存储尚未初始化'));

/** Start-up's hand-over. */
export function startStorageWith(next: () => Promise<void>): void {
  start = next;
}

/** A new storage client, with fresh credentials at its first request. */
export function restartStorage(): Promise<void> {
  return start();
}
