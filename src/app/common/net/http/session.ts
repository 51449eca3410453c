import { quietly } from '@/core';
import type { HttpClient, HttpRequest } from './http_client';

/**
 * What the HTTP core needs of whoever is signed in: the token, the sign-out, the token refresh and the
 * one page the backend sends a person to. The user store provides it and start-up hands it over at
 * `Http.init`, so the core imports no store, API client or page.
 */
export interface HttpSession {
  /**
   * Moves whenever the signed-in person may change: at the start of every sign-out and at every
   * sign-in (a token refresh keeps it). What was asked under one value belongs to that person alone.
   */
  readonly sessionId: number;
  /** The token every request carries; "" while nobody is signed in. */
  readonly accessToken: string;
  readonly isLogin: boolean;
  /** A sign-out is under way: the answers that meet it start no other. */
  readonly isSigningOut: boolean;
  /** Whether the last refresh is long enough ago that an expired answer ends the session. */
  isNeedRefresh(): boolean;
  /** Renews the tokens over the given client and keeps them: the new access token, or nothing. */
  refreshTokens(client: HttpClient): Promise<string | undefined>;
  onLogout(): Promise<void>;
  /** The account safety check the backend asks for. */
  openSafetyCheck(): void;
}

/** The session of the moment; nothing before start-up registers one (or after a test's reset). */
export type SessionSource = () => HttpSession | undefined;

let source: SessionSource = () => undefined;

/** Start-up's hand-over, through `Http.init`. */
export function setSessionSource(next: SessionSource): void {
  source = next;
}

export function currentSession(): HttpSession | undefined {
  return source();
}

/**
 * Marks the session of the moment; the check it returns turns false once that session has ended.
 * Whatever writes the signed-in person's state from an answer takes the mark when it asks and drops
 * the answer when the check fails: it belongs to someone who is no longer here. What is asked while
 * a sign-out runs belongs to no one.
 */
export function markSession(): () => boolean {
  const session = source();
  if (session?.isSigningOut) return () => false;
  const asked = session?.sessionId;
  return () => source()?.sessionId === asked;
}

/** Someone is signed in and staying: what belonged to an ended session, shown now, would reach them. */
export function someoneSignedIn(): boolean {
  const session = source();
  return session?.isLogin === true && !session.isSigningOut;
}

const endListeners = new Set<() => void>();

/**
 * Calls `forget` the moment a signed-in session ends (its sign-out starts), before anything else of
 * the sign-out runs: whatever holds that person's state (counts, badges, rows, copies of their chats)
 * empties it then and drops what is still on its way, so that nobody after them sees any of it, even
 * when their own loads fail. Returns the unsubscription; a page's controller calls it when it closes.
 */
export function onSessionEnd(forget: () => void): () => void {
  endListeners.add(forget);
  return () => {
    endListeners.delete(forget);
  };
}

/** The session's call as its sign-out starts. */
export function sessionEnded(): void {
  for (const forget of [...endListeners]) {
    try {
      forget();
    } catch (e) {
      // One holder that fails must not keep the others' state for the next person.
      quietly('state not forgotten at sign-out', e);
    }
  }
}

const SESSION_MARK = 'session';

/** Marks a request with the session it is sent in, once: a replay keeps the mark of its first sending. */
export function markRequest(request: HttpRequest): void {
  if (!(SESSION_MARK in request.extra)) request.extra[SESSION_MARK] = markSession();
}

/** The request was sent in a session that has ended since; an unmarked one is taken as current. */
export function sentInEndedSession(request: HttpRequest): boolean {
  const check = request.extra[SESSION_MARK];
  return typeof check === 'function' && !check();
}
