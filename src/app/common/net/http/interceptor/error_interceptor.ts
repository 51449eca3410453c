import { AppException, isSocketFailure, MySocketException } from '../app_exception';
import type { HttpFailure, Stage } from '../http_client';

export const OFFLINE_TEXT = '当前网络不可用，请检查您的网络';

/** The failure stage: every failure leaves it with an AppException as its cause. */
export class ErrorInterceptor implements Stage {
  onError(failure: HttpFailure): HttpFailure {
    ErrorInterceptor.explain(failure);
    return failure;
  }

  /** Replaces the failure's cause by its AppException; a request no answer came to says the network words. */
  static explain(failure: HttpFailure): void {
    if (isSocketFailure(failure.cause)) {
      const cause = failure.cause as Error;
      const socket = new MySocketException(`${failure.message}: ${cause.message}`);
      // Whatever the device reports: a browser's "online" only means an interface is up (a Wi-Fi
      // without internet, a lost route), and to the person a request that met no server is the
      // network's, as a part that did not arrive is, never an unknown error.
      socket.text = OFFLINE_TEXT;
      failure.cause = socket;
    }
    if (!(failure.cause instanceof AppException)) failure.cause = AppException.create(failure);
  }
}
