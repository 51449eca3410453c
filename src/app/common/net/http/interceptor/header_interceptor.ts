import { type HttpRequest, JSON_CONTENT_TYPE, type Stage } from '../http_client';
import { currentSession } from '../session';

/** Adds "contentType" and "AccessToken" (empty when nobody is signed in) to every request. */
export class HeaderInterceptor implements Stage {
  onRequest(request: HttpRequest): HttpRequest {
    request.headers['contentType'] = JSON_CONTENT_TYPE;
    request.headers['AccessToken'] = currentSession()?.accessToken ?? '';
    return request;
  }
}
