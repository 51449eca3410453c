import type { HttpClient } from './http_client';

/**
 * What the HTTP core needs of whoever is signed in: the token, the sign-out, the token refresh and the
 * one page the backend sends a person to. The user store provides it and start-up hands it over at
 * `Http.init`, so the core imports no store, API client or page.
 */
export interface HttpSession {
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
