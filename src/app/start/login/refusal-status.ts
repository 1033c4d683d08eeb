import { HttpErrorResponse } from '@angular/common/http';

/**
 * The status of a refusal by the request to `path` itself, or 0 for any other failure. A sign-in
 * or activation is followed by the read of the user: a refusal of that read says nothing about
 * the account's activation or its PIN.
 */
export function refusalStatus(error: unknown, path: string): number {
  if (!(error instanceof HttpErrorResponse) || !error.url) {
    return 0;
  }
  return error.url.split(/[?#]/, 1)[0].endsWith(path) ? error.status : 0;
}
