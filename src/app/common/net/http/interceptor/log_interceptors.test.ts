/*
 * Checks the lines LogInterceptors writes for requests and answers, and that logging leaves its
 * subject alone. The layout cases run one stage with a sink that collects into an array and then
 * look for exact lines, so the box characters and the number of spaces are part of what is tested.
 * The last two cases are about the sink: one that discards must cause no reading of the data, and
 * one that throws must not reach the caller.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer, HttpRequest } from '../http_client';
import { discardLog, LogInterceptors } from './log_interceptors';

function request(over: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    path: '/x',
    baseUrl: 'https://api.example.com/kivo/api/v1',
    query: {},
    headers: {},
    connectTimeout: 20000,
    receiveTimeout: 60000,
    extra: {},
    ...over,
  };
}

function logOf(write: (log: LogInterceptors) => void): string[] {
  const lines: string[] = [];
  write(new LogInterceptors((l) => lines.push(l)));
  return lines;
}

/**
 * Keeps only the laid-out data: the slice starts past "╔ Body" and the bare "║" under it, and
 * drops the bare "║" and the closing border at the end.
 */
function answerLines(data: unknown): string[] {
  const answer: HttpAnswer = { request: request(), status: 200, statusText: 'OK', headers: {}, data };
  const lines = logOf((l) => l.onResponse(answer));
  return lines.slice(lines.indexOf('╔ Body') + 2, -2);
}

describe('request log', () => {
  it('writes no query table and no body for a plain GET, and no body for an empty POST body', () => {
    const get = logOf((l) => l.onRequest(request()));
    // Index 0 is the empty line that sets the box off from the one before it.
    expect(get[1]).toBe('╔╣ Request ║ GET ');
    expect(get[2]).toBe('║  https://api.example.com/kivo/api/v1/x');
    expect(get.some((l) => l.includes('Query Parameters'))).toBe(false);
    expect(get.some((l) => l.includes('RequestBody'))).toBe(false);
    const post = logOf((l) =>
      l.onRequest(request({ method: 'POST', data: {}, contentType: 'application/json' })),
    );
    expect(post.some((l) => l.includes('RequestBody'))).toBe(false);
  });

  it('tables the headers with the content type, answer type, redirects and timeouts', () => {
    const lines = logOf((l) => l.onRequest(request({ headers: { contentType: 'x', AccessToken: '' } })));
    // The request's own contentType is written over the header of the same name; it is unset here,
    // so null appears and not x.
    expect(lines).toContain('╟ contentType: null');
    expect(lines).toContain('╟ AccessToken: ');
    expect(lines).toContain('╟ connectTimeout: 20000');
    expect(lines).toContain('╟ followRedirects: true');
  });

  it('cuts a long value at tab 1 into pieces of 82 characters without its key', () => {
    // With its two quotes the text is 200 long, so it is cut into 82, 82 and 36. The first piece
    // starts with the quote, hence the two prefixes in the filter.
    const lines = answerLines({ long: 'a'.repeat(198) });
    const pieces = lines.filter((l) => l.startsWith('║         a') || l.startsWith('║         "'));
    expect(pieces).toHaveLength(3);
    expect(pieces.every((l) => l.length - '║         '.length <= 82)).toBe(true);
    expect(lines.some((l) => l.includes('long:'))).toBe(false);
  });

  it('writes a list of ten numbers one per line, and a short list inline', () => {
    const lines = answerLines({ ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], few: [1, 2] });
    expect(lines).toContain('║         ids: [');
    // Items of a list under a top-level key are indented four steps of four spaces plus one, which
    // makes 17.
    const item = `║${' '.repeat(17)}`;
    expect(lines).toContain(`${item}1,`);
    expect(lines).toContain(`${item}10`);
    expect(lines).toContain('║         ],');
    expect(lines).toContain('║         few: [1, 2]');
  });

  it('puts a text with line breaks on one line between quotes', () => {
    expect(answerLines({ t: 'a\r\n\nb\nc' })).toContain('║         t: "a b c"');
  });

  it('opens and closes a top-level list at the same indent', () => {
    const lines = answerLines([{ a: 1 }, 2]);
    expect(lines[0]).toBe('║    [');
    expect(lines[lines.length - 1]).toBe('║    ]');
    expect(lines).toContain('║      {a: 1},');
  });

  it('reads nothing of an answer when its sink discards the lines', () => {
    let reads = 0;
    const data = {
      get items() {
        reads++;
        return [{ a: 1 }];
      },
    };
    const answer: HttpAnswer = { request: request(), status: 200, statusText: 'OK', headers: {}, data };
    expect(new LogInterceptors(discardLog).onResponse(answer)).toBe(answer);
    expect(new LogInterceptors().onResponse(answer)).toBe(answer);
    expect(reads).toBe(0);
    // The same answer with a collecting sink does reach the getter, which shows that the zero
    // above was not down to a getter nobody would call.
    logOf((l) => l.onResponse(answer));
    expect(reads).toBeGreaterThan(0);
  });

  it('passes everything on unchanged, whatever the sink does', () => {
    const log = new LogInterceptors(() => {
      throw new Error('sink broke');
    });
    const r = request();
    expect(log.onRequest(r)).toBe(r);
  });
});
