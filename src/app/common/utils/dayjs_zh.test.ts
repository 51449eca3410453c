/*
 * Checks that dayjs speaks Chinese as soon as the wrapper is imported, and that app sources import
 * it through that wrapper.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import dayjs from './dayjs_zh';

describe('dayjs of the app', () => {
  it('formats in Chinese from its first use', () => {
    expect(dayjs.locale()).toBe('zh-cn');
    expect(dayjs('2026-05-04').format('dddd MMM')).toBe('星期一 5月');
  });

  it('is the only way the app reaches dayjs, so no date is formatted before the locale is set', () => {
    // Tests run from the project root.
    const src = resolve(process.cwd(), 'src');
    // Paths are brought to forward slashes first, so the wrapper's own exclusion also matches on
    // Windows. Tests are left out, and the pattern covers static and dynamic imports.
    const direct = (readdirSync(src, { recursive: true }) as string[])
      .map((f) => f.split('\\').join('/'))
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.') && f !== 'app/common/utils/dayjs_zh.ts')
      .filter((f) => /from 'dayjs(\/[^']*)?'|import\('dayjs/.test(readFileSync(join(src, f), 'utf8')));
    expect(direct).toEqual([]);
  });
});
