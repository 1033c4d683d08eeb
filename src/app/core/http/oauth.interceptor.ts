import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, switchMap } from 'rxjs';

import { AUTH_BLACKLIST, AUTH_REFRESH_MARGIN_MS } from '../account/auth-object';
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
    // One renewal in flight is shared by every request that waits for it.
    return this.oauth
      .refresh(session.refresh_token)
      .pipe(switchMap((renewed) => next.handle(withBearer(keyed, renewed.access_token))));
  }
}

function withBearer(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
