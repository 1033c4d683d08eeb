import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, defaultIfEmpty, distinctUntilChanged, take, type Observable } from 'rxjs';

import { DEFAULT_LANGUAGE, KNOWN_LANGUAGE_CODES, isAppLanguage, type AppLanguage } from './app-language';
import { LANGUAGE_STORAGE_KEY } from '../config/stored-keys';

export type { AppLanguage } from './app-language';

/**
 * The app's language: the stored choice, the translation facility's active language and the
 * announcement of changes. Nothing here talks to the server; the screens that change the language
 * save it in the account themselves.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly languageChange = new Subject<AppLanguage>();
  /** The language of the latest `setLanguage`; an earlier one whose catalogue arrives later is not stored. */
  private requested: AppLanguage | null = null;

  constructor() {
    this.translate.addLangs([...KNOWN_LANGUAGE_CODES]);
  }

  /**
   * Start-up: writes the default language when none is stored, then makes the app language active.
   * A stored code without a catalogue stays in storage untouched; the app then runs in German.
   */
  init(): void {
    if (!readStoredLanguage()) {
      writeStoredLanguage(DEFAULT_LANGUAGE);
    }
    this.activate(this.getLanguage());
  }

  /** The app's current language: the stored code when it is supported, otherwise German. */
  getLanguage(): AppLanguage {
    return this.checkAndGetAppSupportedLanguage(readStoredLanguage());
  }

  /**
   * Switches the app to a language (an unsupported code means German): every screen text follows
   * as soon as its catalogue is active, the choice is stored, and then the change is announced. A
   * catalogue is read from the app on its language's first use; later switches are at once.
   */
  setLanguage(language: string): void {
    const appLanguage = this.checkAndGetAppSupportedLanguage(language);
    this.requested = appLanguage;
    const settle = () => {
      if (this.requested === appLanguage) {
        writeStoredLanguage(appLanguage);
        this.languageChange.next(appLanguage);
      }
    };
    this.activate(appLanguage).pipe(take(1), defaultIfEmpty(null)).subscribe({ next: settle, error: settle });
  }

  /**
   * The languages set from now on; no replay, and a subscriber never gets the same code twice in
   * a row.
   */
  onLanguageChange$(): Observable<AppLanguage> {
    return this.languageChange.pipe(distinctUntilChanged());
  }

  /** The code itself when it is a supported language, otherwise German (also for no code at all). */
  checkAndGetAppSupportedLanguage(language: string | null | undefined): AppLanguage {
    return isAppLanguage(language) ? language : DEFAULT_LANGUAGE;
  }

  // The page's language follows too, so that screen readers pronounce the texts right.
  private activate(language: AppLanguage): Observable<unknown> {
    this.document.documentElement.lang = language;
    return this.translate.use(language);
  }
}

function readStoredLanguage(): string | null {
  return localStorage.getItem(LANGUAGE_STORAGE_KEY);
}

function writeStoredLanguage(language: AppLanguage): void {
  localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
}
