/*
 * Checks how browser user agents map to the device type words sent to the backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDviceType } from './device_type';

describe('getDviceType', () => {
  // Some agents name two systems: Android ones also say Linux, iPhone ones also say Mac OS X, and
  // the mobile system must win.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'Ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)', 'Ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'macos'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
    ['curl/8.0', 'web'],
  ])('%s is %s', (userAgent, type) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect(getDviceType()).toBe(type);
  });
});
