import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map, share } from 'rxjs';

import { PRODUCT_CODE } from '../config/constants';
import { apiUrl } from '../http/api-address';
import { SessionEndedError } from '../http/api-error';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import {
  type ActivationRequest,
  AUTH_STORAGE_KEY,
  type AuthObject,
  LOGOUT_PATH,
  REFRESH_PATH,
  type LoginRequest,
  isAuthObject,
  isTokenResponse,
} from './auth-object';

/** Local storage key of the push token, sent with the server sign-out. */
export const PUSH_TOKEN_STORAGE_KEY = 'push-token';

/** The session with the API: the requests that open, renew and end it, and the stored token record. */
@Injectable({ providedIn: 'root' })
export class OAuthService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);
  private ended = 0;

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
    const headers = new HttpHeaders({ Authorization: `Bearer ${refreshToken}` });
    return this.http.get<unknown>(apiUrl(REFRESH_PATH), { headers }).pipe(
      this.errors.expect(isTokenResponse, '/auth/refresh'),
      map((answer) => {
        if (this.getAuthObject()?.refresh_token !== refreshToken) {
          throw new SessionEndedError();
        }
        return this.setAuthObject(answer.token);
      }),
      share(),
    );
  }

  /**
   * Ends the session on the server, with the stored push token when there is one. It carries the
   * stored access token as it stands: a session that is being ended is not renewed first.
   */
  logout(): Observable<unknown> {
    const session = this.getAuthObject();
    const pushToken = localStorage.getItem(PUSH_TOKEN_STORAGE_KEY);
    let headers = new HttpHeaders();
    if (session) {
      headers = headers.set('Authorization', `Bearer ${session.access_token}`);
    }
    if (pushToken) {
      headers = headers.set('push-token', pushToken);
    }
    return this.http.get<unknown>(apiUrl(LOGOUT_PATH), { headers });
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
    token.expires = token.expires * 1000;
    localStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(token));
    return token;
  }

  /** Removes the stored session. */
  clearAuthObject(): void {
    this.ended++;
    localStorage.removeItem(AUTH_STORAGE_KEY);
  }

  private requestSession(request: Observable<unknown>, path: string): Observable<AuthObject> {
    return request.pipe(
      this.errors.expect(isTokenResponse, path),
      map((answer) => this.setAuthObject(answer.token)),
    );
  }
}
