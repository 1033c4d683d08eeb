import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, throwError } from 'rxjs';

import { RequestErrorReporter } from './request-error-reporter.service';
import { giveUpWithoutAnswer } from './request-time-limit';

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
        void this.reporter.report(failure, request.urlWithParams);
        return throwError(() => failure);
      }),
    );
  }
}
