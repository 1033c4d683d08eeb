import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  type TranslateModuleConfig,
} from '@ngx-translate/core';

import { EmbeddedTranslationLoader } from './embedded-translation.loader';
import { KeyMissingTranslationHandler } from './key-missing-translation.handler';

/**
 * The app's translation set-up: catalogues from the app itself, a missing key shown as the key.
 * No language is active before the start-up step activates the stored one (no screen exists
 * before it), so only that language's catalogue is read at start. No fallback language is set on purpose: a key
 * missing from the active catalogue must not be answered in German (the loader covers a catalogue
 * that cannot be read at all).
 */
export const TRANSLATE_CONFIG: TranslateModuleConfig = {
  loader: provideTranslateLoader(EmbeddedTranslationLoader),
  missingTranslationHandler: provideMissingTranslationHandler(KeyMissingTranslationHandler),
};
