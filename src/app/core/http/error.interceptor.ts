import {
  HttpContext,
  HttpContextToken,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, throwError } from 'rxjs';

import { RequestErrorReporter } from './request-error-reporter.service';
import { giveUpWithoutAnswer } from './request-time-limit';

/** Marks a request whose failure the user is not told about (the server sign-out). */
export const NO_ERROR_TOAST = new HttpContextToken<boolean>(() => false);

/** The context of a request whose failure shows no toast. */
export function silent(): HttpContext {
  return new HttpContext().set(NO_ERROR_TOAST, true);
}

/**
 * Third in the request chain: gives up on a request that gets no answer in time, gives each
 * failed request at most one red toast and passes the failure on.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly reporter = inject(RequestErrorReporter);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method === 'JSONP') {
      // The Maps script: its loader reports its own failure.
      return next.handle(request);
    }
    return next.handle(request).pipe(
      giveUpWithoutAnswer(request),
      catchError((failure: unknown) => {
        if (!request.context.get(NO_ERROR_TOAST)) {
          void this.reporter.report(failure, request.urlWithParams);
        }
        return throwError(() => failure);
      }),
    );
  }
}
