import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, finalize, map, of, share, switchMap } from 'rxjs';

import { PRODUCT_CODE } from '../config/constants';
import { AUTH_STORAGE_KEY, PUSH_TOKEN_STORAGE_KEY } from '../config/stored-keys';
import { apiUrl } from '../http/api-address';
import { SessionEndedError } from '../http/api-error';
import { silent } from '../http/error.interceptor';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import {
  type ActivationRequest,
  AUTH_REFRESH_MARGIN_MS,
  type AuthObject,
  LOGOUT_PATH,
  REFRESH_PATH,
  type LoginRequest,
  isAuthObject,
  isTokenResponse,
} from './auth-object';

/** The answer of a renewal: the new token object, and whether it became the stored session. */
interface Renewal {
  readonly token: AuthObject;
  readonly stored: boolean;
}

/** The session with the API: the requests that open, renew and end it, and the stored token record. */
@Injectable({ providedIn: 'root' })
export class OAuthService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);
  private ended = 0;
  private renewal: { readonly refreshToken: string; readonly answer$: Observable<Renewal> } | null = null;

  /** Counts the sign-outs of this run; a request sent before the latest one belongs to an ended session. */
  get sessionEpoch(): number {
    return this.ended;
  }

  /** Whether a session is stored. */
  get isLogged(): boolean {
    return this.getAuthObject() !== null;
  }

  /** Signs in; the new session is stored. */
  login(username: string, password: string): Observable<AuthObject> {
    const body: LoginRequest = { username, password };
    const headers = new HttpHeaders({ scope: PRODUCT_CODE });
    return this.requestSession(this.http.post<unknown>(apiUrl('/api/sf/auth/login'), body, { headers }), '/auth/login');
  }

  /**
   * Checks a user's password with a sign-in whose new session is dropped: the stored session, and
   * with it the customer it was switched to, stays as it is. Fails as the sign-in does.
   */
  verifyPassword(username: string, password: string): Observable<void> {
    const body: LoginRequest = { username, password };
    const headers = new HttpHeaders({ scope: PRODUCT_CODE });
    return this.http.post<unknown>(apiUrl('/api/sf/auth/login'), body, { headers }).pipe(
      this.errors.expect(isTokenResponse, '/auth/login'),
      map(() => undefined),
    );
  }

  /** Activates a new account with its PIN and signs in; the new session is stored. */
  activate(username: string, password: string, pin: string): Observable<AuthObject> {
    const body: ActivationRequest = { username, password, pin_code: pin };
    return this.requestSession(this.http.post<unknown>(apiUrl('/api/sf/auth/activate'), body), '/auth/activate');
  }

  /**
   * Renews the session with its refresh token; one request however many subscribe while it runs.
   * The answer is stored only while that session is still the stored one: a renewal that ends
   * after a sign-out (or a new sign-in) is dropped and fails with `SessionEndedError`.
   */
  refresh(refreshToken: string): Observable<AuthObject> {
    return this.renewal$(refreshToken).pipe(
      map(({ token, stored }) => {
        if (!stored) {
          throw new SessionEndedError();
        }
        return token;
      }),
    );
  }

  /**
   * Ends a session on the server (by default the stored one), with the stored push token when
   * there is one, so that the server also stops sending pushes to this phone. It carries the
   * bearer of the session it ends, never that of a later one, renewed first when it is about to
   * expire like any request's. Its failure shows no toast: the session ends here all the same.
   */
  logout(session: AuthObject | null = this.getAuthObject()): Observable<unknown> {
    const pushToken = localStorage.getItem(PUSH_TOKEN_STORAGE_KEY);
    const bearer$: Observable<string | null> = !session
      ? of(null)
      : session.expires > Date.now() + AUTH_REFRESH_MARGIN_MS
        ? of(session.access_token)
        : this.renewal$(session.refresh_token, true).pipe(map(({ token }) => token.access_token));
    return bearer$.pipe(
      switchMap((bearer) => {
        let headers = new HttpHeaders();
        if (bearer) {
          headers = headers.set('Authorization', `Bearer ${bearer}`);
        }
        if (pushToken) {
          headers = headers.set('push-token', pushToken);
        }
        return this.http.get<unknown>(apiUrl(LOGOUT_PATH), { headers, context: silent() });
      }),
    );
  }

  /** The stored session, or `null` when there is none (or what is stored cannot be read). */
  getAuthObject(): AuthObject | null {
    const stored = localStorage.getItem(AUTH_STORAGE_KEY);
    if (!stored) {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(stored);
      return isAuthObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** Stores a token object from the server, turning its `expires` from seconds into milliseconds. */
  setAuthObject(token: AuthObject): AuthObject {
    localStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(inMilliseconds(token)));
    return token;
  }

  /** Removes the stored session. */
  clearAuthObject(): void {
    this.ended++;
    localStorage.removeItem(AUTH_STORAGE_KEY);
  }

  /**
   * The renewal in flight for this refresh token, or a new one when none runs. It runs to its
   * answer even when every subscriber has gone: the server may already have spent the refresh
   * token, so only the stored answer keeps the session alive. Its token is stored once, and only
   * while the renewed session is still the stored one.
   */
  private renewal$(refreshToken: string, quiet = false): Observable<Renewal> {
    if (this.renewal?.refreshToken !== refreshToken) {
      const headers = new HttpHeaders({ Authorization: `Bearer ${refreshToken}` });
      const answer$ = this.http
        .get<unknown>(apiUrl(REFRESH_PATH), { headers, context: quiet ? silent() : undefined })
        .pipe(
          this.errors.expect(isTokenResponse, '/auth/refresh'),
          map((answer): Renewal => {
            const stored = this.getAuthObject()?.refresh_token === refreshToken;
            return { token: stored ? this.setAuthObject(answer.token) : inMilliseconds(answer.token), stored };
          }),
          finalize(() => {
            if (this.renewal?.answer$ === answer$) {
              this.renewal = null;
            }
          }),
          share({ resetOnRefCountZero: false }),
        );
      this.renewal = { refreshToken, answer$ };
    }
    return this.renewal.answer$;
  }

  private requestSession(request: Observable<unknown>, path: string): Observable<AuthObject> {
    return request.pipe(
      this.errors.expect(isTokenResponse, path),
      map((answer) => this.setAuthObject(answer.token)),
    );
  }
}

/** Turns the server's `expires` (Unix seconds) into milliseconds, in the given object itself. */
function inMilliseconds(token: AuthObject): AuthObject {
  token.expires = token.expires * 1000;
  return token;
}
