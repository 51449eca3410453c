// The demo backend's data set: each API family declares its own slice with a seed; a slice is built
// from its seed at first use and dropped by resetDemoData(), so every test starts from the same data.

type Seed<T> = () => T;

const seeds = new Map<string, Seed<unknown>>();
let slices = new Map<string, unknown>();

export function defineSlice<T>(name: string, seed: Seed<T>): () => T {
  if (seeds.has(name)) throw new Error(`demo data slice ${name} declared twice`);
  seeds.set(name, seed);
  return () => {
    if (!slices.has(name)) slices.set(name, seed());
    return slices.get(name) as T;
  };
}

export function resetDemoData(): void {
  slices = new Map();
}

/** A stable id from a prefix and a number, shaped like the backend's uuids. */
export function demoId(prefix: string, n: number): string {
  return `${prefix}${String(n).padStart(8, '0')}`;
}

/** Backend date-time text ("yyyy-MM-ddTHH:mm:ss") for a moment `minutesAgo` before the demo's now. */
export function demoTime(minutesAgo: number, now = Date.now()): string {
  const d = new Date(now - minutesAgo * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
