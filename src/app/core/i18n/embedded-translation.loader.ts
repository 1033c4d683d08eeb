import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { of, type Observable } from 'rxjs';

import { DEFAULT_LANGUAGE, isAppLanguage, type AppLanguage } from './app-language';
import type { Catalogue } from './catalogue-keys';
import { DE_CATALOGUE } from './catalogues/de';
import { EN_CATALOGUE } from './catalogues/en';
import { FR_CATALOGUE } from './catalogues/fr';
import { IT_CATALOGUE } from './catalogues/it';

/** The catalogues built into the app, one per supported language. */
export const EMBEDDED_CATALOGUES = new InjectionToken<Readonly<Partial<Record<AppLanguage, Catalogue>>>>(
  'EMBEDDED_CATALOGUES',
  {
    providedIn: 'root',
    factory: () => ({ de: DE_CATALOGUE, en: EN_CATALOGUE, fr: FR_CATALOGUE, it: IT_CATALOGUE }),
  },
);

/**
 * The translation facility's only source of catalogues: hands over the built-in catalogue of a
 * language at once; nothing is fetched. A code without a catalogue gets an empty table (every
 * lookup then answers with its key). German stands in only for a catalogue that cannot be read;
 * a single key missing from a catalogue is never looked up in German.
 */
@Injectable({ providedIn: 'root' })
export class EmbeddedTranslationLoader extends TranslateLoader {
  private readonly catalogues = inject(EMBEDDED_CATALOGUES);

  /** One table for the language, at once, then completes. */
  override getTranslation(language: string): Observable<TranslationObject> {
    if (!isAppLanguage(language)) {
      return of({});
    }
    const own = this.readCatalogue(language);
    if (own) {
      return of(own);
    }
    console.warn(`The "${language}" catalogue could not be read; German texts stand in.`);
    return of((language !== DEFAULT_LANGUAGE && this.readCatalogue(DEFAULT_LANGUAGE)) || {});
  }

  private readCatalogue(language: AppLanguage): TranslationObject | undefined {
    try {
      const catalogue: unknown = this.catalogues[language];
      return isTable(catalogue) ? withoutEmptyTexts(catalogue) : undefined;
    } catch {
      return undefined;
    }
  }
}

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An empty text counts as missing, so its key shows instead of a blank.
function withoutEmptyTexts(catalogue: Record<string, unknown>): TranslationObject {
  const texts: TranslationObject = {};
  for (const [key, text] of Object.entries(catalogue)) {
    if (typeof text === 'string' && text !== '') {
      texts[key] = text;
    }
  }
  return texts;
}
