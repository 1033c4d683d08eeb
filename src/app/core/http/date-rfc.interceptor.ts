import {
  HttpContext,
  HttpContextToken,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  HttpParams,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { type Observable, from, map, switchMap } from 'rxjs';

import { type DateFormat, holdsRfcFields, isRfcDateValue, withQueryDates, withRfcCopies } from '../dates/rfc-fields';

/** Marks a request that skips the date handling (its answer is passed on untouched). */
export const SKIP_DATE_HANDLING = new HttpContextToken<boolean>(() => false);

/** The context of a request that skips the date handling. */
export function withoutDateHandling(): HttpContext {
  return new HttpContext().set(SKIP_DATE_HANDLING, true);
}

/** The older opt-out: this value in `X-Requested-With`. Obeyed, but never sent. */
export const OMIT_DATE_RFC = 'omit-interceptor/date-rfc';
const MARKER_HEADER = 'X-Requested-With';

/**
 * Last in the request chain: re-expresses dates in query strings in the display time zone and
 * gives every "_rfc" field of an answer a copy under its plain name.
 *
 * Being last, it is also where internal markers are taken off: a marker header is for this chain
 * only, and a server whose CORS answer lists its allowed headers would refuse a request that
 * carries it.
 */
@Injectable()
export class DateRfcInterceptor implements HttpInterceptor {
  intercept(incoming: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const marked = incoming.headers.get(MARKER_HEADER) === OMIT_DATE_RFC;
    const request = marked ? incoming.clone({ headers: incoming.headers.delete(MARKER_HEADER) }) : incoming;
    if (request.method === 'JSONP' || marked || request.context.get(SKIP_DATE_HANDLING)) {
      return next.handle(request);
    }
    const send = (format: DateFormat): Observable<HttpEvent<unknown>> => {
      const url = rewriteQueryDates(request.urlWithParams, format);
      const outgoing = url === request.urlWithParams ? request : request.clone({ url, params: new HttpParams() });
      return next.handle(outgoing);
    };
    // The date library is read only for the first query that holds a date; no start-up request does.
    const sent = queryHoldsDates(request.urlWithParams) ? from(loadDateFormat()).pipe(switchMap(send)) : send(keepDate);
    return sent.pipe(
      map((event) => {
        if (!(event instanceof HttpResponse) || event.body === null || typeof event.body !== 'object') {
          return event;
        }
        // Bodies without RFC fields are passed on as the same object.
        return holdsRfcFields(event.body) ? event.clone({ body: withRfcCopies(event.body) }) : event;
      }),
    );
  }
}

/**
 * The address with its query read as form pairs, each date value (also inside JSON values)
 * re-expressed by `format`, and the pairs written back in their order.
 */
export function rewriteQueryDates(url: string, format: DateFormat): string {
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
    pairs.append(key, rewriteValue(value, format));
  }
  return `${url.slice(0, start)}?${pairs.toString()}`;
}

function rewriteValue(raw: string, format: DateFormat): string {
  let parsed: unknown = raw;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Not JSON: the raw text is the value.
  }
  if (typeof parsed === 'object' && parsed !== null) {
    return JSON.stringify(withQueryDates(parsed, format));
  }
  return isRfcDateValue(parsed) ? format(parsed) : raw;
}

function queryHoldsDates(url: string): boolean {
  let found = false;
  rewriteQueryDates(url, (date) => ((found = true), date));
  return found;
}

function keepDate(date: string): string {
  return date;
}

/** The date library's RFC formatting in the display time zone, read on first use. */
function loadDateFormat(): Promise<DateFormat> {
  return import('../dates/date-helper').then(
    ({ DateHelper }) =>
      (date: string) =>
        DateHelper.format(date),
  );
}
