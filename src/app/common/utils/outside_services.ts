/**
 * How the outside services (maps, WeChat, push, storage, the chat) start: start-up's own step, handed
 * over so that the welcome pages and their guard, which start them on the privacy consent, import no
 * start-up.
 */
let start: () => Promise<void> = () => Promise.reject(new Error('外部服务尚未交接'));

/** Start-up's hand-over. */
export function startOutsideServicesWith(next: () => Promise<void>): void {
  start = next;
}

/** Starts the outside services (once per run, as start-up decides). */
export function startOutsideServices(): Promise<void> {
  return start();
}
