/** A token that expires within this margin is renewed before a request goes out. */
export const AUTH_REFRESH_MARGIN_MS = 60_000;

/**
 * API paths of the requests that open a session. They get no bearer token and never wait for a
 * renewal, so that a session left over from an earlier run can never block or taint a new sign-in.
 */
export const SIGN_IN_PATHS: readonly string[] = [
  '/api/sf/auth/login',
  '/api/sf/auth/activate',
  '/api/sf/registration/',
  '/api/sf/sessions/reset',
];

/** Path of the token renewal, which carries the refresh token itself. */
export const REFRESH_PATH = '/api/sf/auth/refresh';

/**
 * Path of the server sign-out. It carries the bearer of the session it ends itself (renewed
 * first when due), so that it can never end a session that began after it.
 */
export const LOGOUT_PATH = '/api/sf/auth/logout';

/**
 * API paths of the requests that belong to no session: those that open one, and the sign-out,
 * whose session is over by the time its answer comes. Their answers never sign the app out.
 */
export const SESSIONLESS_PATHS: readonly string[] = [...SIGN_IN_PATHS, LOGOUT_PATH];

/** API paths of the requests that the chain gives neither a bearer token nor a renewal. */
export const AUTH_BLACKLIST: readonly string[] = [REFRESH_PATH, ...SIGN_IN_PATHS, LOGOUT_PATH];

/** The session as stored under "auth": the server's token object, `expires` in milliseconds. */
export interface AuthObject {
  /** Sent as bearer token with every API request. */
  access_token: string;
  /** Sent as bearer token with the renewal request only. */
  refresh_token: string;
  /** Expiry instant: Unix seconds in the server's answer, milliseconds once stored. */
  expires: number;
  /** Whatever else the server puts into the token object; kept, never read. */
  [field: string]: unknown;
}

/** The answer of sign-in, activation, renewal and customer switch. */
export interface TokenResponse {
  /** The new token object. */
  token: AuthObject;
}

/** Body of the sign-in request. */
export interface LoginRequest {
  /** User name or e-mail address as typed. */
  username: string;
  /** Password as typed. */
  password: string;
}

/** Body of the activation request of a new account. */
export interface ActivationRequest extends LoginRequest {
  /** The activation PIN as typed. */
  pin_code: string;
}

/** Whether a value has the three token fields the app reads. */
export function isAuthObject(value: unknown): value is AuthObject {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const token = value as Partial<AuthObject>;
  return (
    typeof token.access_token === 'string' &&
    token.access_token !== '' &&
    typeof token.refresh_token === 'string' &&
    token.refresh_token !== '' &&
    typeof token.expires === 'number' &&
    Number.isFinite(token.expires)
  );
}

/** Whether an answer carries a usable token object. */
export function isTokenResponse(value: unknown): value is TokenResponse {
  return typeof value === 'object' && value !== null && isAuthObject((value as { token?: unknown }).token);
}
