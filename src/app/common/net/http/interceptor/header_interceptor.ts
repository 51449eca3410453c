import { type HttpRequest, JSON_CONTENT_TYPE, type Stage } from '../http_client';
import { currentSession, markRequest } from '../session';

/**
 * Adds "contentType" and "AccessToken" (empty when nobody is signed in) to every request, and marks it
 * with the session whose token it carries.
 */
export class HeaderInterceptor implements Stage {
  onRequest(request: HttpRequest): HttpRequest {
    request.headers['contentType'] = JSON_CONTENT_TYPE;
    request.headers['AccessToken'] = currentSession()?.accessToken ?? '';
    markRequest(request);
    return request;
  }
}
