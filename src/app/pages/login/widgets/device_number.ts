import { DeviceUtils } from '@/app/common/utils/device';
import { quietly } from '@/core';
import { push } from '@/platform/push/push';

/** The device sent at sign-in: the push service's token, else the device identifier, else "". */
export async function deviceNumber(): Promise<string> {
  try {
    const token = await push.deviceToken();
    if (token) return token;
  } catch (e) {
    quietly('no push token', e);
  }
  try {
    return (await DeviceUtils.platformUid) ?? '';
  } catch (e) {
    quietly('no device identifier', e);
    return '';
  }
}
