import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { Provider } from '@angular/core';

import { ApiVersionInterceptor } from './api-version.interceptor';
import { DateRfcInterceptor } from './date-rfc.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { OAuthInterceptor } from './oauth.interceptor';

/**
 * The interceptors of every API request, in their order: the first sees a request first and its
 * answer last. The app and the request-chain tests both take them from here.
 */
export function provideApiInterceptors(): Provider[] {
  return [OAuthInterceptor, ApiVersionInterceptor, ErrorInterceptor, DateRfcInterceptor].map((useClass) => ({
    provide: HTTP_INTERCEPTORS,
    useClass,
    multi: true,
  }));
}
