import { describe, expect, it } from 'vitest';
import dayjs from './dayjs_zh';

describe('dayjs of the app', () => {
  it('formats in Chinese from its first use', () => {
    expect(dayjs.locale()).toBe('zh-cn');
    expect(dayjs('2026-05-04').format('dddd MMM')).toBe('星期一 5月');
  });
});
