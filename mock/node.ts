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

/** Records the requests the demo backend receives, for contract tests of request shapes. */
export function captureRequests(): { requests: CapturedRequest[]; stop: () => void } {
  const requests: CapturedRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const clone = request.clone();
    const bodyText = clone.body ? await clone.text() : '';
    let body: unknown;
    try {
      body = bodyText ? JSON.parse(bodyText) : undefined;
    } catch {
      body = bodyText;
    }
    const url = new URL(request.url);
    requests.push({
      method: request.method,
      url,
      path: url.pathname,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      bodyText,
    });
  };
  demoServer.events.on('request:start', listener);
  return { requests, stop: () => demoServer.events.removeListener('request:start', listener) };
}
