import { Injectable } from '@angular/core';

/** The languages of the app's catalogues. */
export type AppLanguage = 'de' | 'en' | 'fr' | 'it';

/**
 * The app's language: stored choice, active catalogue language and change stream.
 * (Start-up contract only; the translations work fills it in.)
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  /** Reads the stored language at start and makes it the active language. */
  init(): void {
    // Filled in with the translations.
  }

  /** The app's current language. */
  getLanguage(): AppLanguage {
    return 'de';
  }
}
