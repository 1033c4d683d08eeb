import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  type TranslateModuleConfig,
} from '@ngx-translate/core';

import { DEFAULT_LANGUAGE } from './app-language';
import { EmbeddedTranslationLoader } from './embedded-translation.loader';
import { KeyMissingTranslationHandler } from './key-missing-translation.handler';

/**
 * The app's translation set-up: German active until the stored language is read, catalogues from
 * the app itself, a missing key shown as the key. No fallback language is set on purpose: a key
 * missing from the active catalogue must not be answered in German (the loader covers a catalogue
 * that cannot be read at all).
 */
export const TRANSLATE_CONFIG: TranslateModuleConfig = {
  lang: DEFAULT_LANGUAGE,
  loader: provideTranslateLoader(EmbeddedTranslationLoader),
  missingTranslationHandler: provideMissingTranslationHandler(KeyMissingTranslationHandler),
};
