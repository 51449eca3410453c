import { registry } from '@/core';
import { UserStore } from '@/app/common/store/user_store';
import { type HttpRequest, JSON_CONTENT_TYPE, type Stage } from '../http_client';

/** Adds "contentType" and "AccessToken" (empty when nobody is signed in) to every request. */
export class HeaderInterceptor implements Stage {
  onRequest(request: HttpRequest): HttpRequest {
    request.headers['contentType'] = JSON_CONTENT_TYPE;
    request.headers['AccessToken'] = registry.tryFind(UserStore)?.accessToken ?? '';
    return request;
  }
}
