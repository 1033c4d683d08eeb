import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { type Observable, from, of } from 'rxjs';

import { DEFAULT_LANGUAGE, isAppLanguage, type AppLanguage } from './app-language';
import type { Catalogue } from './catalogue-keys';

/** Reads one built-in catalogue. */
export type CatalogueSource = () => Promise<Catalogue>;

/**
 * The catalogues built into the app, one per supported language. Each is a part of the app of its
 * own, read from the app package when its language is first used, so start-up carries only the
 * active one.
 */
export const EMBEDDED_CATALOGUES = new InjectionToken<Readonly<Partial<Record<AppLanguage, CatalogueSource>>>>(
  'EMBEDDED_CATALOGUES',
  {
    providedIn: 'root',
    factory: () => ({
      de: withSharedParts(() => import('./catalogues/de').then((m) => m.DE_CATALOGUE)),
      en: withSharedParts(() => import('./catalogues/en').then((m) => m.EN_CATALOGUE)),
      fr: withSharedParts(() => import('./catalogues/fr').then((m) => m.FR_CATALOGUE)),
      it: withSharedParts(() => import('./catalogues/it').then((m) => m.IT_CATALOGUE)),
    }),
  },
);

/**
 * A catalogue read together with what every catalogue shares (the language names, the operator
 * values), which the build keeps in a part of its own: asked for side by side, that part does
 * not come a round trip after the catalogue.
 */
function withSharedParts(read: CatalogueSource): CatalogueSource {
  return () =>
    Promise.all([import('./language-names'), import('./operator-values'), read()]).then(([, , table]) => table);
}

/**
 * The translation facility's only source of catalogues: hands over the built-in catalogue of a
 * language, read from the app itself; nothing comes from a server. A code without a catalogue
 * gets an empty table (every lookup then answers with its key). German stands in only for a
 * catalogue that cannot be read; a single key missing from a catalogue is never looked up in German.
 */
@Injectable({ providedIn: 'root' })
export class EmbeddedTranslationLoader extends TranslateLoader {
  private readonly catalogues = inject(EMBEDDED_CATALOGUES);

  /** One table for the language, then completes. */
  override getTranslation(language: string): Observable<TranslationObject> {
    if (!isAppLanguage(language)) {
      return of({});
    }
    return from(this.catalogueOrGerman(language));
  }

  private async catalogueOrGerman(language: AppLanguage): Promise<TranslationObject> {
    const own = await this.readCatalogue(language);
    if (own) {
      return own;
    }
    console.warn(`The "${language}" catalogue could not be read; German texts stand in.`);
    return (language !== DEFAULT_LANGUAGE && (await this.readCatalogue(DEFAULT_LANGUAGE))) || {};
  }

  private async readCatalogue(language: AppLanguage): Promise<TranslationObject | undefined> {
    try {
      const catalogue: unknown = await this.catalogues[language]?.();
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
