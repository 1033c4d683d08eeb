import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, catchError, map, throwError } from 'rxjs';

import { LOGOUT_PATH, REFRESH_PATH, SESSIONLESS_PATHS } from '../account/auth-object';
import { OAuthService } from '../account/oauth.service';
import { UserService } from '../account/user.service';
import { API_VERSION_STORAGE_KEY } from '../config/stored-keys';
import { ApiVersionChangedError, SessionEndedError } from './api-error';
import { apiPathOf, pathIsListed } from './api-address';

/** Response header in which the server announces its API version. */
export const API_VERSION_HEADER = 'X-API-Version';

/**
 * Second in the request chain: signs the user out locally when the server's API version changes
 * in the answer to a request of a session, and when the API answers 401 to anything but the
 * sign-in and the sign-out. An answer to a request of a session that has ended meanwhile is
 * dropped, so no data of a signed-out user reach the screens.
 */
@Injectable()
export class ApiVersionInterceptor implements HttpInterceptor {
  // Looked up on use: the user service sends requests through the chain that holds this interceptor.
  private readonly injector = inject(Injector);
  private readonly oauth = inject(OAuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const path = request.method === 'JSONP' ? null : apiPathOf(request.url);
    if (path === null) {
      return next.handle(request);
    }
    // Sign-in, registration and sign-out belong to no session, and neither does a request sent
    // while none is stored: a new version in their answers has nothing to sign out.
    const ofSession = !pathIsListed(path, SESSIONLESS_PATHS) && this.oauth.isLogged;
    const epoch = this.oauth.sessionEpoch;
    // Requests of a session: once it has ended, their answers are dropped and judge nothing. The
    // renewal's answer goes on: the sign-out of that session may wait for it, and the session
    // service never stores it for a session that has ended.
    const ofEndedSession = () => ofSession && this.oauth.sessionEpoch !== epoch;
    return next.handle(request).pipe(
      map((event) => {
        if (!(event instanceof HttpResponse)) {
          return event;
        }
        if (ofEndedSession() && path !== REFRESH_PATH) {
          throw new SessionEndedError();
        }
        const announced = event.headers.get(API_VERSION_HEADER);
        if (announced === null) {
          return event;
        }
        const stored = localStorage.getItem(API_VERSION_STORAGE_KEY);
        if (stored === null || (stored !== announced && !ofSession)) {
          localStorage.setItem(API_VERSION_STORAGE_KEY, announced);
        } else if (stored !== announced) {
          this.signOutLocally();
          // The answer belongs to the ended session: it must not carry the app on.
          throw new ApiVersionChangedError();
        }
        return event;
      }),
      catchError((failure: unknown) => {
        if (
          failure instanceof HttpErrorResponse &&
          failure.status === 401 &&
          !(failure.url ?? request.urlWithParams).includes('auth/login') &&
          !pathIsListed(path, [LOGOUT_PATH]) &&
          !ofEndedSession()
        ) {
          this.signOutLocally();
        }
        return throwError(() => failure);
      }),
    );
  }

  private signOutLocally(): void {
    this.injector.get(UserService).logout(false);
  }
}
