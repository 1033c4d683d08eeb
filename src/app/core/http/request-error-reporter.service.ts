import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type OperatorFunction, map } from 'rxjs';

import { ToastService } from '../common/toast.service';
import { ConfigService } from '../config/config.service';
import { NETWORK } from '../platform/network.port';
import {
  type ApiErrorBody,
  ERROR_CODE_PREFIX,
  IGNORED_ERROR_URLS,
  MalformedAnswerError,
  errorCodeToKey,
} from './api-error';

/** Decides the one toast that a failed request gets, and shows it. */
@Injectable({ providedIn: 'root' })
export class RequestErrorReporter {
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  // Read on first use: every service that checks its answers holds this reporter, and only a
  // failure needs the network's state.
  private readonly injector = inject(Injector);

  /** Shows the toast of a failure, if it gets one; `url` is the request's address. Resolves once shown. */
  async report(failure: unknown, url: string | null): Promise<void> {
    try {
      const text = await this.toastText(failure, url);
      if (text !== null) {
        await this.toast.error(text);
      }
    } catch {
      // A toast that cannot be shown must not turn into a failure of its own.
      console.warn('The error toast could not be shown');
    }
  }

  /** The toast text of a failure by the first rule that applies; `null` for no toast. */
  async toastText(failure: unknown, url: string | null): Promise<string | null> {
    if (await this.isOffline()) {
      return this.translate.instant('GENERAL_ERROR_NO_INTERNET');
    }
    return this.answerText(failure, url);
  }

  private answerText(failure: unknown, url: string | null): string | null {
    const answer = failure instanceof HttpErrorResponse ? failure : null;
    const address = answer?.url ?? url;
    if (answer?.status === 401 && address && /auth\/(login|logout|refresh)/.test(address)) {
      return this.translate.instant('ERROR_401_LOGIN');
    }
    if (address && isIgnored(address, answer?.status)) {
      return null;
    }
    if (answer) {
      const body = bodyOf(answer);
      const message = text(body.message);
      if (message) {
        return `${answer.status}: ${message}`;
      }
      const detail = text(body.detail);
      if (detail) {
        return `${answer.status}: ${detail}`;
      }
      const code = text(body.code);
      const description = text(body.error);
      if (code.includes(ERROR_CODE_PREFIX) && description && hasNoFieldErrors(body.fields)) {
        const translated = String(this.translate.instant(errorCodeToKey(code)));
        return translated.includes(ERROR_CODE_PREFIX) ? description : translated;
      }
    } else if (typeof failure === 'object' && failure !== null) {
      const { code, detail } = failure as ApiErrorBody;
      if (text(code) && text(detail)) {
        return `${text(code)}: ${text(detail)}`;
      }
    }
    return this.translate.instant('GENERAL_ERROR_OCCURRED');
  }

  private async isOffline(): Promise<boolean> {
    try {
      return (await this.injector.get(NETWORK).status()).connectionType === 'none';
    } catch {
      return false;
    }
  }

  /**
   * Lets an answer through only when its body passes `isValid`; otherwise shows the general error
   * toast and fails with `MalformedAnswerError`, so callers never work on a broken record.
   */
  expect<T>(isValid: (body: unknown) => body is T, path: string): OperatorFunction<unknown, T> {
    return map((body: unknown) => {
      if (!isValid(body)) {
        // The general text: what the server sent is no concern of the user's.
        this.toast.error(this.translate.instant('GENERAL_ERROR_OCCURRED')).catch(() => undefined);
        throw new MalformedAnswerError(path);
      }
      return body;
    });
  }
}

function isIgnored(address: string, status: number | undefined): boolean {
  if (status === undefined) {
    return false;
  }
  const apiUrl = ConfigService.getApiUrl();
  const at = apiUrl ? address.indexOf(apiUrl) : -1;
  const path = (at >= 0 ? address.slice(0, at) + address.slice(at + apiUrl.length) : address).split('?', 1)[0];
  return IGNORED_ERROR_URLS.some(
    (entry) => path.includes(entry.fragment) && (entry.status === undefined || entry.status === status),
  );
}

function bodyOf(answer: HttpErrorResponse): ApiErrorBody {
  const body: unknown = answer.error;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return typeof parsed === 'object' && parsed !== null ? (parsed as ApiErrorBody) : {};
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as ApiErrorBody) : {};
}

/** A text field of a body; anything that is not a non-empty text counts as absent. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function hasNoFieldErrors(fields: unknown): boolean {
  return fields === undefined || fields === null || (Array.isArray(fields) && fields.length === 0);
}
