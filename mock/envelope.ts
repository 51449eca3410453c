import { HttpResponse, type JsonBodyType } from 'msw';

// Every answer is the backend's envelope {code, message, data}; code 0 is success.

export const API_PREFIX = '/kivo/api/v1';

/** The msw path pattern of a backend path, on any origin. */
export function api(path: string): string {
  return `*${API_PREFIX}${path}`;
}

export function ok(data: JsonBodyType = null, message = 'success') {
  return HttpResponse.json({ code: 0, message, data });
}

export function fail(code: number, message: string, data: JsonBodyType = null) {
  return HttpResponse.json({ code, message, data });
}

/** A paging answer in the backend's shape. */
export function page<T extends JsonBodyType>(all: T[], pageNo: number, pageSize: number, countKey = 'count') {
  const start = Math.max(0, (pageNo - 1) * pageSize);
  return { [countKey]: all.length, items: all.slice(start, start + pageSize) };
}

/** Reads a JSON body, or {} for an empty or unreadable one (the backend is lenient there too). */
export async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const text = await request.text();
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

export function intParam(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
