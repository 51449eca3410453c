/*
 * Checks the JSON files behind the pickers as they lie on disk: the shape all three share, then
 * the dialling codes of area.json. Rows are read while the tests are being collected, so a missing
 * or malformed file fails before any case runs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The pickers read these files as a JSON array of {name, code} texts, in file order.
function readData(name: string): unknown {
  // Tests run from the project root.
  const file = resolve(process.cwd(), 'public', 'assets', 'data', name);
  return JSON.parse(readFileSync(file, 'utf8'));
}

describe.each([
  ['area.json', 50],
  ['occupation.json', 10],
  ['school.json', 5],
])('%s', (file, atLeast) => {
  const rows = readData(file) as Array<Record<string, unknown>>;

  it('is an array of {name, code} texts', () => {
    expect(Array.isArray(rows)).toBe(true);
    expect(rows.length).toBeGreaterThanOrEqual(atLeast);
    for (const row of rows) {
      // Sorted because key order is free; a missing or an extra key still fails.
      expect(Object.keys(row).sort()).toEqual(['code', 'name']);
      expect(typeof row.name).toBe('string');
      expect(typeof row.code).toBe('string');
      expect((row.name as string).length).toBeGreaterThan(0);
    }
  });

  it('lists every name once', () => {
    const names = rows.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('area.json', () => {
  const rows = readData('area.json') as Array<{ name: string; code: string }>;

  it('holds dialling codes as digits without "+", mainland China first', () => {
    // One to four digits with no leading zero: "852" passes, "+86" and "086" do not.
    for (const r of rows) expect(r.code).toMatch(/^[1-9]\d{0,3}$/);
    expect(rows[0]).toEqual({ name: '中国', code: '86' });
    expect(rows).toContainEqual({ name: '中国香港', code: '852' });
  });
});
