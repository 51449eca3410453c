/*
 * Checks which phone strings callNumber passes to the system browser, and in what form, with a
 * fake browser that records the URLs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSystemBrowser } from '@/platform/browser/system_browser';
import { callNumber } from './tel';

afterEach(() => vi.restoreAllMocks());

describe('dialling a number from the backend', () => {
  it.each([
    ['13800138000', 'tel://13800138000'],
    ['+86 138-0013-8000', 'tel://+8613800138000'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j opens %s', (phone, url) => {
    const opened: string[] = [];
    const undo = setSystemBrowser({ open: async (u) => void opened.push(u) });
    callNumber(phone);
    undo();
    // A refused number must open nothing at all.
    expect(opened).toEqual(url ? [url] : []);
  });
});
