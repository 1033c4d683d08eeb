import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, finalize, share, switchMap } from 'rxjs';

import { AUTH_BLACKLIST, AUTH_REFRESH_MARGIN_MS, type AuthObject } from '../account/auth-object';
import { OAuthService } from '../account/oauth.service';
import { MOBILE_APP_KEY } from '../config/constants';
import { apiPathOf, pathIsListed } from './api-address';

/** Name of the header that carries the app key. */
export const MOBILE_APP_KEY_HEADER = 'mobile-app-key';

/**
 * First in the request chain: puts the app key and the bearer token on API requests and renews
 * a token that is about to expire, with one renewal shared by every request that waits for it.
 */
@Injectable()
export class OAuthInterceptor implements HttpInterceptor {
  private readonly oauth = inject(OAuthService);
  private renewal: Observable<AuthObject> | null = null;
  private renewalToken = '';

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // JSONP (the Maps script) must stay without headers, and no other host gets our secrets.
    const path = request.method === 'JSONP' ? null : apiPathOf(request.url);
    if (path === null) {
      return next.handle(request);
    }
    const keyed = request.clone({ setHeaders: { [MOBILE_APP_KEY_HEADER]: MOBILE_APP_KEY } });
    if (pathIsListed(path, AUTH_BLACKLIST)) {
      return next.handle(keyed);
    }
    const session = this.oauth.getAuthObject();
    if (!session) {
      return next.handle(keyed);
    }
    if (session.expires > Date.now() + AUTH_REFRESH_MARGIN_MS) {
      return next.handle(withBearer(keyed, session.access_token));
    }
    return this.renew(session.refresh_token).pipe(
      switchMap((renewed) => next.handle(withBearer(keyed, renewed.access_token))),
    );
  }

  /**
   * The renewal in flight for this refresh token, or a new one when none runs. It runs to its
   * answer even when every waiting request is dropped: the server may already have spent the
   * refresh token, so only the stored answer keeps the session alive.
   */
  private renew(refreshToken: string): Observable<AuthObject> {
    if (!this.renewal || this.renewalToken !== refreshToken) {
      const renewal = this.oauth.refresh(refreshToken).pipe(
        finalize(() => {
          if (this.renewal === renewal) {
            this.renewal = null;
          }
        }),
        share({ resetOnRefCountZero: false }),
      );
      this.renewal = renewal;
      this.renewalToken = refreshToken;
    }
    return this.renewal;
  }
}

function withBearer(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
