import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend for Vitest. */
export const demoServer = setupServer(...handlers);

export interface CapturedRequest {
  method: string;
  url: URL;
  path: string;
  headers: Record<string, string>;
  /** The JSON body as sent, keys in order; undefined when there is none. */
  body: unknown;
  bodyText: string;
}

/**
 * Records the requests the demo backend receives, for contract tests of request shapes. Entries are
 * in the order the requests started; a body is filled in once read, so `await capture.ready()` before
 * looking at bodies of requests whose answers may have come back first.
 */
export interface RequestCapture {
  requests: CapturedRequest[];
  /** The requests to one path, given by its end ("/order/list"), in order. */
  to: (path: string) => CapturedRequest[];
  /** The requests to one path once their bodies are read. */
  sent: (path: string) => Promise<CapturedRequest[]>;
  ready: () => Promise<void>;
  stop: () => void;
}

export function captureRequests(): RequestCapture {
  const requests: CapturedRequest[] = [];
  const reading: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const clone = request.clone();
    const url = new URL(request.url);
    const entry: CapturedRequest = {
      method: request.method,
      url,
      path: url.pathname,
      headers: Object.fromEntries(request.headers.entries()),
      body: undefined,
      bodyText: '',
    };
    requests.push(entry);
    reading.push(
      (async () => {
        entry.bodyText = clone.body ? await clone.text() : '';
        try {
          entry.body = entry.bodyText ? JSON.parse(entry.bodyText) : undefined;
        } catch {
          entry.body = entry.bodyText;
        }
      })(),
    );
  };
  demoServer.events.on('request:start', listener);
  return {
    requests,
    to: (path) => requests.filter((r) => r.path.endsWith(path)),
    sent: async (path) => {
      await Promise.all(reading);
      return requests.filter((r) => r.path.endsWith(path));
    },
    ready: async () => {
      await Promise.all(reading);
    },
    stop: () => demoServer.events.removeListener('request:start', listener),
  };
}
