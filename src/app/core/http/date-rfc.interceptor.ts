import {
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  HttpParams,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { DateHelper } from '../dates/date-helper';
import { RFC_SUFFIX, isRfcDateValue, withQueryDates, withRfcCopies } from '../dates/rfc-fields';

/** Header value by which a request opts out of the date handling. */
export const OMIT_DATE_RFC = 'omit-interceptor/date-rfc';

/**
 * Last in the request chain: re-expresses dates in query strings in the display time zone and
 * gives every "_rfc" field of an answer a copy under its plain name.
 */
@Injectable()
export class DateRfcInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method === 'JSONP' || request.headers.get('X-Requested-With') === OMIT_DATE_RFC) {
      return next.handle(request);
    }
    const url = rewriteQueryDates(request.urlWithParams);
    const outgoing = url === request.urlWithParams ? request : request.clone({ url, params: new HttpParams() });
    return next.handle(outgoing).pipe(
      map((event) => {
        if (!(event instanceof HttpResponse) || event.body === null || typeof event.body !== 'object') {
          return event;
        }
        // One serialisation decides; bodies without RFC fields are passed on as the same object.
        return JSON.stringify(event.body).includes(RFC_SUFFIX)
          ? event.clone({ body: withRfcCopies(event.body) })
          : event;
      }),
    );
  }
}

/**
 * The address with its query read as form pairs, each date value (also inside JSON values)
 * re-expressed in the display time zone, and the pairs written back in their order.
 */
export function rewriteQueryDates(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) {
    return url;
  }
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  if (query === '') {
    return url;
  }
  const pairs = new URLSearchParams();
  for (const [key, value] of new URLSearchParams(query)) {
    pairs.append(key, rewriteValue(value));
  }
  return `${url.slice(0, start)}?${pairs.toString()}`;
}

function rewriteValue(raw: string): string {
  let parsed: unknown = raw;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Not JSON: the raw text is the value.
  }
  if (typeof parsed === 'object' && parsed !== null) {
    return JSON.stringify(withQueryDates(parsed));
  }
  return isRfcDateValue(parsed) ? DateHelper.format(parsed) : raw;
}
