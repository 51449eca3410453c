import { network } from '@/platform/network/network';
import { AppException, isSocketFailure, MySocketException } from '../app_exception';
import type { HttpFailure, Stage } from '../http_client';

export const OFFLINE_TEXT = '当前网络不可用，请检查您的网络';

/** The failure stage: every failure leaves it with an AppException as its cause. */
export class ErrorInterceptor implements Stage {
  static async isConnected(): Promise<boolean> {
    try {
      return (await network.connectionType()) !== 'none';
    } catch {
      // A connectivity facility that cannot answer says nothing against the network.
      return true;
    }
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    await ErrorInterceptor.explain(failure);
    return failure;
  }

  /** Replaces the failure's cause by its AppException, telling "offline" apart where it can. */
  static async explain(failure: HttpFailure): Promise<void> {
    if (isSocketFailure(failure.cause)) {
      const cause = failure.cause as Error;
      failure.cause = new MySocketException(`${failure.message}: ${cause.message}`);
    }
    const remaining = ![
      'connectionTimeout',
      'sendTimeout',
      'receiveTimeout',
      'cancel',
      'badResponse',
    ].includes(failure.kind);
    if (remaining && !(await ErrorInterceptor.isConnected()) && failure.cause instanceof MySocketException) {
      failure.cause.text = OFFLINE_TEXT;
    }
    if (!(failure.cause instanceof AppException)) failure.cause = AppException.create(failure);
  }
}
