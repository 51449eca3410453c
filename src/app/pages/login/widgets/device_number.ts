import { DeviceUtils } from '@/app/common/utils/device';
import { push } from '@/platform/push/push';

/** The device sent at sign-in: the push service's token, else the device identifier, else "". */
export async function deviceNumber(): Promise<string> {
  try {
    const token = await push.deviceToken();
    if (token) return token;
  } catch (e) {
    console.debug('no push token', e);
  }
  try {
    return (await DeviceUtils.platformUid) ?? '';
  } catch (e) {
    console.debug('no device identifier', e);
    return '';
  }
}
