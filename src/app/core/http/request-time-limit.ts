import { HttpErrorResponse, type HttpEvent, type HttpRequest } from '@angular/common/http';
import { type MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';

import { apiPathOf } from './api-address';

/** How long a request may go without a sign of life from the server before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Photo uploads carry megabytes over a phone's connection, so they may take longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** A device photo, sent new (POST) or in place of an old one (PATCH). */
const PHOTO_UPLOAD_PATH = /\/loggers\/[^/]+\/files(\/[^/]+)?$/;

/** The time limit of a request: the photo uploads get the longer one. */
export function timeLimitOf(request: HttpRequest<unknown>): number {
  const path = apiPathOf(request.url);
  const upload = (request.method === 'POST' || request.method === 'PATCH') && PHOTO_UPLOAD_PATH.test(path ?? '');
  return upload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
}

/**
 * Fails a request that the server leaves without an answer for longer than its time limit, the
 * same way as a dropped connection (status 0, no body): the caller and the error toast treat it
 * as any request that got no answer, and no screen waits for good.
 */
export function giveUpWithoutAnswer(request: HttpRequest<unknown>): MonoTypeOperatorFunction<HttpEvent<unknown>> {
  return timeout({
    each: timeLimitOf(request),
    with: () =>
      throwError(
        () => new HttpErrorResponse({ url: request.urlWithParams, status: 0, statusText: 'No answer in time' }),
      ),
  });
}
