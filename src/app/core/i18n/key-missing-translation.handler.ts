import { Injectable } from '@angular/core';
import type { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

import { ENVIRONMENT } from '../config/environment';

/**
 * Answers a key that the active catalogue lacks with the key itself; the error interceptor relies
 * on that to tell a known server error code from an unknown one. Development builds warn once per
 * language and key.
 */
@Injectable({ providedIn: 'root' })
export class KeyMissingTranslationHandler implements MissingTranslationHandler {
  private readonly reported = new Set<string>();

  /** The visible text for a missing key: the key. */
  handle(params: MissingTranslationHandlerParams): string {
    if (!ENVIRONMENT.production) {
      this.warnOnce(params.translateService.getCurrentLang(), params.key);
    }
    return params.key;
  }

  private warnOnce(language: string, key: string): void {
    const entry = `${language}:${key}`;
    if (!this.reported.has(entry)) {
      this.reported.add(entry);
      console.warn(`Missing translation for "${key}" in the "${language}" catalogue`);
    }
  }
}
