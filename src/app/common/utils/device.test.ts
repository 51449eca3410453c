/*
 * Checks the browser side of the device helpers: platformUid asks the platform anew on each read,
 * yet must give the same id.
 */
import { describe, expect, it } from 'vitest';
import { DeviceUtils, getDeviceInfo } from './device';

describe('device helpers in a browser', () => {
  it('keep one random device id and have no native device record', async () => {
    const first = await DeviceUtils.platformUid;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await DeviceUtils.platformUid).toBe(first);
    expect(await getDeviceInfo()).toBeUndefined();
  });
});
