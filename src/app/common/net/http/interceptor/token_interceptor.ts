import { quietly } from '@/core';
import { ApiResponse } from '../api_response';
import {
  type HttpAnswer,
  HttpClient,
  HttpFailure,
  type HttpRequest,
  JSON_CONTENT_TYPE,
  type Stage,
} from '../http_client';
import { currentSession, markRequest, sentInEndedSession } from '../session';
import { ErrorInterceptor } from './error_interceptor';
import { discardLog, LogInterceptors } from './log_interceptors';

// The backend's sign-in codes, handled once for every call: messages rewritten, logout, the account
// safety page, and the token refresh with the replay of the request that met the expired token.
// A request belongs to the session it was sent in: when that session has ended, its answer signs no
// one out, opens nothing and is never replayed; its caller hears that the sign-in has expired.

export const NOT_LOGGED_IN = '用户未登录，请先登录账号。';
export const LOGIN_EXPIRED = '验证已过期,请重新登录。';

type Logout = 'always' | 'whenRefreshIsDue';

/** What an answer stage does with a business code. */
export interface CodeRule {
  message?: string;
  logout?: Logout;
  refresh?: boolean;
  safetyCheck?: boolean;
}

const notLoggedIn: CodeRule = { message: NOT_LOGGED_IN };
const expired: CodeRule = { message: LOGIN_EXPIRED, logout: 'always' };
const expiredUnlessJustRefreshed: CodeRule = { message: LOGIN_EXPIRED, logout: 'whenRefreshIsDue' };

/** The shared client's rules. */
export const TOKEN_RULES: Readonly<Record<number, CodeRule>> = {
  20000: notLoggedIn,
  20003: notLoggedIn,
  20001: expired,
  20004: expired,
  20002: { refresh: true },
  20005: expired,
  20006: expired,
  20007: expired,
  20012: { safetyCheck: true },
};

/** The refresh client's rules: an expired answer right after a refresh belongs to an older token. */
export const REFRESH_RULES: Readonly<Record<number, CodeRule>> = {
  20000: notLoggedIn,
  20003: notLoggedIn,
  20001: expiredUnlessJustRefreshed,
  20002: expiredUnlessJustRefreshed,
  20004: expiredUnlessJustRefreshed,
  20008: expiredUnlessJustRefreshed,
  20005: expired,
  20006: expired,
  20007: expired,
};

function logout(): void {
  const session = currentSession();
  // A sign-out under way is the one sign-out: the answers that meet it do not start another.
  if (!session || session.isSigningOut) return;
  session.onLogout().catch((e) => quietly('logout failed', e));
}

/** The envelope of a 200 answer, or nothing when the body is not one. */
function envelopeOf(answer: HttpAnswer): ApiResponse<unknown> | undefined {
  if (answer.status !== 200) return undefined;
  try {
    return ApiResponse.fromJson(answer.data, (d) => d);
  } catch {
    return undefined;
  }
}

function rewrite(answer: HttpAnswer, envelope: ApiResponse<unknown>, message: string): HttpAnswer {
  envelope.message = message;
  answer.data = envelope.toJson();
  return answer;
}

/** Applies a rule that needs no refresh; returns the answer to pass on. */
function applyRule(answer: HttpAnswer, envelope: ApiResponse<unknown>, rule: CodeRule): HttpAnswer {
  if (sentInEndedSession(answer.request)) {
    // The person it was sent for has gone: whoever is signed in now is not told to act on it.
    if (rule.message) rewrite(answer, envelope, rule.message);
    return answer;
  }
  if (rule.safetyCheck) currentSession()?.openSafetyCheck();
  if (rule.message) rewrite(answer, envelope, rule.message);
  if (rule.logout === 'always') logout();
  if (rule.logout === 'whenRefreshIsDue' && (currentSession()?.isNeedRefresh() ?? true)) logout();
  return answer;
}

/** The answer stage of a refresh client; it never refreshes. */
export class RefreshInterceptor implements Stage {
  /** The refresh call is marked here; a replay keeps the mark of its first sending. */
  onRequest(request: HttpRequest): HttpRequest {
    markRequest(request);
    return request;
  }

  onResponse(answer: HttpAnswer): HttpAnswer {
    const envelope = envelopeOf(answer);
    const rule = envelope?.code === undefined ? undefined : REFRESH_RULES[envelope.code];
    return envelope && rule ? applyRule(answer, envelope, rule) : answer;
  }
}

/** The answer stage of the shared client. */
export class TokenInterceptor implements Stage {
  /** The client of the latest refresh; a replay keeps the one it was sent on. */
  refreshClient?: HttpClient;
  /** The refresh under way; every 20002 answer that arrives meanwhile waits for its token. */
  private refreshing?: Promise<string | undefined>;

  async onResponse(answer: HttpAnswer, client: HttpClient): Promise<HttpAnswer> {
    const envelope = envelopeOf(answer);
    const rule = envelope?.code === undefined ? undefined : TOKEN_RULES[envelope.code];
    if (!envelope || !rule) return answer;
    // A session that has ended already (signed out, or another one since) is not ended again.
    const ended = (answer.request.headers['AccessToken'] ?? '') !== (currentSession()?.accessToken ?? '');
    if (!rule.refresh) return applyRule(answer, envelope, ended ? { ...rule, logout: undefined } : rule);
    return this.refreshAndReplay(answer, envelope, client);
  }

  private async refreshAndReplay(
    answer: HttpAnswer,
    envelope: ApiResponse<unknown>,
    shared: HttpClient,
  ): Promise<HttpAnswer> {
    // Never with another person's token: a request of a session that has ended is not sent again.
    if (sentInEndedSession(answer.request)) return rewrite(answer, envelope, LOGIN_EXPIRED);
    const token = await this.freshToken(answer, shared);
    if (sentInEndedSession(answer.request)) return rewrite(answer, envelope, LOGIN_EXPIRED);
    if (!token) {
      rewrite(answer, envelope, LOGIN_EXPIRED);
      // One failed refresh signs out once, whoever waited for it; a person already out stays out.
      if (currentSession()?.isLogin) logout();
      return answer;
    }
    const replayClient = this.refreshClient ?? this.newRefreshClient(shared);
    const request = {
      ...answer.request,
      headers: { ...answer.request.headers, contentType: JSON_CONTENT_TYPE, AccessToken: token },
    };
    try {
      return await replayClient.fetch(request);
    } catch (e) {
      const failure = e instanceof HttpFailure ? e : new HttpFailure('unknown', request, e);
      ErrorInterceptor.explain(failure);
      throw failure;
    }
  }

  /**
   * The token to replay with. One refresh at a time: an answer that arrives while one runs waits for
   * it, and an answer to a request sent before a finished refresh takes that refresh's token (the
   * request's session is still the current one, so a token other than the one it carried is a newer
   * token of the same person).
   */
  private async freshToken(answer: HttpAnswer, shared: HttpClient): Promise<string | undefined> {
    if (this.refreshing) return this.refreshing;
    const session = currentSession();
    // Signed out (or signing out) after an earlier refresh failed: there is nothing to refresh with.
    if (!session?.isLogin || session.isSigningOut) return undefined;
    const current = session.accessToken;
    const sentWith = answer.request.headers['AccessToken'] ?? '';
    if (current !== '' && current !== sentWith) return current;
    const run = this.refresh(shared);
    this.refreshing = run;
    try {
      return await run;
    } finally {
      if (this.refreshing === run) this.refreshing = undefined;
    }
  }

  private newRefreshClient(shared: HttpClient): HttpClient {
    this.refreshClient = new HttpClient({ ...shared.options, headers: {} }, [
      new LogInterceptors(discardLog),
      new RefreshInterceptor(),
    ]);
    return this.refreshClient;
  }

  private async refresh(shared: HttpClient): Promise<string | undefined> {
    const client = this.newRefreshClient(shared);
    shared.lock();
    try {
      return (await currentSession()?.refreshTokens(client)) ?? undefined;
    } catch (e) {
      quietly('token refresh failed', e);
      return undefined;
    } finally {
      shared.unlock();
    }
  }
}
